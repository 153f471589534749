import type { OrientationApi } from './types';

const state = { lockCalls: 0 };

export const orientation = {
  async lockPortrait() {
    state.lockCalls += 1;
  },
} satisfies OrientationApi;

/** Test controls. */
export const orientationControl = {
  get lockCalls() {
    return state.lockCalls;
  },
  reset() {
    state.lockCalls = 0;
  },
};

export type * from './types';
