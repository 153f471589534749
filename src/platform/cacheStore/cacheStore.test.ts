import 'fake-indexeddb/auto';
import { createStore, entries, set } from 'idb-keyval';

import { secureStore } from '../secureStore/memory';
import { createPhoneCacheStore, type PlainStorage } from './phoneStore';
import type { CacheEntry, CacheStoreApi } from './types';

type WebModule = typeof import('./index.web');
type WebCache = WebModule['cacheStore'];

/** A fresh copy of the browser adapters, as a page load would get them. */
function loadWebModule(): WebModule {
  let m: WebModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    m = require('./index.web') as WebModule;
  });
  return m!;
}

const loadWebCache = (): WebCache => loadWebModule().cacheStore;

const cacheDb = () => createStore('vexa-http-cache', 'entries');

const DAY = 86_400_000;
const KEY = 'POST http://escola.test/api/listarCursosIngressos?idAluno=5521&idPerfil=77 ';
const OTHER_KEY = 'POST http://escola.test/api/listarAvisos?idPerfil=77&pagina=1 ';
const SECRETS = ['Lucas Andrade', '2023100123', 'HZ-2023100123', 'idAluno=5521', 'listarCursosIngressos'];

function entry(storedAt: number, maxStaleMs = 33 * DAY): CacheEntry {
  return {
    status: 200,
    body: JSON.stringify({
      list: [{ nome: 'Lucas Andrade', ra: '2023100123', qrCodeCodigo: 'HZ-2023100123' }],
    }),
    headers: { 'content-type': 'application/json' },
    storedAt,
    maxAgeMs: 30 * DAY,
    maxStaleMs,
  };
}

/** Everything the browser's cache database holds, keys and values, as Latin-1 text. */
async function rawWebDump(db = cacheDb()): Promise<string> {
  const text = (v: unknown): string => {
    if (typeof v === 'string') return v;
    if (v instanceof ArrayBuffer) return Buffer.from(new Uint8Array(v)).toString('latin1');
    if (ArrayBuffer.isView(v)) return Buffer.from(v.buffer, v.byteOffset, v.byteLength).toString('latin1');
    if (typeof v === 'object' && v !== null) return Object.values(v).map(text).join('\n');
    return String(v);
  };
  return (await entries(db)).map(([k, v]) => `${text(k)}\n${text(v)}`).join('\n');
}

class MemoryPlainStorage implements PlainStorage {
  readonly values = new Map<string, string>();
  async getAllKeys() {
    return [...this.values.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.values.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async multiRemove(keys: readonly string[]) {
    for (const k of keys) this.values.delete(k);
  }
}

describe('the browser cache', () => {
  test('keeps no personal data or address in clear, reads back after a reload, and an entry answers only its own key', async () => {
    const cache = loadWebCache();
    const e = entry(1000);
    await cache.set(KEY, e);
    expect(await cache.get(KEY)).toEqual(e);
    expect(await cache.get(OTHER_KEY)).toBeNull();

    const raw = await rawWebDump();
    expect(raw.length).toBeGreaterThan(0);
    for (const clear of SECRETS) expect(raw).not.toContain(clear);

    // A later page load opens the same entry.
    expect(await loadWebCache().get(KEY)).toEqual(e);

    await cache.delete(KEY);
    expect(await cache.get(KEY)).toBeNull();
  });

  test('a damaged, moved or older plain entry reads as absent and goes at the prune; live entries stay', async () => {
    const cache = loadWebCache();
    await cache.set(KEY, entry(1000));
    const [[nameA, valueA]] = await entries(cacheDb());
    await cache.set(OTHER_KEY, entry(1000));
    const nameB = (await entries(cacheDb())).map(([k]) => k).find((k) => k !== nameA)!;
    // The value of one entry moved under the other's name: it is bound to its own name.
    await set(nameB, valueA, cacheDb());
    // An entry written by an older build, in clear.
    await set(KEY, entry(1000), cacheDb());

    const reloaded = loadWebCache();
    expect(await reloaded.get(KEY)).toEqual(entry(1000));
    expect(await reloaded.get(OTHER_KEY)).toBeNull();

    const damaged = valueA as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(damaged.data.slice(0));
    bytes[3] ^= 0xff;
    await set(nameA, { iv: damaged.iv, data: bytes.buffer }, cacheDb());
    const live = 'GET http://escola.test/api/horario ';
    await reloaded.set(live, entry(5000));

    await reloaded.prune(() => false);
    expect(await reloaded.get(KEY)).toBeNull();
    expect(await reloaded.get(live)).toEqual(entry(5000));
    expect((await entries(cacheDb())).length).toBe(1);
  });

  test('the prune drops what outlived its staleness and keeps the rest', async () => {
    const cache = loadWebCache();
    await cache.set(KEY, entry(0, 10));
    await cache.set(OTHER_KEY, entry(0, 10_000));
    await cache.prune((e) => 5000 - e.storedAt >= e.maxStaleMs);
    expect(await cache.get(KEY)).toBeNull();
    expect(await cache.get(OTHER_KEY)).not.toBeNull();
  });
});

describe('the browser’s kept data', () => {
  test('sealed in a store of its own: emptied at once, the response cache untouched', async () => {
    const { cacheStore, keptStore } = loadWebModule();
    await keptStore.set(KEY, entry(1000));
    await keptStore.set(OTHER_KEY, entry(2000));
    await cacheStore.set(KEY, entry(3000));
    expect(await keptStore.get(KEY)).toEqual(entry(1000));

    const keptDb = createStore('vexa-kept-data', 'entries');
    expect(await entries(keptDb)).toHaveLength(2);
    const raw = await rawWebDump(keptDb);
    for (const clear of SECRETS) expect(raw).not.toContain(clear);

    await loadWebModule().keptStore.clear();
    expect(await keptStore.get(KEY)).toBeNull();
    expect(await keptStore.get(OTHER_KEY)).toBeNull();
    expect(await cacheStore.get(KEY)).toEqual(entry(3000));
  });
});

describe('the phones’ cache', () => {
  let plain: MemoryPlainStorage;
  let cache: CacheStoreApi;
  beforeEach(() => {
    secureStore.clear();
    plain = new MemoryPlainStorage();
    cache = createPhoneCacheStore(secureStore, plain);
  });

  test('entries live in the secure store; plain storage holds only lifetimes; the prune clears both', async () => {
    await cache.set(KEY, entry(0, 10));
    await cache.set(OTHER_KEY, entry(0, 10_000));
    expect(await cache.get(KEY)).toEqual(entry(0, 10));

    const plainText = [...plain.values].join('\n');
    for (const clear of [...SECRETS, 'listarAvisos', 'content-type']) expect(plainText).not.toContain(clear);

    await cache.prune((e) => 5000 - e.storedAt >= e.maxStaleMs);
    expect(await cache.get(KEY)).toBeNull();
    expect(await cache.get(OTHER_KEY)).toEqual(entry(0, 10_000));
    expect(plain.values.size).toBe(1);
  });

  test('the kept data: a store of its own prefix, emptied at once without touching the response cache', async () => {
    const kept = createPhoneCacheStore(secureStore, plain, 'kept');
    await kept.set(KEY, entry(1));
    await kept.set(OTHER_KEY, entry(2));
    await cache.set(KEY, entry(3));
    expect(await kept.get(KEY)).toEqual(entry(1));
    await kept.clear();
    expect(await kept.get(KEY)).toBeNull();
    expect(await kept.get(OTHER_KEY)).toBeNull();
    expect(await cache.get(KEY)).toEqual(entry(3));
    expect([...plain.values.keys()].every((k) => k.startsWith('httpcache-life:'))).toBe(true);
  });

  test('an entry moved under another name or damaged reads as absent; older plain entries are removed', async () => {
    await cache.set(KEY, entry(1));
    await cache.set(OTHER_KEY, entry(2));
    const [a, b] = [...plain.values.keys()].map((k) => k.slice('httpcache-life:'.length));
    secureStore.setRaw(b, secureStore.getRaw(a)!);
    plain.values.set('httpcache:old', JSON.stringify(entry(1)));
    const found = await Promise.all([cache.get(KEY), cache.get(OTHER_KEY)]);
    expect(found.filter((f) => f !== null)).toHaveLength(1);
    secureStore.setRaw(a, '{not json');
    expect(await cache.get(KEY)).toBeNull();
    expect(await cache.get(OTHER_KEY)).toBeNull();
    await cache.prune(() => false);
    expect(plain.values.has('httpcache:old')).toBe(false);
  });
});
