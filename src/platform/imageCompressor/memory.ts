import { memoryFiles } from '../localFiles/memory';
import type { PickedImage } from '../imagePicker/types';
import { jpegName, scaleFor, type CompressOptions, type ImageCompressorApi } from './types';

/**
 * Tests: "compression" keeps the bytes and computes the size the picture would get; `failNext`
 * makes the next one fail (an unreadable picture).
 */
let failures = 0;
const calls: CompressOptions[] = [];

export const imageCompressor = {
  async compress(image: PickedImage, opts: CompressOptions): Promise<PickedImage | null> {
    calls.push(opts);
    if (failures > 0) {
      failures--;
      return null;
    }
    const bytes = await memoryFiles.bytes(image.uri);
    if (!bytes || bytes.length === 0) return null;
    const s = scaleFor(image.width ?? 0, image.height ?? 0, opts.minWidth, opts.minHeight);
    const out = memoryFiles.add(jpegName(image.name), bytes, 'image/jpeg');
    return {
      ...out,
      width: image.width === null ? null : Math.round(image.width * s),
      height: image.height === null ? null : Math.round(image.height * s),
    };
  },
} satisfies ImageCompressorApi;

export const memoryImageCompressor = {
  failNext(n = 1): void {
    failures = n;
  },
  get calls(): readonly CompressOptions[] {
    return calls;
  },
  reset(): void {
    failures = 0;
    calls.length = 0;
  },
};

export type * from './types';
