import type { AppShellApi } from './types';

/** The phones install the app from the stores and load no code chunks: nothing to do. */
export const appShell = {
  watchChunks() {},
  registerWorker() {},
  hideOpeningPicture() {},
} satisfies AppShellApi;

export type * from './types';
