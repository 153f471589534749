import type { RootDetectionApi } from './types';

/**
 * A browser page cannot inspect the device it runs on, and the browser's sandbox
 * is what protects the page, so the browser build never reports a compromised
 * device and has no process of its own to end.
 */
export const rootDetection = {
  async isCompromised() {
    return false;
  },
  exitApp() {},
} satisfies RootDetectionApi;

export type * from './types';
