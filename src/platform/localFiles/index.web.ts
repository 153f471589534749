import { BlobRegistry } from './blobRegistry';
import type { LocalFilesApi } from './types';

/** Browser: picked files are the Blobs of the file input, addressed by object URLs. */
export const blobRegistry = new BlobRegistry((blob) => URL.createObjectURL(blob));

export const localFiles = {
  measure: (uri: string) => blobRegistry.measure(uri),
  appendToForm: (form, field, file, type) => blobRegistry.appendToForm(form, field, file, type),
  release(uri: string): void {
    if (blobRegistry.delete(uri)) URL.revokeObjectURL(uri);
  },
  releaseAll(): void {
    for (const uri of blobRegistry.clear()) URL.revokeObjectURL(uri);
  },
} satisfies LocalFilesApi;

export type * from './types';
