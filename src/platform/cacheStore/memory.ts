import type { CacheEntry, CacheStoreApi } from './types';

const entries = new Map<string, CacheEntry>();

/** In-memory stand-in for the persistent response store (tests). One per process, like the real one. */
const api = {
  async get(key: string): Promise<CacheEntry | null> {
    const e = entries.get(key);
    return e ? { ...e } : null;
  },
  async set(key: string, entry: CacheEntry): Promise<void> {
    entries.set(key, { ...entry });
  },
  async delete(key: string): Promise<void> {
    entries.delete(key);
  },
  async prune(isExpired: (entry: CacheEntry) => boolean): Promise<void> {
    for (const [k, e] of entries) if (isExpired(e)) entries.delete(k);
  },
} satisfies CacheStoreApi;

export const cacheStore = {
  ...api,
  /** Tests: forget everything. */
  clear(): void {
    entries.clear();
  },
  /** Tests: number of stored entries. */
  count(): number {
    return entries.size;
  },
};
