/** One stored HTTP reply of the response cache. */
export interface CacheEntry {
  status: number;
  /** The reply body as text (parsed again on each use). */
  body: string;
  headers: Record<string, string>;
  /** When the reply arrived from the network (ms since the epoch). */
  storedAt: number;
  maxAgeMs: number;
  maxStaleMs: number;
}

/** Persistent store of the response cache, shared by every HTTP client of the process. */
export interface CacheStoreApi {
  get(key: string): Promise<CacheEntry | null>;
  set(key: string, entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry for which `isExpired` is true. */
  prune(isExpired: (entry: CacheEntry) => boolean): Promise<void>;
}

/** Accepts only a well-formed entry (stored data can be damaged or come from an older build). */
export function asCacheEntry(v: unknown): CacheEntry | null {
  if (typeof v !== 'object' || v === null) return null;
  const e = v as Record<string, unknown>;
  if (
    typeof e.status !== 'number' ||
    typeof e.body !== 'string' ||
    typeof e.storedAt !== 'number' ||
    typeof e.maxAgeMs !== 'number' ||
    typeof e.maxStaleMs !== 'number' ||
    typeof e.headers !== 'object' ||
    e.headers === null
  ) {
    return null;
  }
  return v as CacheEntry;
}

/** A store that can also be emptied at once (the kept data, deleted at the end of a session). */
export interface ClearableCacheStoreApi extends CacheStoreApi {
  /** Removes every entry. */
  clear(): Promise<void>;
}
