import { clear, createStore, del, delMany, entries, get, set, type UseStore } from 'idb-keyval';

import { opaqueName, seal, unseal } from '../secureStore/webCrypto';
import { entryFromText, entryText } from './sealedEntry';
import type { CacheEntry, ClearableCacheStoreApi } from './types';

/*
 * Stored replies in the browser's IndexedDB (one database per store for the whole origin).
 * Replies carry personal data and outlive the page, so nothing is kept in clear: each entry is
 * sealed with the secure store's AES-GCM key and stored under an opaque name derived from its
 * request key. An entry that cannot be opened (another key, damaged, an older plain entry)
 * reads as absent and goes at the next prune.
 */
function sealedStore(database: string, namePrefix: string): ClearableCacheStoreApi {
  let db: UseStore | null = null;
  const store = (): UseStore => {
    db ??= createStore(database, 'entries');
    return db;
  };
  const nameOf = (key: string) => opaqueName(`${namePrefix}\n${key}`);
  return {
    async get(key: string): Promise<CacheEntry | null> {
      const name = await nameOf(key);
      return entryFromText(await unseal(name, await get(name, store())), key);
    },
    async set(key: string, entry: CacheEntry): Promise<void> {
      const name = await nameOf(key);
      await set(name, await seal(name, entryText(key, entry)), store());
    },
    async delete(key: string): Promise<void> {
      await del(await nameOf(key), store());
    },
    async prune(isExpired: (entry: CacheEntry) => boolean): Promise<void> {
      const all = await entries<IDBValidKey, unknown>(store());
      const dead: IDBValidKey[] = [];
      for (const [name, v] of all) {
        const e = typeof name === 'string' ? entryFromText(await unseal(name, v)) : null;
        if (e == null || isExpired(e)) dead.push(name);
      }
      if (dead.length > 0) await delMany(dead, store());
    },
    async clear(): Promise<void> {
      await clear(store());
    },
  };
}

/** The response cache. */
export const cacheStore = sealedStore('vexa-http-cache', 'http-cache');

/** The last good reply of each read screen's call, per context (deleted at the end of a session). */
export const keptStore = sealedStore('vexa-kept-data', 'kept-data');
