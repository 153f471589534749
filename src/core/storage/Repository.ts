import { SecureStorage } from './SecureStorage';

/** Thin front of `SecureStorage`; every call is forwarded unchanged. */
export class Repository {
  static save(key: string, value: unknown): Promise<void> {
    return SecureStorage.save(key, value);
  }

  static read(key: string): Promise<unknown | null> {
    return SecureStorage.read(key);
  }

  static remove(key: string): Promise<void> {
    return SecureStorage.remove(key);
  }
}
