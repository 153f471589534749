import { Directory, File, Paths } from 'expo-file-system';

import { assertPlainFileName, isPlainFileName, nameInFolder, toBytes, type FileSystemApi } from './types';

// The app's documents folder on the phone (expo-file-system), e.g. file:///data/user/0/<app>/files.
function documentsUri(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

function fileOf(name: string): File {
  assertPlainFileName(name);
  return new File(Paths.document, name);
}

export const fileSystem = {
  async documentsDirectory(): Promise<string> {
    const dir = new Directory(Paths.document);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return documentsUri();
  },
  async writeFile(name: string, bytes: Uint8Array | ArrayBuffer): Promise<string> {
    const file = fileOf(name);
    if (!file.exists) file.create({ intermediates: true });
    file.write(toBytes(bytes));
    return file.uri;
  },
  async readFile(name: string): Promise<Uint8Array | null> {
    const file = fileOf(name);
    if (!file.exists) return null;
    return file.bytes();
  },
  async exists(name: string): Promise<boolean> {
    return fileOf(name).exists;
  },
  async delete(name: string): Promise<void> {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async deleteAll(): Promise<void> {
    const dir = new Directory(Paths.document);
    if (!dir.exists) return;
    for (const entry of dir.list()) {
      // Only the files the app names itself: databases and the download list (a hidden name)
      // are kept apart in folders or under a leading dot.
      if (entry instanceof File && isPlainFileName(entry.name)) {
        try {
          entry.delete();
        } catch {
          // the others still go
        }
      }
    }
  },
  uriOf(name: string): string {
    return fileOf(name).uri;
  },
  nameInDocuments(pathOrName: string): string | null {
    return nameInFolder(documentsUri(), pathOrName);
  },
} satisfies FileSystemApi;
