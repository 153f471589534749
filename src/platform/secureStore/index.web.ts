import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

import type { SecureStoreApi } from './types';

/*
 * Browser store: values are encrypted with AES-GCM (256-bit) through Web Crypto. The key is
 * generated as non-extractable and kept in IndexedDB, so page scripts can use it but its bytes
 * can never be read out. Each value is stored as { iv, data } in a second IndexedDB database,
 * with the entry's name as additional authenticated data, so a ciphertext copied under another
 * name does not decrypt. Nothing stored holds a value in clear.
 */

const KEY_NAME = 'aes-gcm-key';
let keyDb: UseStore | null = null;
let dataDb: UseStore | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function keyStore(): UseStore {
  keyDb ??= createStore('vexa-secure-key', 'keys');
  return keyDb;
}

function dataStore(): UseStore {
  dataDb ??= createStore('vexa-secure-data', 'values');
  return dataDb;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Tag checks rather than instanceof: values may come from another realm (worker, test runtime).
function isSealed(v: unknown): v is Sealed {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<Sealed>;
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

async function loadKey(): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_NAME, keyStore());
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Keeps a key that another tab stored in the meantime.
  await update<CryptoKey>(KEY_NAME, (old) => old ?? fresh, keyStore());
  const stored = await get<CryptoKey>(KEY_NAME, keyStore());
  if (!stored) throw new Error('Secure store key unavailable');
  return stored;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(key, dataStore());
    if (!isSealed(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Written with another key (e.g. the key database was cleared) or tampered with.
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await cryptoKey(),
      encoder.encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, dataStore());
  },

  async deleteItem(key: string): Promise<void> {
    await del(key, dataStore());
  },
} satisfies SecureStoreApi;
