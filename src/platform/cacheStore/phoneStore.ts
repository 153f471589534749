import type { SecureStoreApi } from '../secureStore/types';
import { entryFromText, entryText } from './sealedEntry';
import type { CacheEntry, ClearableCacheStoreApi } from './types';

/** The part of the device's plain key-value storage the cache uses (AsyncStorage). */
export interface PlainStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Prefix of the entries of older builds, which were stored in clear (removed at prune). */
const OLD_PLAIN = 'httpcache:';

/** 64-bit FNV-1a as 16 hex digits: a short name made only of the characters key stores accept. */
function shortName(key: string, prefix: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ key.length;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c ^ (h1 >>> 7), 0x01000193) >>> 0;
  }
  return `${prefix}.${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}`;
}

interface Life {
  storedAt: number;
  maxStaleMs: number;
}

function readLife(text: string | null): Life | null {
  if (text == null) return null;
  try {
    const v = JSON.parse(text) as Partial<Life>;
    return typeof v.storedAt === 'number' && typeof v.maxStaleMs === 'number'
      ? { storedAt: v.storedAt, maxStaleMs: v.maxStaleMs }
      : null;
  } catch {
    return null;
  }
}

/**
 * The phones' response cache. Replies carry personal data and outlive the session, so each
 * entry goes into the secure store (encrypted under the device key store's key). Only the
 * lifetimes of the entries stay in plain storage, so that expired entries can be found
 * without opening every one. An entry that cannot be read back reads as absent. `prefix` names
 * the store (the response cache, the kept data): stores of other prefixes never meet.
 */
export function createPhoneCacheStore(
  secure: SecureStoreApi,
  plain: PlainStorage,
  prefix = 'httpcache',
): ClearableCacheStoreApi {
  /** Prefix of the lifetimes index in plain storage. */
  const INDEX = `${prefix}-life:`;
  const nameOf = (key: string) => shortName(key, prefix);
  return {
    async get(key: string): Promise<CacheEntry | null> {
      return entryFromText(await secure.getItem(nameOf(key)), key);
    },
    async set(key: string, entry: CacheEntry): Promise<void> {
      const name = nameOf(key);
      // The index first: an entry is never in the secure store without it (so `clear` finds it).
      const life: Life = { storedAt: entry.storedAt, maxStaleMs: entry.maxStaleMs };
      await plain.setItem(INDEX + name, JSON.stringify(life));
      await secure.setItem(name, entryText(key, entry));
    },
    async delete(key: string): Promise<void> {
      const name = nameOf(key);
      await secure.deleteItem(name);
      await plain.multiRemove([INDEX + name]);
    },
    async prune(isExpired: (entry: CacheEntry) => boolean): Promise<void> {
      const keys = await plain.getAllKeys();
      const old = keys.filter((k) => k.startsWith(OLD_PLAIN));
      if (old.length > 0) await plain.multiRemove(old);
      const indexed = keys.filter((k) => k.startsWith(INDEX));
      if (indexed.length === 0) return;
      const dead: string[] = [];
      for (const [k, v] of await plain.multiGet(indexed)) {
        const life = readLife(v);
        const probe = life && {
          status: 200,
          body: '',
          headers: {},
          storedAt: life.storedAt,
          maxAgeMs: 0,
          maxStaleMs: life.maxStaleMs,
        };
        if (!probe || isExpired(probe)) dead.push(k);
      }
      for (const k of dead) await secure.deleteItem(k.slice(INDEX.length)).catch(() => undefined);
      if (dead.length > 0) await plain.multiRemove(dead);
    },
    async clear(): Promise<void> {
      const indexed = (await plain.getAllKeys()).filter((k) => k.startsWith(INDEX));
      for (const k of indexed) await secure.deleteItem(k.slice(INDEX.length)).catch(() => undefined);
      if (indexed.length > 0) await plain.multiRemove(indexed);
    },
  };
}
