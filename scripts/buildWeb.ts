/**
 * `npm run build:web`: the static browser build, with its installable app's files and service
 * worker, settings read from the environment. `--output-dir DIR` writes elsewhere than dist/web.
 */
import { ensureWebBuild } from './webBuild';

const i = process.argv.indexOf('--output-dir');
const outDir = i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : 'dist/web';

ensureWebBuild({ outDir, force: true, sourceMaps: false }).catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
