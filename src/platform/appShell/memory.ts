import type { AppShellApi } from './types';

const state = { watchCalls: 0, registerCalls: 0 };

/** Tests run no service worker and load no chunks: the calls are only counted. */
export const appShell = {
  watchChunks() {
    state.watchCalls += 1;
  },
  registerWorker() {
    state.registerCalls += 1;
  },
  hideOpeningPicture() {},
} satisfies AppShellApi;

/** Test controls. */
export const appShellControl = {
  get watchCalls() {
    return state.watchCalls;
  },
  get registerCalls() {
    return state.registerCalls;
  },
  reset() {
    state.watchCalls = 0;
    state.registerCalls = 0;
  },
};

export type * from './types';
