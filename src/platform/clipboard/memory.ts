import type { ClipboardApi } from './types';

const state = { text: '' };

export const clipboard = {
  async setString(text: string) {
    state.text = text;
    return true;
  },
  async getString() {
    return state.text;
  },
} satisfies ClipboardApi;

/** Test controls. */
export const clipboardControl = {
  get text() {
    return state.text;
  },
  reset() {
    state.text = '';
  },
};

export type * from './types';
