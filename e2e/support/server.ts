/**
 * The browser tests' web server: makes sure the test build of the browser app is fresh, then
 * serves it with a demo institution of its own (fresh state, fault control on) on E2E_PORT.
 */
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { ensureWebBuild, localServerSettings, projectRoot } from '../../scripts/webBuild';
import { E2E_BUILD_DIR, E2E_PORT } from '../../scripts/testEnv';

async function main(): Promise<void> {
  await ensureWebBuild({ outDir: E2E_BUILD_DIR, settings: localServerSettings(E2E_PORT) });
  const app = await buildServer({
    staticDir: join(projectRoot, E2E_BUILD_DIR),
    faults: { control: true },
    logger: false,
  });
  await app.listen({ port: E2E_PORT, host: 'localhost' });
  console.log(`Demo institution for the browser tests at http://localhost:${E2E_PORT}/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
