import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type FaultMode = '500' | 'timeout' | 'malformed';
export const FAULT_MODES: readonly FaultMode[] = ['500', 'timeout', 'malformed'];

export interface FaultRule {
  /** Request path without query; a trailing "*" matches every path that starts with the rest. */
  route: string;
  mode: FaultMode;
}

export interface FaultConfig {
  /** Faults active from the start. */
  rules?: FaultRule[];
  /** Expose POST/DELETE/GET "/__faults" (default true). */
  control?: boolean;
  /** How long a "timeout" request is held before a 504, unless its connection closes first (default 40 s). */
  timeoutMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** In-process control of the simulated failures. */
    faults: Faults;
  }
}

function isFaultMode(v: unknown): v is FaultMode {
  return typeof v === 'string' && (FAULT_MODES as readonly string[]).includes(v);
}

/** The simulated failures of one server; empty (off) unless something turns one on. */
export class Faults {
  private readonly rules = new Map<string, FaultMode>();
  private readonly held = new Set<() => void>();

  constructor(
    initial: FaultRule[] = [],
    readonly timeoutMs = 40_000,
  ) {
    for (const r of initial) this.set(r.route, r.mode);
  }

  set(route: string, mode: FaultMode): void {
    if (!route.startsWith('/')) throw new Error('route must start with "/"');
    if (!isFaultMode(mode)) throw new Error(`unknown fault mode: ${String(mode)}`);
    this.rules.set(route, mode);
  }

  remove(route: string): void {
    this.rules.delete(route);
  }

  clear(): void {
    this.rules.clear();
  }

  list(): FaultRule[] {
    return [...this.rules].map(([route, mode]) => ({ route, mode }));
  }

  match(path: string): FaultMode | null {
    const exact = this.rules.get(path);
    if (exact) return exact;
    for (const [route, mode] of this.rules) {
      if (route.endsWith('*') && path.startsWith(route.slice(0, -1))) return mode;
    }
    return null;
  }

  /** Holds a request until its connection closes, the hold time passes or the server closes. */
  hold(reply: FastifyReply): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        reply.raw.off('close', done);
        this.held.delete(release);
        resolve();
      };
      const release = () => {
        reply.raw.destroy();
        done();
      };
      const timer = setTimeout(done, this.timeoutMs);
      reply.raw.on('close', done);
      this.held.add(release);
    });
  }

  /** Drops every held request (their connections are closed without an answer). */
  releaseAll(): void {
    for (const r of [...this.held]) r();
  }
}

const CONTROL_PATH = '/__faults';

/** Applies the active faults to every request except CORS preflights and the control route. */
export function installFaults(app: FastifyInstance, faults: Faults, control: boolean): void {
  app.decorate('faults', faults);

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method === 'OPTIONS') return;
    const path = req.url.split('?')[0];
    if (path === CONTROL_PATH) return;
    const mode = faults.match(path);
    if (!mode) return;
    if (mode === '500') return reply.code(500).send({ string: 'Falha simulada no servidor.' });
    if (mode === 'malformed') {
      return reply.code(200).type('application/json; charset=utf-8').send('{"list": [{"idAviso": 70');
    }
    await faults.hold(reply);
    if (reply.raw.destroyed || reply.raw.writableEnded) {
      reply.hijack();
      return reply;
    }
    return reply.code(504).send({ string: 'Tempo de resposta esgotado (simulado).' });
  });

  app.addHook('preClose', async () => {
    faults.releaseAll();
  });

  if (!control) return;

  app.get(CONTROL_PATH, async () => ({ rules: faults.list() }));

  app.post(CONTROL_PATH, async (req, reply) => {
    const body = req.body as { route?: unknown; mode?: unknown } | undefined;
    if (!body || typeof body.route !== 'string' || !body.route.startsWith('/') || !isFaultMode(body.mode)) {
      return reply.code(400).send({
        string: 'Informe "route" (caminho iniciado por "/") e "mode" ("500", "timeout" ou "malformed").',
      });
    }
    faults.set(body.route, body.mode);
    return { rules: faults.list() };
  });

  app.delete(CONTROL_PATH, async () => {
    faults.clear();
    faults.releaseAll();
    return { rules: faults.list() };
  });
}
