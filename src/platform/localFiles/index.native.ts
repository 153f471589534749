import { File } from 'expo-file-system';

import type { LocalFile, LocalFilesApi } from './types';

/*
 * Phones: picked files are copies in the app's cache folder. React Native's FormData sends a
 * part given as { uri, name, type } by streaming the file; the multipart boundary and the
 * body's Content-Type are written by the networking layer, never by hand.
 */
function sizeOf(uri: string): number | null {
  try {
    const f = new File(uri);
    if (!f.exists) return null;
    const size = f.size;
    return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
  } catch {
    return null;
  }
}

export const localFiles = {
  async measure(uri: string): Promise<number | null> {
    return sizeOf(uri);
  },
  async appendToForm(form: FormData, field: string, file: LocalFile, type: string): Promise<boolean> {
    if (sizeOf(file.uri) === null) return false;
    // React Native's FormData accepts this object form for files.
    form.append(field, { uri: file.uri, name: file.name, type } as unknown as Blob);
    return true;
  },
  release(_uri: string): void {
    // the picker's cache copies are removed by the system
  },
  releaseAll(): void {
    // likewise: nothing is held in memory on phones
  },
} satisfies LocalFilesApi;

export type * from './types';
