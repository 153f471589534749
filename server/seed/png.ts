import { crc32, deflateSync } from 'node:zlib';

/** RGBA, each 0..255. */
export type Rgba = readonly [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** Encodes a true-colour PNG with alpha, drawing each pixel with `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      // Indexed, not destructured: compiled for the tests, destructuring costs a helper call per pixel.
      const c = pixel(x, y);
      const o = y * stride + 1 + x * 4;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
      raw[o + 3] = c[3];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hex(c: string): Rgba {
  const n = parseInt(c.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

const TRANSPARENT: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

/** The institution's logo: a green shield-like badge with an open book, on a transparent background. */
export function logoPng(cor: string): Buffer {
  const base = hex(cor);
  const w = 240;
  const h = 120;
  return encodePng(w, h, (x, y) => {
    const cx = w / 2;
    const dx = Math.abs(x - cx);
    // badge: rounded rectangle narrowing to a point at the bottom
    const inBadge = y > 8 && y < 112 && dx < 100 - Math.max(0, y - 70) * 2.2;
    if (!inBadge) return TRANSPARENT;
    // open book: two pages tilted away from the spine
    const pageTop = 34 + dx * 0.12;
    if (dx < 62 && dx > 3 && y > pageTop && y < pageTop + 42) {
      const line = (y - Math.round(pageTop)) % 9 === 0 && dx > 12 && dx < 54;
      return line ? mix(base, WHITE, 0.55) : WHITE;
    }
    return mix(base, hex('#000000'), y / 400);
  });
}

/** A round avatar silhouette on a pastel background. */
export function avatarPng(fundo: string, figura: string): Buffer {
  const bg = hex(fundo);
  const fg = hex(figura);
  const s = 160;
  return encodePng(s, s, (x, y) => {
    const head = (x - 80) ** 2 + (y - 62) ** 2 < 30 ** 2;
    const body = ((x - 80) / 56) ** 2 + ((y - 150) / 50) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

/** A simple landscape: sky gradient, sun and rolling hills, in the given palette. */
export function paisagemPng(
  w: number,
  h: number,
  ceu: string,
  sol: string,
  morro: string,
  seed: number,
): Buffer {
  const sky = hex(ceu);
  const sun = hex(sol);
  const hill = hex(morro);
  const sunX = w * (0.25 + (seed % 5) * 0.12);
  const sunY = h * 0.3;
  const r = h * 0.12;
  return encodePng(w, h, (x, y) => {
    const ground1 = h * 0.62 + Math.sin(x / (w / 5) + seed) * h * 0.06;
    const ground2 = h * 0.75 + Math.sin(x / (w / 3) + seed * 2) * h * 0.05;
    if (y > ground2) return mix(hill, hex('#000000'), 0.25 + (y - ground2) / (h * 2));
    if (y > ground1) return mix(hill, WHITE, 0.15);
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < r * r) return sun;
    return mix(sky, WHITE, y / h);
  });
}

/** A floor plan: grey blocks on a light grid with one highlighted block. */
export function mapaPng(): Buffer {
  const w = 400;
  const h = 300;
  const blocos = [
    [30, 30, 140, 110, '#90A4AE'],
    [200, 30, 370, 110, '#90A4AE'],
    [30, 160, 140, 270, '#1B5E20'],
    [200, 160, 290, 270, '#90A4AE'],
    [310, 160, 370, 270, '#90A4AE'],
  ] as const;
  return encodePng(w, h, (x, y) => {
    for (const [x0, y0, x1, y1, c] of blocos) {
      if (x >= x0 && x <= x1 && y >= y0 && y <= y1) {
        const borda = x - x0 < 3 || x1 - x < 3 || y - y0 < 3 || y1 - y < 3;
        return borda ? hex('#37474F') : hex(c);
      }
    }
    return x % 20 === 0 || y % 20 === 0 ? hex('#E0E0E0') : hex('#FAFAFA');
  });
}

/** Wide background picture for the account screen's student card. */
export function cardPng(cor: string): Buffer {
  const base = hex(cor);
  const w = 600;
  const h = 300;
  return encodePng(w, h, (x, y) => {
    const t = (x + y) / (w + h);
    const stripe = Math.floor((x - y + 1000) / 60) % 2 === 0;
    return mix(base, stripe ? hex('#4CAF50') : hex('#0B3D0F'), t * 0.6);
  });
}

/** A book cover: a coloured board with a light title band and a darker spine. */
export function capaPng(cor: string, faixa: string): Buffer {
  const base = hex(cor);
  const band = hex(faixa);
  const w = 160;
  const h = 260;
  return encodePng(w, h, (x, y) => {
    if (x < 12) return mix(base, [0, 0, 0, 255], 0.35);
    if (y > 40 && y < 110 && x > 24 && x < w - 12) return band;
    if (y > 200 && y < 206 && x > 40 && x < w - 30) return WHITE;
    return mix(base, [0, 0, 0, 255], (y / h) * 0.25);
  });
}
