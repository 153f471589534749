import AsyncStorage from '@react-native-async-storage/async-storage';

import { asCacheEntry, type CacheEntry, type CacheStoreApi } from './types';

// Response cache on the device's AsyncStorage; every key carries this prefix.
const PREFIX = 'httpcache:';

function read(text: string | null): CacheEntry | null {
  if (text == null) return null;
  try {
    return asCacheEntry(JSON.parse(text));
  } catch {
    return null;
  }
}

export const cacheStore = {
  async get(key: string): Promise<CacheEntry | null> {
    return read(await AsyncStorage.getItem(PREFIX + key));
  },
  async set(key: string, entry: CacheEntry): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(entry));
  },
  async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
  async prune(isExpired: (entry: CacheEntry) => boolean): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    if (keys.length === 0) return;
    const pairs = await AsyncStorage.multiGet(keys);
    const dead = pairs.filter(([, v]) => {
      const e = read(v);
      return e == null || isExpired(e);
    });
    if (dead.length > 0) await AsyncStorage.multiRemove(dead.map(([k]) => k));
  },
} satisfies CacheStoreApi;
