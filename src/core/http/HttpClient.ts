import type { AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { cacheStore } from '@/platform/cacheStore';
import type { CacheEntry } from '@/platform/cacheStore/types';

import { encodeQuery, withQuery, type Query, type QueryValue } from './query';

export { encodeQuery, withQuery };
export type { Query, QueryValue };

const DAY_MS = 24 * 60 * 60 * 1000;
const TIMEOUT_MS = 30_000;
const MEMORY_ENTRIES = 100;

export interface CacheOptions {
  maxAgeMs: number;
  maxStaleMs: number;
}

/** Per-call options: headers and, optionally, the response cache. */
export interface RequestOptions {
  headers: Record<string, string>;
  cache: null | CacheOptions;
}

export interface HttpReply<T = unknown> {
  status: number;
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: T;
  headers: Record<string, string>;
  /** True when the network failed and a stored reply was returned instead. */
  fromCache: boolean;
  /** When the stored reply arrived from the network (ms since the epoch; only with `fromCache`). */
  storedAt?: number;
}

export interface HttpRequest {
  query?: Query;
  /** JSON-able value, text or FormData. */
  body?: unknown;
  options?: RequestOptions;
  /** Connect/receive limit; 30 s when not given. */
  timeoutMs?: number;
}

export interface DownloadRequest {
  query?: Query;
  options?: RequestOptions;
  /** Overall limit of the transfer; 30 s when not given. */
  timeoutMs?: number;
  onProgress?: (received: number, total: number) => void;
}

export type HttpErrorKind = 'status' | 'timeout' | 'network';

/**
 * A failed request. The message never contains the URL, the query, headers or body: the
 * login sends the password in the query string.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly status: number | null = null,
  ) {
    super(
      kind === 'status'
        ? `HTTP status ${status}`
        : kind === 'timeout'
          ? 'HTTP timeout'
          : 'HTTP transport failure',
    );
    this.name = 'HttpError';
  }
}

// Browsers refuse to let scripts set User-Agent; React Native and Node accept it.
const isBrowser =
  typeof document !== 'undefined' && typeof navigator !== 'undefined' && navigator.product !== 'ReactNative';

function defaultHeaders(): RawAxiosRequestHeaders {
  const h: RawAxiosRequestHeaders = { Accept: '*/*' };
  if (!isBrowser) h['User-Agent'] = '*/*';
  return h;
}

/** A reply body as the callers see it: parsed JSON, or the text itself when it is not JSON. */
export function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function flatHeaders(h: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  const plain =
    typeof (h as { toJSON?: unknown }).toJSON === 'function' ? (h as { toJSON(): unknown }).toJSON() : h;
  for (const [k, v] of Object.entries(plain as Record<string, unknown>)) {
    if (v == null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function bodyKey(body: unknown): string {
  if (body == null) return '';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form]';
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return '[unserializable]';
  }
}

function toArrayBuffer(data: unknown): ArrayBuffer {
  const tag = Object.prototype.toString.call(data);
  if (tag === '[object ArrayBuffer]') return data as ArrayBuffer;
  if (ArrayBuffer.isView(data)) {
    const v = data as ArrayBufferView;
    return new Uint8Array(v.buffer, v.byteOffset, v.byteLength).slice().buffer as ArrayBuffer;
  }
  if (typeof data === 'string') return new TextEncoder().encode(data).buffer as ArrayBuffer;
  return new ArrayBuffer(0);
}

let axiosModule: Promise<typeof import('axios')> | null = null;

function loadAxios(): Promise<typeof import('axios')> {
  axiosModule ??= import('axios').catch((e: unknown) => {
    axiosModule = null;
    throw e;
  });
  return axiosModule;
}

function classify(e: unknown): HttpError {
  if (e instanceof HttpError) return e;
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || code === 'ERR_CANCELED')
    return new HttpError('timeout');
  return new HttpError('network');
}

/**
 * HTTP client with the shared rules: 30 s limits, "*\/*" Accept and User-Agent, redirects not
 * followed, every status below 500 returned as a reply, and the response cache (network first;
 * on failure a stored 2xx reply younger than its maximum staleness).
 */
export class HttpClient {
  /** Clock of the response cache (tests replace it). */
  static now: () => number = () => Date.now();

  private static pruned: Promise<void> | null = null;

  private instance: Promise<AxiosInstance> | null = null;
  private readonly memory = new Map<string, CacheEntry>();

  /**
   * The transport, made on the first request: its code arrives with that request instead of
   * with the first screen. A failed fetch of it fails that request as a network error and is
   * tried again by the next one.
   */
  private axios(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then(
      (m) =>
        m.create({
          timeout: TIMEOUT_MS,
          headers: defaultHeaders(),
          maxRedirects: 0,
          validateStatus: () => true,
          transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: true },
        }),
      (e: unknown) => {
        this.instance = null;
        throw e;
      },
    );
    return this.instance;
  }

  optionsComCache(token: string | null | undefined, days = 30): RequestOptions {
    return {
      headers: { Authorization: token ?? '' },
      cache: { maxAgeMs: days * DAY_MS, maxStaleMs: (days + 3) * DAY_MS },
    };
  }

  optionsSemCache(token: string | null | undefined): RequestOptions {
    return { headers: { Authorization: token ?? '' }, cache: null };
  }

  post<T = unknown>(url: string, req: HttpRequest = {}): Promise<HttpReply<T>> {
    return this.request<T>('POST', url, req);
  }

  get<T = unknown>(url: string, req: HttpRequest = {}): Promise<HttpReply<T>> {
    return this.request<T>('GET', url, req);
  }

  /** GET of a file as bytes; the transfer as a whole is limited by `timeoutMs` (30 s). */
  async download(url: string, req: DownloadRequest = {}): Promise<HttpReply<ArrayBuffer>> {
    const limit = req.timeoutMs ?? TIMEOUT_MS;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      const res = await (await this.axios()).request({
        method: 'GET',
        url: withQuery(url, req.query),
        headers: req.options?.headers,
        responseType: 'arraybuffer',
        timeout: limit,
        signal: controller.signal,
        onDownloadProgress: req.onProgress
          ? (ev) => req.onProgress?.(ev.loaded, typeof ev.total === 'number' ? ev.total : -1)
          : undefined,
      });
      if (res.status >= 500) throw new HttpError('status', res.status);
      return {
        status: res.status,
        data: toArrayBuffer(res.data),
        headers: flatHeaders(res.headers),
        fromCache: false,
      };
    } catch (e) {
      throw classify(e);
    } finally {
      clearTimeout(timer);
    }
  }

  private async request<T>(method: 'GET' | 'POST', url: string, req: HttpRequest): Promise<HttpReply<T>> {
    const fullUrl = withQuery(url, req.query);
    const cache = req.options?.cache ?? null;
    const key = cache ? `${method} ${fullUrl} ${bodyKey(req.body)}` : null;
    if (cache) void HttpClient.pruneOnce();

    let res: AxiosResponse<unknown>;
    try {
      res = await (await this.axios()).request({
        method,
        url: fullUrl,
        data: req.body,
        headers: req.options?.headers,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        timeout: req.timeoutMs ?? TIMEOUT_MS,
      });
      if (res.status >= 500) throw new HttpError('status', res.status);
    } catch (e) {
      const failure = classify(e);
      if (key) {
        const stored = await this.lookup(key);
        if (stored) {
          return {
            status: stored.status,
            data: parseBody(stored.body) as T,
            headers: stored.headers,
            fromCache: true,
            storedAt: stored.storedAt,
          };
        }
      }
      throw failure;
    }

    const headers = flatHeaders(res.headers);
    if (key && cache && res.status >= 200 && res.status < 300) {
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      const entry: CacheEntry = {
        status: res.status,
        body,
        headers: headers['content-type'] ? { 'content-type': headers['content-type'] } : {},
        storedAt: HttpClient.now(),
        maxAgeMs: cache.maxAgeMs,
        maxStaleMs: cache.maxStaleMs,
      };
      this.remember(key, entry);
      await cacheStore.set(key, entry).catch(() => undefined);
    }
    return { status: res.status, data: parseBody(res.data) as T, headers, fromCache: false };
  }

  private static isExpired(e: CacheEntry): boolean {
    return HttpClient.now() - e.storedAt >= e.maxStaleMs;
  }

  /** Drops expired entries from the persistent store, once per process. */
  private static pruneOnce(): Promise<void> {
    HttpClient.pruned ??= cacheStore.prune((e) => HttpClient.isExpired(e)).catch(() => undefined);
    return HttpClient.pruned;
  }

  private remember(key: string, entry: CacheEntry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  /** The newest stored reply for `key` that is still within its staleness; expired ones are dropped. */
  private async lookup(key: string): Promise<CacheEntry | null> {
    let mem = this.memory.get(key) ?? null;
    if (mem && HttpClient.isExpired(mem)) {
      this.memory.delete(key);
      mem = null;
    }
    let disk: CacheEntry | null = null;
    try {
      disk = await cacheStore.get(key);
      if (disk && HttpClient.isExpired(disk)) {
        await cacheStore.delete(key).catch(() => undefined);
        disk = null;
      }
    } catch {
      disk = null;
    }
    const best = mem && (!disk || mem.storedAt >= disk.storedAt) ? mem : disk;
    if (best) this.remember(key, best);
    return best;
  }

  /** Number of replies held by this client's in-memory store. */
  get memoryCacheSize(): number {
    return this.memory.size;
  }
}
