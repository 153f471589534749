/**
 * Draws the account screen's built-in header picture (assets/escola-fundo.jpg): a campus
 * building under a sky, in flat shapes. Run with `npx tsx scripts/artwork/escolaFundo.ts`.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from '../chromium';

/**
 * Resolved from this script's folder, so the picture lands in assets whatever the working
 * directory.
 */
const out = join(__dirname, '..', '..', 'assets', 'escola-fundo.jpg');

/**
 * Three rows of nine windows, joined into one string of rects for the drawing below.
 */
const janelas = Array.from({ length: 3 }, (_, linha) =>
  Array.from({ length: 9 }, (_, coluna) => {
    // Columns start at 150 and end at 582 + 30 = 612, inside the wall that spans 120 to 660.
    const x = 150 + coluna * 54;
    // Rows start at 230, 292 and 354; the last ends at 392, above the wall's foot at 420.
    const y = 230 + linha * 62;
    return `<rect x="${x}" y="${y}" width="30" height="38" rx="3" fill="#BBDEFB"/>`;
  }).join(''),
).join('');

/**
 * SVG paints in document order, so the sky comes first and the wall precedes its roof, door and
 * windows.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="780" height="500" viewBox="0 0 780 500">
  <defs>
    <linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#64B5F6"/><stop offset="1" stop-color="#E3F2FD"/>
    </linearGradient>
  </defs>
  <rect width="780" height="500" fill="url(#ceu)"/>
  <circle cx="640" cy="90" r="46" fill="#FFF59D"/>
  <ellipse cx="170" cy="110" rx="80" ry="26" fill="#FFFFFF" opacity="0.9"/>
  <ellipse cx="230" cy="96" rx="60" ry="22" fill="#FFFFFF" opacity="0.9"/>
  <rect x="0" y="420" width="780" height="80" fill="#81C784"/>
  <rect x="120" y="200" width="540" height="220" fill="#ECEFF1"/>
  <polygon points="100,205 390,120 680,205" fill="#546E7A"/>
  <rect x="350" y="330" width="80" height="90" rx="4" fill="#455A64"/>
  ${janelas}
  <rect x="385" y="60" width="4" height="70" fill="#37474F"/>
  <polygon points="389,62 430,74 389,86" fill="#E53935"/>
  <circle cx="70" cy="400" r="42" fill="#43A047"/><rect x="65" y="400" width="10" height="30" fill="#6D4C41"/>
  <circle cx="720" cy="395" r="48" fill="#388E3C"/><rect x="715" y="395" width="10" height="35" fill="#6D4C41"/>
</svg>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // With a scale factor of 1, one SVG unit becomes one pixel, giving a 780 by 500 picture.
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 780, height: 500 } });
    // The zero margin removes the browser's default body margin, which would push the drawing
    // partly out of the viewport.
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 72 });
    console.log(`escola-fundo.jpg: ${readFileSync(out).length} bytes`);
  } finally {
    // Runs after a failed drawing too, so no Chromium process stays behind.
    await browser.close();
  }
}

// A failure must end with a non-zero exit code for the calling shell to notice it.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
