import type { PermissionsApi } from './types';

const state = { requestCalls: 0 };

export const permissions = {
  async requestAll() {
    state.requestCalls += 1;
  },
} satisfies PermissionsApi;

/** Test controls. */
export const permissionsControl = {
  get requestCalls() {
    return state.requestCalls;
  },
  reset() {
    state.requestCalls = 0;
  },
};

export type * from './types';
