/*
 * Empties expo-image's disk and memory caches together; either failure rejects `clear`.
 */
import { Image } from 'expo-image';

import type { ImageCacheApi } from './types';

export const imageCache = {
  async clear(): Promise<void> {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
} satisfies ImageCacheApi;
