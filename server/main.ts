/*
 * Starts the demonstration server as a process: it reads settings from environment variables,
 * builds the app, installs signal handlers and then listens. Malformed fault settings throw before
 * the server is built, and a rejection during startup is logged and ends the process with code 1.
 */
import { buildServer } from './app';
import { FAULT_MODES, type FaultConfig, type FaultRule } from './faults';

/** FAULTS='[{"route":"/academico/api/vexa/academico/notas/","mode":"500"}]' starts with those faults on. */
function regrasIniciais(texto: string | undefined): FaultRule[] {
  if (!texto) return [];
  const lidas: unknown = JSON.parse(texto);
  if (!Array.isArray(lidas)) throw new Error('FAULTS must be a JSON array of {route, mode}');
  return lidas.map((r: { route?: unknown; mode?: unknown }) => {
    // The optional chaining lets a null entry reach this error instead of failing on the property
    // read.
    if (typeof r?.route !== 'string' || !FAULT_MODES.includes(r.mode as never)) {
      throw new Error('FAULTS entries need "route" and "mode" ("500", "timeout" or "malformed")');
    }
    return { route: r.route, mode: r.mode as FaultRule['mode'] };
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8765);
  const host = process.env.HOST ?? '127.0.0.1';
  const rules = regrasIniciais(process.env.FAULTS);
  // Initial rules alone turn faults on but keep the control route off: one rule in FAULTS with
  // DEMO_FAULTS unset gives control false.
  const faults: FaultConfig | undefined =
    process.env.DEMO_FAULTS === '1' || rules.length > 0
      ? { rules, control: process.env.DEMO_FAULTS === '1' }
      : undefined;

  const app = await buildServer({
    staticDir: process.env.STATIC_DIR ?? 'dist/web',
    origin: process.env.PUBLIC_URL || undefined,
    logger: process.env.LOG !== '0',
    faults,
  });

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  console.log(`Instituição de demonstração em http://${shown}:${port}`);
  if (faults?.control) console.log('Modo de falhas habilitado: POST/DELETE /__faults');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
