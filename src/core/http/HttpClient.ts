import type { AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { isSameOrigin } from '@/core/safeUrl';
import { geracaoDaSessao, sessaoAindaValida } from '@/core/session/fimDaSessao';
import { cacheStore } from '@/platform/cacheStore';
import type { CacheEntry } from '@/platform/cacheStore/types';

import { encodeQuery, withQuery, type Query, type QueryValue } from './query';
import { descartada, naoAutorizado } from './sessaoExpirada';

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
  /**
   * True for the person's calls (the options made from the person's token): their replies are
   * dropped once the session has ended, and a 401 to one of them ends the session.
   */
  daSessao?: boolean;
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
  /** Limit of the whole call, from the request to the last byte of the reply; 30 s when not given. */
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
  // In the browser axios' fetch adapter would add "User-Agent: axios/<version>" (false leaves
  // the browser's own): a header of its own would add itself to every cross-origin preflight.
  h['User-Agent'] = isBrowser ? false : '*/*';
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

/**
 * Redirects are never followed. In the browser the request is made with fetch and
 * `redirect: "error"`, so the browser itself refuses to follow (a transport failure); under
 * Node axios follows none (`maxRedirects: 0`) and a 3xx reaches the caller as a reply. An
 * opaque reply (status 0) is refused. Where the platform follows on its own (a phone's native
 * HTTP stack), a reply that came from another origin than the one asked is refused here.
 */
function refusedRedirect(res: AxiosResponse<unknown>, url: string): boolean {
  if (res.status === 0) return true;
  const finalUrl = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof finalUrl === 'string' && finalUrl !== '' && !isSameOrigin(finalUrl, url);
}

/**
 * A deadline for the whole call: the signal aborts when `ms` have passed since the request
 * started, also while a reply is still arriving (a reply that trickles in never ends otherwise).
 */
function deadline(ms: number): { signal: AbortSignal; clear: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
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
 * on failure a stored 2xx reply younger than its maximum staleness). The person's calls (options
 * from `optionsComCache` / `optionsSemCache`) end with their session: a reply that arrives after
 * its session ended never reaches the caller, and a 401 ends the session (`sessaoExpirada`).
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
          // The browser's XHR follows every redirect; fetch can be told to refuse them. "error",
          // not "manual": a 3xx without a Location (a report card's 303) is then still read
          // as the reply it is, while a redirect fails before anything is sent elsewhere. (The
          // fetch adapter turns `maxRedirects: 0` into "manual", which hides every 3xx.)
          ...(isBrowser
            ? {
                adapter: 'fetch' as const,
                maxRedirects: undefined,
                fetchOptions: { redirect: 'error' as const },
              }
            : {}),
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
      daSessao: true,
    };
  }

  optionsSemCache(token: string | null | undefined): RequestOptions {
    return { headers: { Authorization: token ?? '' }, cache: null, daSessao: true };
  }

  /**
   * Whether a call of the person started in session generation `desde` is dropped (its caller
   * then gets a promise that never settles): the session ended or is ending, or this reply is
   * the 401 that ends it. `status` is null before the request and when no reply arrived.
   */
  private async descartar(
    options: RequestOptions | undefined,
    desde: number,
    status: number | null,
  ): Promise<boolean> {
    if (options?.daSessao !== true) return false;
    if (!sessaoAindaValida(desde)) return true;
    if (status !== 401) return false;
    return naoAutorizado(options.headers.Authorization ?? '', desde);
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
    const desde = geracaoDaSessao();
    if (await this.descartar(req.options, desde, null)) return descartada();
    const fullUrl = withQuery(url, req.query);
    const prazo = deadline(limit);
    let res: AxiosResponse<unknown>;
    try {
      res = await (
        await this.axios()
      ).request({
        method: 'GET',
        url: fullUrl,
        headers: req.options?.headers,
        responseType: 'arraybuffer',
        timeout: limit,
        signal: prazo.signal,
        onDownloadProgress: req.onProgress
          ? (ev) => req.onProgress?.(ev.loaded, typeof ev.total === 'number' ? ev.total : -1)
          : undefined,
      });
      if (refusedRedirect(res, fullUrl)) throw new HttpError('network');
    } catch (e) {
      if (await this.descartar(req.options, desde, null)) return descartada();
      throw classify(e);
    } finally {
      prazo.clear();
    }
    if (await this.descartar(req.options, desde, res.status)) return descartada();
    if (res.status >= 500) throw new HttpError('status', res.status);
    return {
      status: res.status,
      data: toArrayBuffer(res.data),
      headers: flatHeaders(res.headers),
      fromCache: false,
    };
  }

  private async request<T>(method: 'GET' | 'POST', url: string, req: HttpRequest): Promise<HttpReply<T>> {
    const fullUrl = withQuery(url, req.query);
    const cache = req.options?.cache ?? null;
    const key = cache ? `${method} ${fullUrl} ${bodyKey(req.body)}` : null;
    if (cache) void HttpClient.pruneOnce();
    const desde = geracaoDaSessao();
    if (await this.descartar(req.options, desde, null)) return descartada();

    const limit = req.timeoutMs ?? TIMEOUT_MS;
    const prazo = deadline(limit);
    let res: AxiosResponse<unknown>;
    try {
      res = await (
        await this.axios()
      ).request({
        method,
        url: fullUrl,
        data: req.body,
        headers: req.options?.headers,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        timeout: limit,
        signal: prazo.signal,
      });
      if (refusedRedirect(res, fullUrl)) throw new HttpError('network');
      if (await this.descartar(req.options, desde, res.status)) return descartada();
      if (res.status >= 500) throw new HttpError('status', res.status);
    } catch (e) {
      if (await this.descartar(req.options, desde, null)) return descartada();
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
    } finally {
      prazo.clear();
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
