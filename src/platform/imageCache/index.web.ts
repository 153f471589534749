import type { ImageCacheApi } from './types';

/** In the browser, images are cached by the browser itself, which scripts cannot empty: nothing to do. */
export const imageCache = {
  async clear(): Promise<void> {},
} satisfies ImageCacheApi;
