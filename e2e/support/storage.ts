import type { Page } from '@playwright/test';

import { buildFileDigests } from './build';

/**
 * Everything the page's origin keeps in localStorage, sessionStorage, IndexedDB (every
 * database, every store, keys and values), the Cache API and cookies, as readable texts.
 * Binary values are decoded both as UTF-8 and as Latin-1, so that a text hidden in bytes
 * still shows; keys that cannot leave the browser (CryptoKey) are named only. A Cache API entry
 * whose content is byte for byte the build's own file at its address (the service worker's
 * precache: the app's code, which names the API's paths) is named only.
 */
export async function dumpBrowserStorage(page: Page): Promise<string[]> {
  const fromPage = await page.evaluate(async (buildFiles) => {
    const out: string[] = [];

    const describe = async (v: unknown, depth = 0): Promise<string> => {
      if (depth > 20) return '[deep]';
      if (v === null || v === undefined) return String(v);
      if (typeof v === 'string') return v;
      if (typeof v !== 'object') return String(v);
      if (v instanceof CryptoKey) return `[CryptoKey extractable=${v.extractable}]`;
      if (v instanceof Blob) return describe(new Uint8Array(await v.arrayBuffer()), depth + 1);
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes =
          v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        const utf8 = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
        const latin1 = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
        return `${utf8}\n${latin1}`;
      }
      if (Array.isArray(v)) return (await Promise.all(v.map((x) => describe(x, depth + 1)))).join('\n');
      if (v instanceof Map) {
        const parts: string[] = [];
        for (const [k, x] of v) parts.push(await describe(k, depth + 1), await describe(x, depth + 1));
        return parts.join('\n');
      }
      const parts: string[] = [];
      for (const [k, x] of Object.entries(v)) parts.push(k, await describe(x, depth + 1));
      return parts.join('\n');
    };

    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)!;
        out.push(`${k}\n${store.getItem(k)}`);
      }
    }

    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(storeName, 'readonly');
        const store = tx.objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) =>
              new Promise<unknown[]>((resolve, reject) => {
                req.onsuccess = () => resolve(req.result as unknown[]);
                req.onerror = () => reject(req.error);
              }),
          ),
        );
        out.push(`indexedDB ${info.name}/${storeName}\n${await describe(keys)}\n${await describe(values)}`);
      }
      db.close();
    }

    if ('caches' in window) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          const res = await cache.match(req);
          const body = res ? new Uint8Array(await res.arrayBuffer()) : new Uint8Array();
          const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', body)), (b) =>
            b.toString(16).padStart(2, '0'),
          ).join('');
          const url = new URL(req.url);
          const ownFile = url.origin === location.origin && buildFiles[url.pathname] === digest;
          out.push(`cache ${name} ${req.url}\n${ownFile ? '[build file]' : await describe(body)}`);
        }
      }
    }
    return out;
  }, buildFileDigests());
  const cookies = (await page.context().cookies()).map((c) => `cookie ${c.name}\n${c.value}`);
  return [...fromPage, ...cookies];
}
