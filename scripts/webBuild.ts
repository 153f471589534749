import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { readBuildSettings } from '../app.config';

export const projectRoot = join(__dirname, '..');

/** Everything the browser bundle is made from; a change in any of them makes a build stale. */
const inputs = [
  'src',
  'assets',
  'index.ts',
  'index.torma.ts',
  'index.quelmar.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

interface Stamp {
  settings: Record<string, string>;
  builtAt: number;
}

function stampFile(outDir: string): string {
  // Kept beside the build, not inside it: the build folder holds only what is served.
  return `${outDir}.build.json`;
}

function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(stampFile(outDir), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

export interface WebBuildOptions {
  /** Output folder, relative to the project root (e.g. "dist/web"). */
  outDir: string;
  /** Build settings set for this build on top of the environment (app.config.ts reads them). */
  settings?: Record<string, string>;
  /** Rebuild even when the existing build is fresh. */
  force?: boolean;
}

/** Why the build in `outDir` cannot be reused, or null when it is fresh. */
export function staleReason(outDir: string, env: NodeJS.ProcessEnv): string | null {
  const abs = join(projectRoot, outDir);
  if (!existsSync(join(abs, 'index.html'))) return 'no build yet';
  const stamp = readStamp(abs);
  if (!stamp) return 'build made by another command';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(readBuildSettings(env)))
    return 'build settings changed';
  const changed = Math.max(...inputs.map((p) => newestChange(join(projectRoot, p))));
  if (changed > stamp.builtAt) return 'sources changed';
  return null;
}

/**
 * Makes sure `outDir` holds a browser build of the current sources with the given settings,
 * running `expo export -p web` only when the existing one is missing or stale.
 */
export function ensureWebBuild({ outDir, settings = {}, force = false }: WebBuildOptions): void {
  const env = { ...process.env, ...settings };
  const reason = force ? 'rebuild asked for' : staleReason(outDir, env);
  if (reason === null) {
    console.log(`Browser build in ${outDir} is up to date.`);
    return;
  }
  console.log(`Building the browser app into ${outDir} (${reason})...`);
  const startedAt = Date.now();
  // With source maps: the bench reads them to tell what fills the first screen's scripts.
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed (exit ${run.status ?? run.signal})`);
  }
  const stamp: Stamp = { settings: readBuildSettings(env), builtAt: startedAt };
  writeFileSync(stampFile(join(projectRoot, outDir)), JSON.stringify(stamp, null, 2));
  console.log(`Browser build ready in ${relative(projectRoot, join(projectRoot, outDir))}.`);
}

/** Build settings that point the app's directory and demo institution at a local demo server. */
export function localServerSettings(port: number): Record<string, string> {
  const origin = `http://localhost:${port}`;
  return { DIRECTORY_URL: origin, DEMO_API_URL: origin };
}
