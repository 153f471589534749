import { asCacheEntry, type CacheEntry } from './types';

/*
 * What a sealed cache entry holds: the request key it answers and the entry. The stored name is
 * an opaque stand-in for the request key, so the key inside is checked on reading: an entry
 * that answers another request (a name clash, a value moved) reads as absent.
 */

export function entryText(key: string, entry: CacheEntry): string {
  return JSON.stringify({ key, entry });
}

export function entryFromText(text: string | null, key?: string): CacheEntry | null {
  if (text == null) return null;
  try {
    const v = JSON.parse(text) as { key?: unknown; entry?: unknown };
    if (typeof v !== 'object' || v === null || typeof v.key !== 'string') return null;
    if (key !== undefined && v.key !== key) return null;
    return asCacheEntry(v.entry);
  } catch {
    return null;
  }
}
