import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glifos } from '@/ui/glifos';
import { fonts } from '@/ui/palette';

import { codePointsOf } from '../../scripts/fontCmap';

// The app's font files are cut down to the characters it draws (`npm run fonts`). A character
// missing from them draws as an empty box or nothing, with no error anywhere.
const fontDir = join(__dirname, '..', '..', 'assets', 'fonts');
const charactersIn = (file: string) => codePointsOf(readFileSync(join(fontDir, file)));
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

test('the icon font draws every icon of glifos (an icon added without regenerating the font would not)', () => {
  const inFont = charactersIn('material-community.ttf');
  const missing = Object.entries(glifos)
    .filter(([, codePoint]) => !inFont.has(codePoint))
    .map(([name, codePoint]) => `${name} ${hex(codePoint)}`);
  expect(missing).toEqual([]);
});

const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
const portuguese = 'ÁÀÂÃÉÊÍÓÔÕÚÇáàâãéêíóôõúçºª°–—“”‘’…';

test.each(Object.values(fonts))('%s draws ASCII and the accents and signs of Portuguese text', (family) => {
  const inFont = charactersIn(`${family}.ttf`);
  const missing = Array.from(ascii + portuguese).filter((c) => !inFont.has(c.codePointAt(0) ?? 0));
  expect(missing).toEqual([]);
});
