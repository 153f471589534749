import { memoryFiles } from '../localFiles/memory';
import type { ImagePickerApi, ImageSource, PickedImage } from './types';

/** Tests: the next picks are queued; an empty queue means the user cancelled. */
const queue: (PickedImage | null)[] = [];
const asked: ImageSource[] = [];

export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    asked.push(source);
    return queue.shift() ?? null;
  },
} satisfies ImagePickerApi;

export const memoryImagePicker = {
  /** Queues a picture with these bytes (or null: a cancelled or failed pick). */
  next(
    picked: { name: string; bytes: Uint8Array | string; width?: number; height?: number } | null,
  ): PickedImage | null {
    if (picked === null) {
      queue.push(null);
      return null;
    }
    const f = memoryFiles.add(picked.name, picked.bytes, 'image/jpeg');
    const image = { ...f, width: picked.width ?? null, height: picked.height ?? null };
    queue.push(image);
    return image;
  },
  get asked(): readonly ImageSource[] {
    return asked;
  },
  reset(): void {
    queue.length = 0;
    asked.length = 0;
  },
};

export type * from './types';
