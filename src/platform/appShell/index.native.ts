import type { AppShellApi } from './types';

/** The phones install the app from the stores and load no code chunks: nothing to do. */
export const appShell = {
  watchChunks() {},
  registerWorker() {},
  afterFirstScreen(task: () => void) {
    task();
  },
} satisfies AppShellApi;

export type * from './types';
