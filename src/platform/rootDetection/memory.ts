import type { RootDetectionApi } from './types';

const state = { compromised: false, exitCalls: 0 };

export const rootDetection = {
  async isCompromised() {
    return state.compromised;
  },
  exitApp() {
    state.exitCalls += 1;
  },
} satisfies RootDetectionApi;

/** Test controls. */
export const rootDetectionControl = {
  setCompromised(value: boolean) {
    state.compromised = value;
  },
  get exitCalls() {
    return state.exitCalls;
  },
  reset() {
    state.compromised = false;
    state.exitCalls = 0;
  },
};

export type * from './types';
