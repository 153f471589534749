import type { SecureStoreApi } from './types';

const values = new Map<string, string>();
/** Writes that fail from now on (tests: a full or locked device store). */
let gravacoesComFalha = 0;

/** In-memory store for tests. */
const api = {
  async getItem(key: string): Promise<string | null> {
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (gravacoesComFalha > 0) {
      gravacoesComFalha--;
      throw new Error('secure store write failed');
    }
    values.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    values.delete(key);
  },
} satisfies SecureStoreApi;

export const secureStore = {
  ...api,
  /** Tests: forget everything. */
  clear(): void {
    values.clear();
    gravacoesComFalha = 0;
  },
  /** Tests: put a raw stored text under a key (e.g. a damaged value). */
  setRaw(key: string, value: string): void {
    values.set(key, value);
  },
  /** Tests: the next `n` writes fail. */
  falharGravacoes(n = 1): void {
    gravacoesComFalha = n;
  },
  /** Tests: the raw stored text of a key. */
  getRaw(key: string): string | undefined {
    return values.get(key);
  },
};
