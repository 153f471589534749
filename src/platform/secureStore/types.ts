/** Encrypted key-value store for small JSON texts (institution, person, search history). */
export interface SecureStoreApi {
  /** The stored text, or null when the key is absent or its value cannot be read back (foreign or damaged). */
  getItem(key: string): Promise<string | null>;
  /** Replaces the value of `key`. Store errors reach the caller. */
  setItem(key: string, value: string): Promise<void>;
  /** Deletes `key`; an absent key is not an error. */
  deleteItem(key: string): Promise<void>;
}
