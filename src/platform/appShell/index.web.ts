import type { AppShellApi } from './types';

/** Where the build puts its scripts; a script of another address is not one of the app's chunks. */
const CHUNK_PATH = '/_expo/static/js/';
/** index.html's opening picture (scripts/webBuild.ts). */
const OPENING_PICTURE = 'abertura';
/** The service worker the web build writes at the site's root (scripts/webBuild.ts). */
const WORKER = '/sw.js';
/** In this tab's session storage: the build (its start scripts) that was last reloaded for a chunk. */
const RELOADED_FOR = 'vexa.recarregadoPorModulo';

/** The build this page runs, named by the scripts its index.html loaded. */
function buildOfPage(): string {
  return Array.from(document.scripts, (s) => s.src)
    .filter((src) => src !== '')
    .join(' ');
}

function isChunk(target: EventTarget | null): target is HTMLScriptElement {
  if (!(target instanceof HTMLScriptElement) || target.src === '') return false;
  const url = new URL(target.src, location.href);
  return url.origin === location.origin && url.pathname.startsWith(CHUNK_PATH);
}

let watching = false;

/** Opens the way for what waits until the first screen is drawn (set by the chunk loader). */
let abrirComum: () => void = () => undefined;
const GATE_FALLBACK_MS = 10_000;

type LoadChunk = (path: string) => Promise<void>;

/** Runs the script at `src` once (a failed one may be asked for again). */
const scripts = new Map<string, Promise<void>>();
function runScript(src: string): Promise<void> {
  const href = new URL(src, location.href).href;
  let running = scripts.get(href);
  if (!running) {
    running = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = href;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`chunk not loaded: ${href}`));
      document.head.appendChild(script);
    }).catch((e: unknown) => {
      scripts.delete(href);
      throw e;
    });
    scripts.set(href, running);
  }
  return running;
}

/**
 * The build leaves the lazy screens' shared chunk out of the first download (named by a meta
 * element of index.html, scripts/webBuild.ts): it runs with the first lazy chunk asked for,
 * beside it (chunks only define modules), before that chunk's modules are used. A module of the
 * shared chunk alone loaded with `import()` (the shared chunk is its chunk) waits until the first
 * screen is drawn (the worker's registration below): the first screen never waits for it.
 */
function sharedChunkBeforeLazyChunks(): void {
  const marker = document.querySelector<HTMLMetaElement>('meta[name="chunk-comum"]');
  if (!marker) return;
  const sharedHref = new URL(marker.content, location.href).href;
  // The build names the lazy chunks that use nothing of it: they load alone.
  const alone = new Set(
    (marker.dataset.semComum ?? '')
      .split(' ')
      .filter((p) => p !== '')
      .map((p) => new URL(p, location.href).href),
  );
  const idle = new Promise<void>((resolve) => {
    abrirComum = resolve;
  });
  // Should the first screen never be drawn, the gate still opens.
  setTimeout(abrirComum, GATE_FALLBACK_MS);
  const open = () => abrirComum();
  const withShared =
    (load: LoadChunk): LoadChunk =>
    (path) => {
      const href = new URL(path, location.href).href;
      if (href === sharedHref) return idle.then(() => runScript(sharedHref));
      if (alone.has(href)) return load(path);
      open();
      return Promise.all([runScript(sharedHref), load(path)]).then(() => undefined);
    };
  // The bundler's runtime sets its loader when its module first runs, which can be after the
  // first `import()`: until then chunks load as that loader loads them in a build, by a script.
  const g = globalThis as { __loadBundleAsync?: LoadChunk };
  let loader = withShared(g.__loadBundleAsync ?? runScript);
  Object.defineProperty(g, '__loadBundleAsync', {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (load: LoadChunk) => {
      loader = withShared(load);
    },
  });
}

export const appShell = {
  watchChunks() {
    if (watching || typeof window === 'undefined') return;
    watching = true;
    sharedChunkBeforeLazyChunks();
    const build = buildOfPage();
    // A script's load error does not bubble: it is seen on its way down, at the window.
    window.addEventListener(
      'error',
      (event) => {
        // Offline, a reload would only trade the app for the browser's error page; the screen
        // retries its chunk by itself.
        if (!isChunk(event.target) || !navigator.onLine) return;
        try {
          if (sessionStorage.getItem(RELOADED_FOR) === build) return;
          sessionStorage.setItem(RELOADED_FOR, build);
        } catch {
          // Without session storage there is no way to tell a second failure: no reload.
          return;
        }
        location.reload();
      },
      true,
    );
  },

  registerWorker() {
    if (typeof window === 'undefined') return;
    const semWorker = typeof navigator === 'undefined' || !('serviceWorker' in navigator);
    const register = () => {
      if (!semWorker) navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => undefined);
    };
    // After the first screen's frame, when the page is idle: the worker's first install fetches
    // the whole build, which must not compete with the first screen. What waits for the first
    // screen (the shared chunk's own imports) goes at the same moment.
    const afterFirstScreen = () => {
      abrirComum();
      register();
    };
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(afterFirstScreen, { timeout: 2000 });
      else setTimeout(afterFirstScreen, 0);
    });
  },

  hideOpeningPicture() {
    if (typeof document !== 'undefined') document.getElementById(OPENING_PICTURE)?.remove();
  },
} satisfies AppShellApi;

export type * from './types';
