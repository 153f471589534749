import { InAppPush } from './inApp';
import type { PushApi } from './types';

/**
 * OneSignal's phone SDK breaks the page as soon as it loads in a browser, and the
 * browser build has no web-push setup, so the browser keeps the push state in the
 * app. Browser tests drive it through `window.__vexaPush` (e.g. `simulateClick`).
 */
const inApp = new InAppPush();

declare global {
  interface Window {
    __vexaPush?: InAppPush;
  }
}

if (typeof window !== 'undefined') {
  window.__vexaPush = inApp;
}

export const push: PushApi = inApp.api;

export type * from './types';
