import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

/**
 * Writes a YUV4MPEG2 (4:2:0) video that shows one QR code holding `text`, dark modules on white,
 * centred with a quiet zone, for Chromium's fake camera (`--use-file-for-fake-video-capture`).
 * Chromium plays the file in a loop, so a few identical frames are enough.
 */
export function writeQrVideo(
  file: string,
  text: string,
  opts: { width?: number; height?: number; frames?: number } = {},
): void {
  const width = opts.width ?? 640;
  const height = opts.height ?? 480;
  const frames = opts.frames ?? 2;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor((Math.min(width, height) * 0.8) / cells);
  const side = cells * cell;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / cell) - quiet;
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / cell) - quiet;
      const dark =
        row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  // Grey has no colour: both chroma planes sit at the neutral 128.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');

  // Written beside and renamed into place, so that test workers starting together never read half a file.
  mkdirSync(dirname(file), { recursive: true });
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  renameSync(part, file);
}
