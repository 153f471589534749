import { createStore, get, update, type UseStore } from 'idb-keyval';

import { BANCOS_SEGUROS } from './bancos';

/*
 * The browser's keys for data at rest. Both are generated as non-extractable and kept in
 * IndexedDB, so page scripts can use them but their bytes can never be read out:
 *   - an AES-GCM (256-bit) key that seals values as { iv, data }, with a name as additional
 *     authenticated data, so a ciphertext copied under another name does not decrypt;
 *   - an HMAC-SHA-256 key that turns a name into an opaque one (a stored key that reveals
 *     nothing of the address it stands for).
 */

const AES_KEY_NAME = 'aes-gcm-key';
const HMAC_KEY_NAME = 'hmac-key';
let keyDb: UseStore | null = null;
const pending = new Map<string, Promise<CryptoKey>>();

function keyStore(): UseStore {
  keyDb ??= createStore(BANCOS_SEGUROS.chaves.database, BANCOS_SEGUROS.chaves.store);
  return keyDb;
}

export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Tag checks rather than instanceof: values may come from another realm (worker, test runtime).
export function isSealed(v: unknown): v is Sealed {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<Sealed>;
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

async function loadKey(name: string, generate: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(name, keyStore());
  if (existing) return existing;
  const fresh = await generate();
  // Keeps a key that another tab stored in the meantime.
  await update<CryptoKey>(name, (old) => old ?? fresh, keyStore());
  const stored = await get<CryptoKey>(name, keyStore());
  if (!stored) throw new Error('Secure store key unavailable');
  return stored;
}

function cryptoKey(name: string, generate: () => Promise<CryptoKey>): Promise<CryptoKey> {
  let p = pending.get(name);
  if (!p) {
    p = loadKey(name, generate).catch((e: unknown) => {
      pending.delete(name);
      throw e;
    });
    pending.set(name, p);
  }
  return p;
}

const aesKey = () =>
  cryptoKey(AES_KEY_NAME, () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  );
const hmacKey = () =>
  cryptoKey(HMAC_KEY_NAME, () =>
    crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  );

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Encrypts `text`, bound to `name`. */
export async function seal(name: string, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    await aesKey(),
    encoder.encode(text),
  );
  return { iv, data };
}

/** The text sealed under `name`, or null when `v` is not a value sealed by this browser's key for that name. */
export async function unseal(name: string, v: unknown): Promise<string | null> {
  if (!isSealed(v)) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: v.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
      await aesKey(),
      v.data,
    );
    return decoder.decode(plain);
  } catch {
    // Written with another key (e.g. the key database was cleared) or tampered with.
    return null;
  }
}

/** An opaque, stable stand-in for `name` (hex HMAC-SHA-256 under this browser's key). */
export async function opaqueName(name: string): Promise<string> {
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', await hmacKey(), encoder.encode(name)));
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('');
}
