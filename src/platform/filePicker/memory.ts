import { memoryFiles } from '../localFiles/memory';
import type { LocalFile } from '../localFiles/types';
import type { FilePickerApi } from './types';

/** Tests: the next picks are queued; an empty queue means the user cancelled. */
const queue: (LocalFile | null)[] = [];

export const filePicker = {
  async pick(): Promise<LocalFile | null> {
    return queue.shift() ?? null;
  },
} satisfies FilePickerApi;

export const memoryFilePicker = {
  next(picked: { name: string; bytes: Uint8Array | string; mimeType?: string } | null): LocalFile | null {
    if (picked === null) {
      queue.push(null);
      return null;
    }
    const f = memoryFiles.add(picked.name, picked.bytes, picked.mimeType ?? 'application/pdf');
    queue.push(f);
    return f;
  },
  reset(): void {
    queue.length = 0;
  },
};

export type * from './types';
