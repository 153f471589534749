/**
 * Draws the app's pictures (assets/) from the SVG below with headless Chromium.
 * Run with `npx tsx scripts/artwork/render.ts` after changing a drawing.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromiumArgs, findChromium } from '../chromium';
import { encodeGif } from './gif';

/**
 * Two folders up from scripts/artwork, so the script writes to the same assets folder whatever
 * directory it is run from.
 */
const root = join(__dirname, '..', '..');
const assets = join(root, 'assets');

/**
 * The weight names both the folder and the file, so '700Bold' reads
 * 700Bold/Montserrat_700Bold.ttf. It runs while the module loads, so a missing font package stops
 * the script before a browser is started.
 */
function font(weight: string): string {
  const file = join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'montserrat',
    weight,
    `Montserrat_${weight}.ttf`,
  );
  return readFileSync(file).toString('base64');
}

const fontFaces = `
@font-face { font-family: 'Montserrat'; font-weight: 700; src: url(data:font/ttf;base64,${font('700Bold')}); }
@font-face { font-family: 'Montserrat'; font-weight: 800; src: url(data:font/ttf;base64,${font('800ExtraBold')}); }
`;

const BLUE = '#0D47A1';
const BLUE_LIGHT = '#1976D2';
const GREEN = '#4EDB8C';

/** The graduation cap of the app logo, drawn on a 200 by 200 grid. */
const cap = `
  <polygon points="100,50 172,83 100,116 28,83" fill="#FFFFFF"/>
  <path d="M60 99 V127 C60 140 78 151 100 151 C122 151 140 140 140 127 V99 L100 117 Z" fill="#DCEBFB"/>
  <path d="M100 83 L152 95 V130" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M145 128 L159 128 L156 146 L148 146 Z" fill="${GREEN}"/>
  <circle cx="100" cy="83" r="6" fill="${BLUE}"/>
`;

/**
 * The viewBox is half the pixel size, so the cap's 200-unit grid is drawn at twice its size. The
 * second path is the right half of the disc: an arc from the top point to the bottom one, closed
 * by a straight line. Outside the disc nothing is painted.
 */
const logoApp = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="97" fill="${BLUE}"/>
  <path d="M100 3 A97 97 0 0 1 100 197 Z" fill="${BLUE_LIGHT}" fill-opacity="0.35"/>
  <circle cx="100" cy="100" r="86" fill="none" stroke="#FFFFFF" stroke-opacity="0.2" stroke-width="2"/>
  ${cap}
</svg>`;

/**
 * The rectangle covers the whole square, so the picture has no clear corners. Scaling by 0.8
 * leaves 40 units free across, and the shift of 20 splits them evenly: the cap's tips at x 28 and
 * 172 land on 42.4 and 157.6.
 */
const icon = `
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${BLUE}"/>
  <circle cx="100" cy="100" r="80" fill="${BLUE_LIGHT}" fill-opacity="0.35"/>
  <g transform="translate(20 18) scale(0.8)">${cap}</g>
</svg>`;

/**
 * The installed browser app's icons. "any": the icon on a rounded square, its corners clear.
 * "maskable": the whole square filled, the cap inside the central circle of 40 % radius that
 * every mask shape keeps.
 */
function appIcon(size: number, purpose: 'any' | 'maskable'): string {
  // A 40 % radius is 80 units on this grid. At scale 0.62 the cap's left tip (28, 83) lands on
  // about (55.4, 87.5), some 46 units from the centre, and the lighter circle reaches 62, so both
  // stay inside the kept area. A larger scale must be checked against the same limit.
  const face =
    purpose === 'any'
      ? `<rect x="4" y="4" width="192" height="192" rx="44" fill="${BLUE}"/>
  <circle cx="100" cy="100" r="76" fill="${BLUE_LIGHT}" fill-opacity="0.35"/>
  <g transform="translate(20 18) scale(0.8)">${cap}</g>`
      : `<rect width="200" height="200" fill="${BLUE}"/>
  <circle cx="100" cy="100" r="62" fill="${BLUE_LIGHT}" fill-opacity="0.35"/>
  <g transform="translate(38 36) scale(0.62)">${cap}</g>`;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
  ${face}
</svg>`;
}

/** A wordmark: a small square mark and the name, fitted into 240 by 120 (shown at 80 by 40). */
function wordmark(mark: string, name: string, color: string, weight: number, spacing: number): string {
  // The id "art" and the class "fit" are what shoot() looks for when it shrinks the name, so they
  // must stay in step with it. The mark may not shrink and the name may not wrap, which leaves the
  // font size as the one thing that gives way.
  return `
<div id="art" style="width:240px;height:120px;display:flex;align-items:center;justify-content:center;gap:10px">
  <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" style="flex-shrink:0">${mark}</svg>
  <span class="fit" style="font-family:Montserrat;font-weight:${weight};font-size:50px;letter-spacing:${spacing}px;color:${color};white-space:nowrap;line-height:1">${name}</span>
</div>`;
}

/**
 * The three marks are inner SVG only, drawn on the 64 by 64 grid that wordmark() wraps around
 * them.
 */
const vexaMark = `
  <rect x="2" y="2" width="60" height="60" rx="16" fill="${BLUE}"/>
  <path d="M17 20 L32 46 L47 20" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="49" cy="14" r="6" fill="${GREEN}"/>`;

const tormaMark = `
  <path d="M32 3 L58 12 V30 C58 46 47 56 32 61 C17 56 6 46 6 30 V12 Z" fill="#00796B"/>
  <path d="M16 24 C22 21 27 21 31 24 V45 C27 42 22 42 16 45 Z" fill="#FFFFFF"/>
  <path d="M48 24 C42 21 37 21 33 24 V45 C37 42 42 42 48 45 Z" fill="#B2DFDB"/>`;

const quelmarMark = `
  <circle cx="32" cy="32" r="30" fill="#013B2A"/>
  <circle cx="32" cy="25" r="9" fill="#F4C542"/>
  <path d="M10 40 C16 35 22 35 28 40 C34 45 40 45 46 40 C50 37 53 36 56 37" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <path d="M12 49 C18 44 24 44 30 49 C36 54 42 54 48 49" fill="none" stroke="#7FC8A9" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Circles and waves run past the edges on purpose: the SVG's own box cuts them off, so only their
 * inner parts show.
 */
const fundo = `
<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6EDF6"/>
    </linearGradient>
  </defs>
  <rect width="390" height="844" fill="url(#bg)"/>
  <circle cx="380" cy="-10" r="190" fill="${BLUE}" fill-opacity="0.05"/>
  <circle cx="330" cy="40" r="110" fill="${BLUE}" fill-opacity="0.04"/>
  <circle cx="-30" cy="860" r="230" fill="${BLUE}" fill-opacity="0.05"/>
  <path d="M0 720 C90 680 170 760 260 730 C320 710 360 690 390 700 V844 H0 Z" fill="${BLUE}" fill-opacity="0.05"/>
  <path d="M0 770 C100 740 180 810 280 785 C330 772 365 760 390 766 V844 H0 Z" fill="${GREEN}" fill-opacity="0.08"/>
</svg>`;

/** A phone with a locked password, a key and a question bubble. */
const recuperarSenha = `
<svg xmlns="http://www.w3.org/2000/svg" width="560" height="400" viewBox="0 0 280 200">
  <ellipse cx="140" cy="104" rx="118" ry="90" fill="#FFFFFF" fill-opacity="0.92"/>
  <ellipse cx="140" cy="186" rx="70" ry="6" fill="${BLUE}" fill-opacity="0.12"/>
  <rect x="100" y="30" width="80" height="150" rx="14" fill="${BLUE}"/>
  <rect x="107" y="44" width="66" height="118" rx="6" fill="#E3F0FD"/>
  <rect x="128" y="36" width="24" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.6"/>
  <path d="M128 88 V79 C128 72 133 67 140 67 C147 67 152 72 152 79 V88" fill="none" stroke="${BLUE}" stroke-width="5"/>
  <rect x="121" y="86" width="38" height="30" rx="6" fill="${BLUE_LIGHT}"/>
  <circle cx="140" cy="98" r="4" fill="#FFFFFF"/>
  <rect x="138.5" y="99" width="3" height="9" rx="1.5" fill="#FFFFFF"/>
  <g fill="${BLUE}">
    <circle cx="119" cy="134" r="3.5"/><circle cx="131" cy="134" r="3.5"/><circle cx="143" cy="134" r="3.5"/>
    <circle cx="155" cy="134" r="3.5"/>
  </g>
  <rect x="116" y="144" width="48" height="8" rx="4" fill="${GREEN}"/>
  <g transform="translate(186 112) rotate(-30)">
    <circle cx="0" cy="0" r="15" fill="#F4C542"/>
    <circle cx="0" cy="0" r="6" fill="#FFFFFF"/>
    <rect x="13" y="-4" width="40" height="8" rx="3" fill="#F4C542"/>
    <rect x="38" y="2" width="6" height="10" rx="2" fill="#F4C542"/>
    <rect x="47" y="2" width="6" height="7" rx="2" fill="#F4C542"/>
  </g>
  <path d="M52 44 H92 C97 44 100 47 100 52 V74 C100 79 97 82 92 82 H70 L60 92 V82 H52 C47 82 44 79 44 74 V52 C44 47 47 44 52 44 Z" fill="${GREEN}"/>
  <text x="72" y="73" text-anchor="middle" font-family="Montserrat" font-weight="800" font-size="30" fill="#FFFFFF">?</text>
  <g fill="${BLUE_LIGHT}" fill-opacity="0.5">
    <circle cx="215" cy="52" r="4"/><circle cx="230" cy="68" r="2.5"/><circle cx="60" cy="140" r="3"/>
  </g>
</svg>`;

/** One frame of the loading animation: two rings turning in opposite directions. */
function ringFrame(turn: number): string {
  // Each dash pattern adds up to about one circumference (146 + 49 = 195 for radius 31, 94 + 32 =
  // 126 for radius 20), so each ring shows a single arc with one gap. A turn of 0.25 gives 90 and
  // -90 degrees, and a turn of 1 would look the same as 0.
  const outer = turn * 360;
  const inner = -turn * 360;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="31" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"
    stroke-dasharray="146 49" transform="rotate(${outer} 40 40)"/>
  <circle cx="40" cy="40" r="20" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"
    stroke-dasharray="94 32" transform="rotate(${inner} 40 40)"/>
</svg>`;
}

/**
 * Replaces the page's whole content, waits for the fonts, fits a wordmark's name if there is one,
 * and saves the drawing's own element as a PNG under assets. Calls share one page, so each must be
 * awaited before the next.
 */
async function shoot(page: Page, html: string, file: string, opts: { transparent: boolean }): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces} html,body{margin:0;background:transparent}</style></head>` +
      `<body><div style="display:inline-block" id="wrap">${html}</div></body></html>`,
  );
  await page.evaluate(async () => {
    // Measuring before the fonts are ready would use a fallback font's widths and pick a wrong
    // size.
    await document.fonts.ready;
    // Shrink a wordmark's name until the mark and the name fit their box.
    const art = document.getElementById('art');
    // Only wordmarks carry these hooks; for the plain SVG drawings both lookups find nothing and
    // the fitting is skipped.
    const name = art?.querySelector<HTMLElement>('.fit');
    if (art && name) {
      let size = 50;
      const mark = art.querySelector('svg')!;
      // For the 240 pixel box: 240 - 16 spare - 64 for the mark - 10 for the gap leaves 150 pixels
      // for the name. The last 10 repeats the gap set in wordmark(), so change both together.
      const room = art.clientWidth - 16 - mark.getBoundingClientRect().width - 10;
      // The width is measured again after each step down, and the loop stops at 10 pixels even if
      // the name is still too wide.
      while (size > 10 && name.getBoundingClientRect().width > room) {
        size -= 1;
        name.style.fontSize = `${size}px`;
      }
    }
  });
  // The drawing itself and not its wrapper, so the picture takes exactly the size of the SVG or
  // the wordmark box.
  const target = page.locator('#wrap > *').first();
  const out = join(assets, file);
  mkdirSync(dirname(out), { recursive: true });
  // Without omitBackground the browser's white page shows wherever the drawing paints nothing, so
  // drawings with clear corners must ask for transparency.
  await target.screenshot({ path: out, omitBackground: opts.transparent });
  console.log(`${file}: ${readFileSync(out).length} bytes`);
}

/**
 * Draws every frame in the page, reads back its pixels and hands them all to encodeGif at once.
 * With delayCs in hundredths of a second, GIF's own unit, 24 frames of 4 make one turn last 0.96
 * seconds.
 */
async function ringGif(page: Page, file: string): Promise<void> {
  const count = 24;
  const frames: Uint8ClampedArray[] = [];
  for (let i = 0; i < count; i++) {
    // The fraction stops at 23/24, or 345 degrees, so the step back to frame 0 is another 15
    // degrees and the loop shows no doubled frame.
    const svg = ringFrame(i / count);
    // The function runs in the browser, where this script's variables do not exist, so the SVG is
    // passed as an argument. btoa accepts only Latin-1 characters, which the ring markup keeps to.
    const data = await page.evaluate(async (source) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(source)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The pixels cross from the page to Node as a plain array, 80 x 80 x 4 = 25,600 numbers a
      // frame, and become a typed array again on arrival.
      return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
    }, svg);
    frames.push(Uint8ClampedArray.from(data));
  }
  // The size must match the one written in ringFrame(), since the canvas takes its size from that
  // SVG.
  const gif = encodeGif({ width: 80, height: 80, frames, delayCs: 4 });
  writeFileSync(join(assets, file), gif);
  console.log(`${file}: ${gif.length} bytes`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // At a scale factor of 1 a CSS pixel is one image pixel, so an SVG declared 1024 wide gives a
    // PNG 1024 wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await shoot(page, logoApp, 'login/logo_app.png', { transparent: true });
    await shoot(page, icon, 'icon.png', { transparent: false });
    for (const size of [192, 512]) {
      await shoot(page, appIcon(size, 'any'), `web/icon-${size}.png`, { transparent: true });
      // The maskable square is painted edge to edge, so it needs no transparency, unlike the
      // rounded one above.
      await shoot(page, appIcon(size, 'maskable'), `web/maskable-${size}.png`, { transparent: false });
    }
    await shoot(page, wordmark(vexaMark, 'Vexa', BLUE, 800, 0), 'login/vexa.png', { transparent: true });
    await shoot(page, wordmark(tormaMark, 'TORMA', '#00796B', 800, 2), 'loginTorma/logo-torma.png', {
      transparent: true,
    });
    await shoot(page, wordmark(quelmarMark, 'Quelmar', '#013B2A', 700, 0), 'loginQuelmar/logo-quelmar.png', {
      transparent: true,
    });
    await shoot(page, fundo, 'login/fundo.png', { transparent: false });
    await shoot(page, recuperarSenha, 'recuperar-senha.png', { transparent: true });
    // Drops the last drawing; the ring frames need only an empty document in which to create
    // images and a canvas.
    await page.setContent('<!doctype html><html><body></body></html>');
    await ringGif(page, 'double_ring_loading_io.gif');
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind; the error then goes
    // on to the handler below.
    await browser.close();
  }
}

main().catch((err: unknown) => {
  // A failure ends with a non-zero exit code, so a calling shell or script notices it; pictures
  // saved before it stay on disk.
  console.error(err);
  process.exit(1);
});
