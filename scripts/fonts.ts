/**
 * Makes the app's font files in assets/fonts/ from the complete fonts installed in node_modules:
 *
 * - `material-community.ttf`: the Material Design Icons font with only the glyphs listed in
 *   src/ui/glifos.ts, at the same code points;
 * - `Montserrat_<weight>.ttf`: the four Montserrat weights the app uses, with the characters of
 *   Portuguese text (Latin letters with their accents, punctuation, currency signs).
 *
 * The complete files (1.3 MB for the icons, about 330 KB for each weight) would otherwise be the
 * browser's largest first download. Run `npm run fonts` after adding an icon to glifos.ts.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsOf } from './fontCmap';
import { glifos } from '../src/ui/glifos';

const projectRoot = join(__dirname, '..');
const outDir = join(projectRoot, 'assets', 'fonts');

const iconSource =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const montserratWeights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function charactersOf(codePoints: Iterable<number>): string {
  return Array.from(codePoints, (c) => String.fromCodePoint(c)).join('');
}

function rangeCodePoints(ranges: [number, number][]): number[] {
  const list: number[] = [];
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) list.push(c);
  return list;
}

/** Character ranges kept in the text fonts (first and last code point, both included). */
const textRanges: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: á à â ã é ê í ó ô õ ú ç º ª ° « » ...
  [0x0100, 0x017f], // Latin Extended-A
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
  [0x2212, 0x2212], // minus sign
];

/**
 * Characters the text fonts must have (generation fails without them): the letters and signs of
 * Portuguese text. The rest of the ranges is kept where Montserrat has it. The soft hyphen is left
 * out on purpose: Montserrat has no glyph for it and it draws nothing anyway.
 */
const essentialText = [
  ...rangeCodePoints([
    [0x0020, 0x007e],
    [0x00a0, 0x00ac],
    [0x00ae, 0x017f],
  ]),
  ...Array.from('–—‘’‚“”„•…€', (c) => c.codePointAt(0) ?? 0),
];

/**
 * Layout features the browsers and the phones apply by themselves; the others (small caps,
 * fractions, stylistic sets, ...) would bring their extra glyphs along and the app asks for none.
 */
const defaultFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

async function writeSubset(
  sourceModule: string,
  fileName: string,
  wanted: number[],
  required: number[],
  keepFeatures?: string[],
): Promise<void> {
  const source = readFileSync(require.resolve(sourceModule));
  const available = codePointsOf(source);
  const missing = required.filter((c) => !available.has(c));
  if (missing.length > 0) {
    const list = missing.map((c) => `U+${c.toString(16).toUpperCase()}`).join(', ');
    throw new Error(`${sourceModule} has no glyph for ${list}`);
  }
  const subset = await subsetFont(source, charactersOf(wanted.filter((c) => available.has(c))), {
    targetFormat: 'truetype',
    keepFeatures,
  });
  const kept = codePointsOf(subset);
  const lost = wanted.filter((c) => available.has(c) && !kept.has(c));
  if (lost.length > 0) throw new Error(`${fileName}: the subset lost ${lost.length} characters`);

  const file = join(outDir, fileName);
  writeFileSync(file, subset);
  console.log(
    `${relative(projectRoot, file)}: ${kept.size} characters, ${subset.length} bytes (from ${source.length})`,
  );
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  // Every icon must be in the set: a missing one would draw nothing.
  const icons = Object.values(glifos);
  await writeSubset(iconSource, 'material-community.ttf', icons, icons);
  for (const weight of montserratWeights) {
    await writeSubset(
      `@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`,
      `Montserrat_${weight}.ttf`,
      rangeCodePoints(textRanges),
      essentialText,
      defaultFeatures,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
