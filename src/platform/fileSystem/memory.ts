import { assertPlainFileName, nameInFolder, toBytes, type FileSystemApi } from './types';

/** In-memory documents folder for tests (one per process, like the real one). */
const DIR = 'memory://documents';
const files = new Map<string, Uint8Array>();

const memoryFileSystem = {
  async documentsDirectory(): Promise<string> {
    return DIR;
  },
  async writeFile(name: string, bytes: Uint8Array | ArrayBuffer): Promise<string> {
    assertPlainFileName(name);
    files.set(name, toBytes(bytes));
    return `${DIR}/${name}`;
  },
  async readFile(name: string): Promise<Uint8Array | null> {
    assertPlainFileName(name);
    const f = files.get(name);
    return f ? new Uint8Array(f) : null;
  },
  async exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    return files.has(name);
  },
  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    files.delete(name);
  },
  async deleteAll(): Promise<void> {
    files.clear();
  },
  uriOf(name: string): string {
    assertPlainFileName(name);
    return `${DIR}/${name}`;
  },
  nameInDocuments(pathOrName: string): string | null {
    return nameInFolder(DIR, pathOrName);
  },
  /** Tests: the names in the folder, sorted. */
  list(): string[] {
    return [...files.keys()].sort();
  },
  /** Tests: empty the folder. */
  reset(): void {
    files.clear();
  },
};

/**
 * `satisfies` checks the contract but keeps `list` and `reset` visible to tests.
 */
export const fileSystem = memoryFileSystem satisfies FileSystemApi;
