import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { BANCOS_SEGUROS } from './bancos';
import type { SecureStoreApi } from './types';
import { seal, unseal } from './webCrypto';

/*
 * Browser store: values are encrypted with AES-GCM (256-bit) through Web Crypto under the
 * browser's non-extractable key (see webCrypto.ts). Each value is stored as { iv, data } in an
 * IndexedDB database of its own, with the entry's name as additional authenticated data.
 * Nothing stored holds a value in clear.
 */

let dataDb: UseStore | null = null;

function dataStore(): UseStore {
  dataDb ??= createStore(BANCOS_SEGUROS.dados.database, BANCOS_SEGUROS.dados.store);
  return dataDb;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return unseal(key, await get(key, dataStore()));
  },

  async setItem(key: string, value: string): Promise<void> {
    await set(key, await seal(key, value), dataStore());
  },

  async deleteItem(key: string): Promise<void> {
    await del(key, dataStore());
  },
} satisfies SecureStoreApi;
