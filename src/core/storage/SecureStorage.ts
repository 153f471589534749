import { secureStore } from '@/platform/secureStore';

/** Encrypted key-value storage of JSON values. */
export class SecureStorage {
  /** Stores `value` as JSON text under `key` (pass records through their `toJson`). */
  static async save(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error('SecureStorage.save: value has no JSON form');
    await secureStore.setItem(key, text);
  }

  /** The stored JSON value, or null when the key is absent or its value is not readable JSON. */
  static async read(key: string): Promise<unknown | null> {
    const text = await secureStore.getItem(key);
    if (text == null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** Deletes `key`; an absent key is not an error. */
  static async remove(key: string): Promise<void> {
    await secureStore.deleteItem(key);
  }
}
