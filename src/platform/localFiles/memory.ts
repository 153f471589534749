import { BlobRegistry } from './blobRegistry';
import type { LocalFile, LocalFilesApi } from './types';

/** Tests: files are Blobs in memory; `memoryFiles.remove` makes one unreadable (deleted meanwhile). */
const registry = new BlobRegistry((_blob, seq) => `memory://picked/${seq}`);

export const localFiles = {
  measure: (uri: string) => registry.measure(uri),
  appendToForm: (form, field, file, type) => registry.appendToForm(form, field, file, type),
  release(uri: string): void {
    registry.delete(uri);
  },
  releaseAll(): void {
    registry.clear();
  },
} satisfies LocalFilesApi;

export const memoryFiles = {
  /** A file as a picker would hand it over. */
  add(name: string, bytes: Uint8Array | string, mimeType = 'application/octet-stream'): LocalFile {
    const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    return registry.add(new Blob([new Uint8Array(data)], { type: mimeType }), name, mimeType);
  },
  remove(uri: string): void {
    registry.delete(uri);
  },
  bytes(uri: string): Promise<Uint8Array | null> {
    const b = registry.get(uri);
    return b ? b.arrayBuffer().then((a) => new Uint8Array(a)) : Promise.resolve(null);
  },
  reset(): void {
    registry.clear();
  },
};

export type * from './types';
