import type { PickedImage } from '../imagePicker/types';

export interface CompressOptions {
  /** JPEG quality, 0..100. */
  quality: number;
  /** The picture is scaled down, never below this width or this height (whichever binds first). */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture as JPEG, upright, without its metadata, scaled down to the limits. */
export interface ImageCompressorApi {
  /** The compressed picture (a new file), or null when it could not be read or encoded. */
  compress(image: PickedImage, opts: CompressOptions): Promise<PickedImage | null>;
}

/** The scale (at most 1) that keeps the picture at least `minWidth` wide or `minHeight` high. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The name of the JPEG made from `name` (its extension replaced by ".jpg"). */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
