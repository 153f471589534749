import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

/*
 * Keychain (iOS) / Keystore-backed storage (Android) through expo-secure-store.
 *
 * The platform store is meant for values of at most 2048 bytes, while the person record with
 * its students and enrolments can be larger. Values are therefore written in chunks:
 *   key           → "v:" + text                    (small value, one entry)
 *   key           → "c:" + generation + ":" + count (large value)
 *   key.generation.i → chunk i
 * The chunks of a new generation are written before the header that names them, and the old
 * generation's chunks are removed afterwards, so a reader never sees a mix of two writes.
 */

const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };
// At most 600 UTF-16 units per chunk: at most 1800 UTF-8 bytes.
const CHUNK = 600;

function chunkKey(key: string, gen: string, i: number): string {
  return `${key}.${gen}.${i}`;
}

function split(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + CHUNK, text.length);
    // Never cut a surrogate pair in two.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function parseHeader(header: string): { gen: string; count: number } | null {
  const m = /^c:([a-z0-9]+):(\d+)$/.exec(header);
  return m ? { gen: m[1], count: Number(m[2]) } : null;
}

async function removeChunks(key: string, header: string | null): Promise<void> {
  const info = header ? parseHeader(header) : null;
  if (!info) return;
  for (let i = 0; i < info.count; i++) await SecureStore.deleteItemAsync(chunkKey(key, info.gen, i), OPTIONS);
}

async function readHeader(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, OPTIONS);
  } catch {
    // A value the key store cannot decrypt any more (e.g. restored from another device).
    return null;
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const header = await readHeader(key);
    if (header == null) return null;
    if (header.startsWith('v:')) return header.slice(2);
    const info = parseHeader(header);
    if (!info) return null;
    let text = '';
    for (let i = 0; i < info.count; i++) {
      const part = await readHeader(chunkKey(key, info.gen, i));
      if (part == null) return null;
      text += part;
    }
    return text;
  },

  async setItem(key: string, value: string): Promise<void> {
    const old = await readHeader(key);
    if (value.length <= CHUNK) {
      await SecureStore.setItemAsync(key, 'v:' + value, OPTIONS);
    } else {
      const gen = Date.now().toString(36) + Math.floor(Math.random() * 1e6).toString(36);
      const parts = split(value);
      for (let i = 0; i < parts.length; i++)
        await SecureStore.setItemAsync(chunkKey(key, gen, i), parts[i], OPTIONS);
      await SecureStore.setItemAsync(key, `c:${gen}:${parts.length}`, OPTIONS);
    }
    await removeChunks(key, old).catch(() => undefined);
  },

  async deleteItem(key: string): Promise<void> {
    const old = await readHeader(key);
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await removeChunks(key, old).catch(() => undefined);
  },
} satisfies SecureStoreApi;
