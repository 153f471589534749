import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

/** expo-clipboard serves both phones and browsers (the async Clipboard API there). */
export const clipboard = {
  async setString(text: string) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
} satisfies ClipboardApi;
