/**
 * `npm start`: builds the browser app when needed and serves it together with the demo
 * institution on one port. `npm start -- --rebuild` forces a fresh build.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { SEED } from '../server/seed';
import { ensureWebBuild, localServerSettings, projectRoot } from './webBuild';

const port = Number.parseInt(process.env.PORT ?? '8765', 10);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(2);
}

// The app finds the directory and the demo institution at addresses baked in at build time:
// point them at this server unless the environment names other ones.
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(localServerSettings(port))) {
  if (!process.env[name]) settings[name] = value;
}

let server: ChildProcess | null = null;

async function waitUntilServing(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo server stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the demo server did not answer at ${url} within ${timeoutMs / 1000} s`);
}

async function main(): Promise<void> {
  await ensureWebBuild({ outDir: 'dist/web', settings, force: process.argv.includes('--rebuild') });

  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: projectRoot,
    // The server's request log is off unless LOG=1 asks for it: it would show every request's query.
    env: { ...process.env, PORT: String(port), LOG: process.env.LOG ?? '0' },
    stdio: 'inherit',
  });
  server = child;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

  const address = `http://localhost:${port}/`;
  await waitUntilServing(address, child, 60_000);
  console.log('');
  console.log(`  Vexa is running at ${address}`);
  console.log(
    `  Institution codes: ${SEED.codes.active} (demo institution), ${SEED.codes.demo} (demonstration), ` +
      `${SEED.codes.inactive} (inactive)`,
  );
  console.log(`  Logins: ${Object.values(SEED.logins).join(', ')} (password ${SEED.password})`);
  console.log('  Press Ctrl+C to stop.');
  console.log('');
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  server?.kill('SIGTERM');
  process.exit(1);
});
