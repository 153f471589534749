import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, sep } from 'node:path';

import { readBuildSettings, webAppOf, type BuildSettings } from '../app.config';
import { coresClaras, coresEscuras } from '../src/ui/palette';
import { BANCOS_SEGUROS } from '../src/platform/secureStore/bancos';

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
  // the steps after the export below (web app manifest, service worker)
  'scripts/webBuild.ts',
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

/**
 * The bundler's tree shaking for the browser export: what a module exports and no one imports
 * is left out (a twentieth of the first screen's scripts). It needs the whole graph optimized
 * after bundling. The phone exports keep the bundler's defaults.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export interface WebBuildOptions {
  /** Output folder, relative to the project root (e.g. "dist/web"). */
  outDir: string;
  /** Build settings set for this build on top of the environment (app.config.ts reads them). */
  settings?: Record<string, string>;
  /** Rebuild even when the existing build is fresh. */
  force?: boolean;
  /** Source maps beside the scripts (the bench reads them); on unless turned off. */
  sourceMaps?: boolean;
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
 * running the export (`expo export -p web`, then the installable app's files and service worker
 * of `finishWebBuild`) only when the existing one is missing or stale.
 */
export async function ensureWebBuild({
  outDir,
  settings = {},
  force = false,
  sourceMaps = true,
}: WebBuildOptions): Promise<void> {
  const env = { ...process.env, ...settings };
  const reason = force ? 'rebuild asked for' : staleReason(outDir, env);
  if (reason === null) {
    console.log(`Browser build in ${outDir} is up to date.`);
    return;
  }
  console.log(`Building the browser app into ${outDir} (${reason})...`);
  const startedAt = Date.now();
  // With source maps: the bench reads them to tell what fills the first screen's scripts.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', outDir],
    { cwd: projectRoot, env: { ...env, ...TREE_SHAKING }, stdio: 'inherit' },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed (exit ${run.status ?? run.signal})`);
  }
  await finishWebBuild(join(projectRoot, outDir), readBuildSettings(env));
  const stamp: Stamp = { settings: readBuildSettings(env), builtAt: startedAt };
  writeFileSync(stampFile(join(projectRoot, outDir)), JSON.stringify(stamp, null, 2));
  console.log(`Browser build ready in ${relative(projectRoot, join(projectRoot, outDir))}.`);
}

/** The installed app's icons (drawn by scripts/artwork/render.ts), as the manifest lists them. */
const APP_ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'maskable-192.png', sizes: '192x192', purpose: 'maskable' },
  { file: 'maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Page addresses the app answers itself (the visible route's name, "/home"; a tab of the main
 * page, "/home/financeiro"; the start address "/"): a navigation to one of them while offline gets the app's page from the precache. Every
 * other navigation (the institution's pages, files, the API) goes to the network untouched.
 */
const APP_PAGE = /^\/(?:[A-Za-z0-9_]*|home\/[A-Za-z0-9_]+)(?:\?.*)?$/;

/** Files whose names carry a hash of their content: precached without a revision of their own. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * What makes an exported build an installable app that opens offline: the web app manifest and
 * its icons, linked from index.html, and a service worker (Workbox) that precaches every file of
 * the build and nothing else. It stores no reply of the API or the directory and caches nothing
 * at run time, so no token, personal datum or request with an Authorization header reaches
 * Cache Storage. A new build's worker takes over at once, so the next start runs the new build.
 */
export async function finishWebBuild(dir: string, settings: BuildSettings): Promise<void> {
  const app = webAppOf(settings);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const icon of APP_ICONS)
    copyFileSync(join(projectRoot, 'assets', 'web', icon.file), join(dir, 'icons', icon.file));
  const manifest = {
    // The app's identity for the browser: the same across builds, so an installed app updates.
    id: app.startUrl,
    name: app.name,
    short_name: app.shortName,
    lang: app.lang,
    start_url: app.startUrl,
    scope: app.scope,
    display: app.display,
    orientation: app.orientation,
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: APP_ICONS.map((i) => ({
      src: `/icons/${i.file}`,
      sizes: i.sizes,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes(`rel="manifest"`)) {
    const links =
      `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
      `<link rel="apple-touch-icon" href="/icons/maskable-192.png" />`;
    html = html.replace('</head>', `${links}</head>`);
  }
  html = deferSharedChunk(dir, html);
  html = preloadFirstScreenImages(dir, html, settings);
  html = addOpeningPicture(dir, html, settings);
  html = openStoresEarly(html);
  writeFileSync(indexFile, html);

  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Source maps and the export's own record are not served to the app.
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE],
    // Every chunk, however large (the QR decoder is about 1 MB): a missing one fails offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: join(dir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
    cacheId: 'vexa',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_PAGE],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(2)} MB).`);
}

/** The addresses of the scripts an index.html loads. */
function initialScriptPaths(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** A module's definition line in a chunk: `__d(function…},<id>,<dependency map>);`. */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/**
 * The export loads the lazy screens' shared chunk (`__common`) with the first screen, which
 * needs none of it (the first screen's code is in the entry bundle). Its script element becomes
 * a meta element naming it; the app's chunk loader (src/platform/appShell) runs it beside the
 * first lazy chunk asked for that uses it (the meta element lists the chunks that use none of it). A module that lives in the shared chunk alone and is
 * loaded with `import()` has no chunk of its own in the bundler's dependency maps: the shared
 * chunk becomes its chunk there, so that the import loads it too. The rewrite depends on the
 * content only, so a chunk's hashed name still names one content.
 */
export function deferSharedChunk(dir: string, html: string): string {
  const tag = html.match(/<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return html;
  const sharedPath = tag[1];
  const jsDir = join(dir, '_expo/static/js/web');
  const sharedFile = join(dir, sharedPath);
  const sharedIds = new Set<number>();
  for (const line of readFileSync(sharedFile, 'utf8').split('\n')) {
    const m = line.match(DEFINITION);
    if (m) sharedIds.add(Number(m[1]));
  }
  // Lazy chunks that use nothing of the shared chunk: loaded without it.
  const independent: string[] = [];
  const entry = new Set(initialScriptPaths(html));
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    if (!name.endsWith('.js') || file === sharedFile) continue;
    const code = readFileSync(file, 'utf8');
    let changed = false;
    let usesShared = false;
    const lines = code.split('\n').map((line) => {
      const m = line.match(DEFINITION);
      if (!m) return line;
      const ids = m[2].startsWith('[')
        ? (JSON.parse(m[2]) as number[])
        : Object.values(JSON.parse(m[2]) as Record<string, unknown>).filter((v) => typeof v === 'number');
      if (ids.some((dep) => sharedIds.has(dep as number))) usesShared = true;
      if (!m[2].includes('"paths"')) return line;
      const deps = JSON.parse(m[2]) as Record<string, number | Record<string, string>>;
      const paths = deps.paths as Record<string, string>;
      let added = false;
      for (const [key, id] of Object.entries(deps)) {
        if (key === 'paths' || typeof id !== 'number' || !sharedIds.has(id) || paths[id] !== undefined)
          continue;
        paths[id] = sharedPath;
        added = true;
      }
      if (!added) return line;
      changed = true;
      return (
        line.slice(0, line.length - m[0].length) +
        `},${m[1]},${JSON.stringify(deps)}` +
        m[0].slice(m[0].indexOf(m[2]) + m[2].length)
      );
    });
    if (changed) writeFileSync(file, lines.join('\n'));
    const path = `/${relative(dir, file).split(sep).join('/')}`;
    if (!usesShared && !entry.has(path)) independent.push(path);
  }
  return html.replace(
    tag[0],
    `<meta name="chunk-comum" content="${sharedPath}" data-sem-comum="${independent.sort().join(' ')}" />`,
  );
}

/**
 * The pictures of the general build's first screen (the institution selection), as the export
 * names them (`assets/<path>.<hash>.png`): the logo, its largest element, first.
 */
const FIRST_SCREEN_IMAGES = ['assets/login/logo_app', 'assets/login/fundo', 'assets/login/vexa'];

/**
 * The first screen's pictures are asked for by index.html, beside the scripts: without it they
 * are only fetched once the scripts have run and drawn the screen, so the picture shows a
 * round trip after its screen. The general build only: the single-institution builds open on the
 * login. The logo goes at high priority (it is the screen's largest element).
 */
export function preloadFirstScreenImages(dir: string, html: string, settings: BuildSettings): string {
  if (settings.APP_FLAVOR !== 'vexa' || html.includes('rel="preload" as="image"')) return html;
  const links = FIRST_SCREEN_IMAGES.flatMap((source, i) => {
    const href = exportedImage(dir, source);
    return href
      ? [`<link rel="preload" as="image" href="${href}"${i === 0 ? ' fetchpriority="high"' : ''} />`]
      : [];
  });
  return links.length > 0 ? html.replace('</head>', `${links.join('')}</head>`) : html;
}

/** The address of the exported PNG made from `assets/<source>.png`, or null when there is none. */
function exportedImage(dir: string, source: string): string | null {
  const folder = join(dir, 'assets', source, '..');
  const base = source.slice(source.lastIndexOf('/') + 1);
  if (!existsSync(folder)) return null;
  const file = readdirSync(folder).find((f) => new RegExp(`^${base}\\.[0-9a-f]{32}\\.png$`).test(f));
  return file ? `/assets/${source.slice(0, source.lastIndexOf('/'))}/${file}` : null;
}

/** The opening picture's element in index.html; the app removes it when its first screen is drawn. */
export const OPENING_ID = 'abertura';

/**
 * The browser's counterpart of the phones' splash screen: until the scripts have run and drawn
 * the first screen, the page shows the app's logo, centred on the screens' background (the dark
 * one where the system asks for dark), instead of a blank page. It is a picture only (hidden from
 * assistive technology, no controls, no text), the same for every first screen, so a logged-in
 * person never sees another screen before the main page. The app removes it in the frame that
 * draws its first screen (src/platform/appShell). The general build only, whose logo it is.
 */
export function addOpeningPicture(dir: string, html: string, settings: BuildSettings): string {
  const logo = exportedImage(dir, FIRST_SCREEN_IMAGES[0]);
  if (settings.APP_FLAVOR !== 'vexa' || !logo || html.includes(`id="${OPENING_ID}"`)) return html;
  const style =
    `<style>#${OPENING_ID}{position:fixed;inset:0;z-index:1;display:flex;align-items:center;` +
    `justify-content:center;background:${coresClaras.background};pointer-events:none}` +
    `@media (prefers-color-scheme:dark){#${OPENING_ID}{background:${coresEscuras.background}}}</style>`;
  const picture =
    `<div id="${OPENING_ID}" aria-hidden="true">` +
    `<img src="${logo}" alt="" width="200" height="200" fetchpriority="high" /></div>`;
  return html
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root"></div>', `${picture}<div id="root"></div>`);
}

/** Ends each of index.html's own inline scripts: once run, it leaves the page (no script stays in the DOM). */
const SELF_REMOVAL = 'var s=document.currentScript;s&&s.remove();';

/**
 * The start's first reads are from the browser's secure store (the institution, the person, the
 * theme), whose IndexedDB databases take a while to open, and longer to create on a first visit.
 * A small script at the top of index.html opens them while the app's scripts download and load,
 * creating each one's object store as the store's own library does (idb-keyval's `createStore`:
 * an open with no version, the store made on upgrade), so that the start finds them open. It
 * reads and writes nothing; without IndexedDB it does nothing.
 */
export function openStoresEarly(html: string): string {
  if (html.includes('data-abre-bancos')) return html;
  const bancos = JSON.stringify(Object.values(BANCOS_SEGUROS).map((b) => [b.database, b.store]));
  const script =
    `<script data-abre-bancos>try{${bancos}.forEach(function(b){var q=indexedDB.open(b[0]);` +
    `q.onupgradeneeded=function(){q.result.createObjectStore(b[1])};` +
    `q.onsuccess=function(){q.result.onversionchange=function(){q.result.close()}}})}catch(e){}${SELF_REMOVAL}</script>`;
  const charset = /<meta charset="utf-8" ?\/?>/;
  return charset.test(html)
    ? html.replace(charset, (m) => `${m}${script}`)
    : html.replace('</head>', `${script}</head>`);
}

/** Build settings that point the app's directory and demo institution at a local demo server. */
export function localServerSettings(port: number): Record<string, string> {
  const origin = `http://localhost:${port}`;
  return { DIRECTORY_URL: origin, DEMO_API_URL: origin };
}
