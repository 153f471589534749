import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from '../imagePicker/types';
import { jpegName, scaleFor, type CompressOptions, type ImageCompressorApi } from './types';

export const imageCompressor = {
  async compress(image: PickedImage, opts: CompressOptions): Promise<PickedImage | null> {
    try {
      const original = await ImageManipulator.manipulate(image.uri).renderAsync();
      const scale = scaleFor(original.width, original.height, opts.minWidth, opts.minHeight);
      const ctx = ImageManipulator.manipulate(image.uri);
      if (scale < 1) {
        ctx.resize({
          width: Math.round(original.width * scale),
          height: Math.round(original.height * scale),
        });
      }
      const rendered = await ctx.renderAsync();
      const saved = await rendered.saveAsync({ compress: opts.quality / 100, format: SaveFormat.JPEG });
      const out = new File(saved.uri);
      if (!out.exists || !(out.size > 0)) return null;
      return {
        uri: saved.uri,
        name: jpegName(image.name),
        size: out.size,
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
      };
    } catch {
      return null;
    }
  },
} satisfies ImageCompressorApi;

export type * from './types';
