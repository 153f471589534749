import type { AppShellApi } from './types';

/** Where the build puts its scripts; a script of another address is not one of the app's chunks. */
const CHUNK_PATH = '/_expo/static/js/';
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

export const appShell = {
  watchChunks() {
    if (watching || typeof window === 'undefined') return;
    watching = true;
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
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => undefined);
    };
    // After the first screen's frame, when the page is idle: the worker's first install fetches
    // the whole build, which must not compete with the first screen.
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 2000 });
      else setTimeout(register, 0);
    });
  },
} satisfies AppShellApi;

export type * from './types';
