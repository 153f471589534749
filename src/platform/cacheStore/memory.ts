import type { CacheEntry, ClearableCacheStoreApi } from './types';

/** In-memory stand-in for a persistent reply store (tests). One per process, like the real one. */
function memoryStore() {
  const entries = new Map<string, CacheEntry>();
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
    async clear(): Promise<void> {
      entries.clear();
    },
  } satisfies ClearableCacheStoreApi;
  return {
    ...api,
    /** Tests: the stored keys. */
    keys(): string[] {
      return [...entries.keys()];
    },
    /** Tests: number of stored entries. */
    count(): number {
      return entries.size;
    },
  };
}

const respostas = memoryStore();

/** The response cache. */
export const cacheStore = {
  ...respostas,
  /** Tests: forget everything. */
  clear(): void {
    void respostas.clear();
  },
};

/** The kept data. */
export const keptStore = memoryStore();
