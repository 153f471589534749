import type { SecureStoreApi } from '../secureStore/types';
import { entryFromText, entryText } from './sealedEntry';
import type { CacheEntry, CacheStoreApi } from './types';

/** The part of the device's plain key-value storage the cache uses (AsyncStorage). */
export interface PlainStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Prefix of the lifetimes index in plain storage. */
const INDEX = 'httpcache-life:';
/** Prefix of the entries of older builds, which were stored in clear (removed at prune). */
const OLD_PLAIN = 'httpcache:';

/** 64-bit FNV-1a as 16 hex digits: a short name made only of the characters key stores accept. */
function shortName(key: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ key.length;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c ^ (h1 >>> 7), 0x01000193) >>> 0;
  }
  return `httpcache.${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}`;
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
 * without opening every one. An entry that cannot be read back reads as absent.
 */
export function createPhoneCacheStore(secure: SecureStoreApi, plain: PlainStorage): CacheStoreApi {
  return {
    async get(key: string): Promise<CacheEntry | null> {
      return entryFromText(await secure.getItem(shortName(key)), key);
    },
    async set(key: string, entry: CacheEntry): Promise<void> {
      const name = shortName(key);
      await secure.setItem(name, entryText(key, entry));
      const life: Life = { storedAt: entry.storedAt, maxStaleMs: entry.maxStaleMs };
      await plain.setItem(INDEX + name, JSON.stringify(life));
    },
    async delete(key: string): Promise<void> {
      const name = shortName(key);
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
        const probe = life && { status: 200, body: '', headers: {}, storedAt: life.storedAt, maxAgeMs: 0, maxStaleMs: life.maxStaleMs };
        if (!probe || isExpired(probe)) dead.push(k);
      }
      for (const k of dead) await secure.deleteItem(k.slice(INDEX.length)).catch(() => undefined);
      if (dead.length > 0) await plain.multiRemove(dead);
    },
  };
}
