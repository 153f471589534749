/**
 * A small GIF89a encoder for the loading animation: one global palette (at most
 * 255 colours plus a transparent index), LZW-compressed frames, endless loop.
 */

export interface GifFrames {
  width: number;
  height: number;
  /** RGBA pixels, one array per frame (width * height * 4 bytes each). */
  frames: Uint8ClampedArray[];
  /** Delay between frames, in hundredths of a second. */
  delayCs: number;
}

/**
 * Palette index kept for see-through pixels; the frame headers declare it transparent.
 */
const TRANSPARENT = 0;

/** Maps RGBA frames to palette indices: mostly transparent pixels become index 0, the rest are blended over white. */
function quantize(frames: Uint8ClampedArray[]): { palette: number[][]; indexed: Uint8Array[] } {
  // Tries finer colour steps first (8, 16, 32, 64) and starts over with a coarser one when the
  // colours of all frames together do not fit one palette.
  for (let step = 8; step <= 64; step *= 2) {
    const colours = new Map<number, number>();
    // The white entry only fills slot 0. It is not registered in the colour map, so an opaque
    // white pixel gets an index of its own.
    const palette: number[][] = [[255, 255, 255]];
    const indexed: Uint8Array[] = [];
    let overflow = false;
    for (const rgba of frames) {
      const out = new Uint8Array(rgba.length / 4);
      for (let p = 0; p < out.length; p++) {
        const a = rgba[p * 4 + 3] / 255;
        if (a < 0.35) {
          out[p] = TRANSPARENT;
          continue;
        }
        const ch = [0, 1, 2].map((c) => {
          const blended = rgba[p * 4 + c] * a + 255 * (1 - a);
          // With step 8, 250 becomes 248, while 254 rounds to 256 and is capped at 255.
          return Math.min(255, Math.round(blended / step) * step);
        });
        const key = (ch[0] << 16) | (ch[1] << 8) | ch[2];
        let index = colours.get(key);
        if (index === undefined) {
          if (palette.length === 256) {
            overflow = true;
            break;
          }
          index = palette.length;
          palette.push(ch);
          colours.set(key, index);
        }
        out[p] = index;
      }
      if (overflow) break;
      indexed.push(out);
    }
    if (!overflow) return { palette, indexed };
  }
  throw new Error('too many colours for one GIF palette');
}

/**
 * Compresses palette indices into GIF's LZW byte stream. Codes have a variable width and are
 * packed from the lowest bit up. The input needs at least one index.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices fit in 8 bits, so prefix and index share one number without collisions.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits. A full table is announced with a clear code, still at the old
    // width, before both sides start again.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens only when the code about to be assigned no longer fits, because the decoder's table
      // lags one entry behind. With a minimum size of 2, codes 6 and 7 are added at 3 bits and
      // adding 8 switches to 4.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The last partial byte goes out with zeros in its unused high bits.
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

/**
 * Writes header, palette, loop extension and then each frame. The given size is not checked
 * against the pixel arrays, so both must agree.
 */
export function encodeGif({ width, height, frames, delayCs }: GifFrames): Buffer {
  const { palette, indexed } = quantize(frames);
  let sizeBits = 1;
  // GIF palettes hold a power of two: 5 colours need 3 bits, and the 3 spare entries are filled
  // with black.
  while (1 << sizeBits < palette.length) sizeBits++;
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  const ascii = (s: string) => bytes.push(...Buffer.from(s, 'ascii'));

  ascii('GIF89a');
  u16(width);
  u16(height);
  // The packed byte flags a global palette and stores its size as bits minus one; background index
  // and aspect ratio follow as 0.
  bytes.push(0x80 | (7 << 4) | (sizeBits - 1), 0, 0);
  for (let i = 0; i < 1 << sizeBits; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);

  // The format requires at least 2 here, even for a two-colour palette.
  const minCodeSize = Math.max(2, sizeBits);
  for (const frame of indexed) {
    // Graphic control: restore to background after each frame, index 0 transparent.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    u16(delayCs);
    bytes.push(TRANSPARENT, 0x00);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0x00, minCodeSize);
    const data = lzw(frame, minCodeSize);
    // Each block is preceded by a one-byte length, so 600 bytes are split into 255, 255 and 90; a
    // zero length ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
