import { blobRegistry } from '../localFiles/index.web';
import type { PickedImage } from '../imagePicker/types';
import { jpegName, scaleFor, type CompressOptions, type ImageCompressorApi } from './types';

/*
 * Browser: the picture is decoded, scaled and encoded in a worker (createImageBitmap and an
 * OffscreenCanvas), so a 12-megapixel photo never blocks the screen. Where workers cannot do
 * it, the same steps run on the page with the browser's asynchronous decoder and encoder.
 * The decoder applies the orientation tag; the canvas writes no metadata.
 */
const WORKER_SOURCE = `
self.onmessage = async (e) => {
  const { id, blob, quality, minWidth, minHeight } = e.data;
  try {
    const probe = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const w = probe.width, h = probe.height;
    const s = Math.min(1, Math.max(minWidth / w, minHeight / h));
    const tw = Math.max(1, Math.round(w * s)), th = Math.max(1, Math.round(h * s));
    let bmp = probe;
    if (s < 1) {
      bmp = await createImageBitmap(probe, { resizeWidth: tw, resizeHeight: th, resizeQuality: 'high' });
      probe.close();
    }
    const canvas = new OffscreenCanvas(tw, th);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, tw, th);
    ctx.drawImage(bmp, 0, 0, tw, th);
    bmp.close();
    const out = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    self.postMessage({ id, blob: out, width: tw, height: th });
  } catch (err) {
    self.postMessage({ id, error: String(err) });
  }
};
`;

interface Reply {
  id: number;
  blob?: Blob;
  width?: number;
  height?: number;
  error?: string;
}

let worker: Worker | null | undefined;
let seq = 0;
const pending = new Map<number, (r: Reply) => void>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') throw new Error('no worker');
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<Reply>) => {
      const done = pending.get(e.data.id);
      pending.delete(e.data.id);
      done?.(e.data);
    };
    w.onerror = () => {
      // A worker that cannot run (blocked by the page's rules): fail what waits, use the page.
      for (const [, done] of pending) done({ id: -1, error: 'worker' });
      pending.clear();
      worker = null;
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

function inWorker(blob: Blob, opts: CompressOptions): Promise<Reply> | null {
  const w = getWorker();
  if (!w) return null;
  const id = ++seq;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    w.postMessage({ id, blob, quality: opts.quality, minWidth: opts.minWidth, minHeight: opts.minHeight });
  });
}

async function onPage(blob: Blob, opts: CompressOptions): Promise<Reply> {
  const probe = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const s = scaleFor(probe.width, probe.height, opts.minWidth, opts.minHeight);
  const tw = Math.max(1, Math.round(probe.width * s));
  const th = Math.max(1, Math.round(probe.height * s));
  const bmp =
    s < 1
      ? await createImageBitmap(probe, { resizeWidth: tw, resizeHeight: th, resizeQuality: 'high' })
      : probe;
  const canvas = document.createElement('canvas');
  canvas.width = tw;
  canvas.height = th;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, tw, th);
  ctx.drawImage(bmp, 0, 0, tw, th);
  bmp.close();
  const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', opts.quality / 100));
  return out ? { id: 0, blob: out, width: tw, height: th } : { id: 0, error: 'encode' };
}

export const imageCompressor = {
  async compress(image: PickedImage, opts: CompressOptions): Promise<PickedImage | null> {
    try {
      const blob = blobRegistry.get(image.uri);
      if (!blob || blob.size === 0) return null;
      let reply = await (inWorker(blob, opts) ?? onPage(blob, opts));
      // A worker that cannot decode or encode (or cannot run): the same steps on the page.
      if (reply.error) reply = await onPage(blob, opts);
      if (!reply.blob || reply.blob.size === 0) return null;
      const out = blobRegistry.add(reply.blob, jpegName(image.name), 'image/jpeg');
      return { ...out, width: reply.width ?? null, height: reply.height ?? null };
    } catch {
      return null;
    }
  },
} satisfies ImageCompressorApi;

export type * from './types';
