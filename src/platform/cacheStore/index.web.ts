import { createStore, del, delMany, entries, get, set, type UseStore } from 'idb-keyval';

import { asCacheEntry, type CacheEntry, type CacheStoreApi } from './types';

// Response cache in the browser's IndexedDB (one database for the whole origin).
let db: UseStore | null = null;
function store(): UseStore {
  db ??= createStore('vexa-http-cache', 'entries');
  return db;
}

export const cacheStore = {
  async get(key: string): Promise<CacheEntry | null> {
    return asCacheEntry(await get(key, store()));
  },
  async set(key: string, entry: CacheEntry): Promise<void> {
    await set(key, entry, store());
  },
  async delete(key: string): Promise<void> {
    await del(key, store());
  },
  async prune(isExpired: (entry: CacheEntry) => boolean): Promise<void> {
    const all = await entries<IDBValidKey, unknown>(store());
    const dead = all.filter(([, v]) => {
      const e = asCacheEntry(v);
      return e == null || isExpired(e);
    });
    if (dead.length > 0) await delMany(dead.map(([k]) => k), store());
  },
} satisfies CacheStoreApi;
