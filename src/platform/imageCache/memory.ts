import type { ImageCacheApi } from './types';

let clears = 0;

const api = {
  async clear(): Promise<void> {
    clears += 1;
  },
} satisfies ImageCacheApi;

/** Test stand-in: counts how often the caches were cleared. */
export const imageCache = {
  ...api,
  clearCount(): number {
    return clears;
  },
  reset(): void {
    clears = 0;
  },
};
