/*
 * Guards the app's colours in two ways: it scans the source for colour literals written outside
 * the palette, and it measures the contrast of text on the fills it is drawn on. The fixed colours
 * are checked pair by pair in both themes. The colours derived from an institution's own colour
 * are checked over a list of sample colours, through paleta and the helpers of the contrast
 * module. The last cases cover how the user's choice and the system setting select the dark theme.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  contraste,
  ajustarContraste,
  esmaecidaLegivel,
  lerCor,
  opacaSobre,
  textoSobre,
} from '@/ui/contraste';
import { coresClaras, coresEscuras, type CoresFixas } from '@/ui/palette';
import { paleta, temaEscuro } from '@/ui/theme';

/**
 * The src folder, one level above this test; the keys of PERMITIDOS are relative to it.
 */
const RAIZ = join(__dirname, '..');

/**
 * Walks the folder recursively and returns the paths of its .ts and .tsx files. Test files are
 * left out, so the literals in this one are not reported.
 */
function arquivos(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const p = join(pasta, e.name);
    if (e.isDirectory()) return arquivos(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Where a colour text is data, not paint: the server's "no colour" value compared or defaulted. */
const PERMITIDOS: Record<string, readonly string[]> = {
  'features/instituicao/store.ts': ['#FFFFFF'],
  'features/instituicao/data.ts': ['#FFFFFF'],
};

describe('colours are written only in the palette', () => {
  test('no screen, widget or app file writes a colour literal', () => {
    const achados: string[] = [];
    for (const pasta of ['app', 'features', 'ui']) {
      for (const arquivo of arquivos(join(RAIZ, pasta))) {
        // Windows separators become slashes, so that the name matches the keys of PERMITIDOS and
        // the two exempt paths on every system.
        const nome = relative(RAIZ, arquivo).split('\\').join('/');
        if (nome === 'ui/palette.ts' || nome === 'ui/contraste.ts') continue;
        // Pictures (SVG documents in a string) carry their own paint.
        const texto = readFileSync(arquivo, 'utf8');
        // Matches a quoted hex, rgb or rgba text whose closing quote equals the opening one. The
        // lookbehind skips a quote directly after an equals sign, as in the SVG attribute
        // fill="#000", while a constant assigned with a space after the sign is still found. match
        // gives null when nothing is found, hence the empty list.
        const literais = texto.match(/(?<!=)(['"])(#[0-9a-fA-F]{3,8}|rgba?\([^)$]*\))\1/g) ?? [];
        for (const l of literais) {
          // The match includes its quotes, which are cut off before the comparison. That
          // comparison is case-sensitive: '#ffffff' would be reported even where '#FFFFFF' is
          // allowed.
          const valor = l.slice(1, -1);
          if (!(PERMITIDOS[nome] ?? []).includes(valor)) achados.push(`${nome}: ${valor}`);
        }
      }
    }
    expect(achados).toEqual([]);
  });
});

/** Text colour, the background it sits on, the ratio it needs. */
type Par = [texto: keyof CoresFixas, fundo: keyof CoresFixas, minimo: number];

/**
 * A pair added here is checked in both themes. 4.5 is the WCAG AA ratio for normal-size text.
 */
const PARES: readonly Par[] = [
  ['text', 'background', 4.5],
  ['text', 'surface', 4.5],
  ['text', 'surfaceAlt', 4.5],
  ['text', 'inputFill', 4.5],
  ['textSecondary', 'background', 4.5],
  ['textSecondary', 'surface', 4.5],
  ['textSecondary', 'surfaceAlt', 4.5],
  ['hint', 'surface', 4.5],
  ['grey', 'background', 4.5],
  ['grey', 'surface', 4.5],
  ['grey', 'surfaceAlt', 4.5],
  ['green', 'surface', 4.5],
  ['green', 'background', 4.5],
  ['red', 'surface', 4.5],
  ['red', 'background', 4.5],
  ['red', 'redFill', 4.5],
  ['blue', 'surface', 4.5],
  ['orange', 'surface', 4.5],
  ['orange', 'background', 4.5],
  ['purple', 'surface', 4.5],
  ['calendarWeekday', 'surface', 4.5],
  ['text', 'calendarToday', 4.5],
  ['white', 'loginButton', 4.5],
  ['white', 'dangerButton', 4.5],
  ['white', 'buttonPurple', 4.5],
  ['white', 'buttonBlue', 4.5],
  ['white', 'buttonRed', 4.5],
  ['white', 'buttonGreen', 4.5],
  ['white', 'buttonGrey', 4.5],
  ['snackSuccessText', 'snackSuccess', 4.5],
  ['snackAlertText', 'snackAlert', 4.5],
  ['white', 'veil', 4.5],
];

describe.each([
  ['claro', coresClaras],
  ['escuro', coresEscuras],
])('the %s palette reaches AA', (_nome, cores) => {
  // For example, the light theme's veil, 60 % black over #F5F6F7, comes to about #626263, on which
  // white reaches roughly 6:1.
  test.each(PARES)('%s on %s', (texto, fundo, minimo) => {
    // Translucent backgrounds lie on the screen's background.
    expect(contraste(cores[texto], cores[fundo], cores.background)).toBeGreaterThanOrEqual(minimo);
  });

  // Kept out of PARES because this bar lies on the surface colour, while the pairs there are
  // blended over the screen's background.
  test('the error snack bar (red at half opacity on its backing)', () => {
    expect(contraste(cores.snackErrorText, cores.snackError, cores.surface)).toBeGreaterThanOrEqual(4.5);
  });

  test('alert texts and buttons on the alert', () => {
    for (const t of [cores.alertText, cores.alertAction, cores.alertDestructive]) {
      expect(contraste(t, cores.alertBackground, cores.background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the institution colour', () => {
  // The demo institutions' colours, the flavors', and a pale and a middle one.
  const INSTITUICOES = [
    '#1B5E20',
    '#B71C1C',
    '#0D47A1',
    '#00796B',
    '#013B2A',
    '#FFEB3B',
    '#4EDB8C',
    '#808080',
  ];

  // The institution's colour itself must come through unchanged; only the text on it and the
  // accent variant may adapt. The middle grey #808080 is a tight case: white on it reaches about
  // 3.9:1 and black about 5.3:1, so only black passes.
  test.each(INSTITUICOES)('%s: the text on it and the accent on surfaces reach AA in both themes', (cor) => {
    for (const escuro of [false, true]) {
      const p = paleta(escuro, cor);
      expect(p.principal).toBe(cor);
      expect(contraste(p.sobrePrincipal, cor)).toBeGreaterThanOrEqual(4.5);
      expect(contraste(p.principalTexto, p.background)).toBeGreaterThanOrEqual(4.5);
      expect(contraste(p.principalTexto, p.surface)).toBeGreaterThanOrEqual(4.5);
      expect(contraste(p.principalTexto, p.surfaceAlt)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test.each([
    ['#1B5E20', '#FFFFFF'],
    ['#FFEB3B', '#000000'],
    ['#4EDB8C', '#000000'],
    ['#0D47A1', '#FFFFFF'],
  ])('text on %s is %s (whichever contrasts more)', (cor, texto) => {
    expect(textoSobre(cor)).toBe(texto);
  });

  // #1B5E20 has about 7.9:1 on white, so the very same string must come back. On #121212 it has
  // only about 2.4:1 and has to be lightened.
  test('an accent that already reads keeps its value; one that does not keeps its hue', () => {
    expect(ajustarContraste('#1B5E20', '#FFFFFF')).toBe('#1B5E20');
    const claro = ajustarContraste('#1B5E20', '#121212');
    expect(contraste(claro, '#121212')).toBeGreaterThanOrEqual(4.5);
    const [a, b] = [lerCor('#1B5E20')!, lerCor(claro)!];
    // Same hue: green stays the largest channel, red and blue keep their order.
    expect(b.g).toBeGreaterThan(Math.max(b.r, b.b));
    // In #1B5E20 red (27) is below blue (32), so the sign is -1 and must stay so after the change.
    expect(Math.sign(a.r - a.b)).toBe(Math.sign(b.r - b.b));
  });

  test.each(INSTITUICOES)(
    '%s: the faded half of a bottom bar and a shaded button keep their text readable in both themes',
    (cor) => {
      for (const escuro of [false, true]) {
        const p = paleta(escuro, cor);
        const esmaecida = esmaecidaLegivel(cor, 0.8, p.sobrePrincipal, p.background);
        expect(contraste(p.sobrePrincipal, esmaecida)).toBeGreaterThanOrEqual(4.5);
        // The text colour is chosen again for the shaded fill because shading can reverse the
        // choice: #808080 under 30 % black becomes about #5A5A5A, where white reads better than
        // black.
        const sombreada = opacaSobre(p.accentShade, cor);
        // The result must be opaque, since the contrast check below passes no backing colour.
        expect(lerCor(sombreada)?.a).toBe(1);
        expect(contraste(textoSobre(sombreada), sombreada)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // toBe compares identity. RenderizadorHtml memoises its tag styles on the palette object, so a
  // new but equal object would rebuild them.
  test('one palette object per theme and colour', () => {
    expect(paleta(true, '#1B5E20')).toBe(paleta(true, '#1B5E20'));
    expect(paleta(false, '#1B5E20')).not.toBe(paleta(true, '#1B5E20'));
  });
});

// An explicit choice wins over the system setting; the automatic one follows it, and a system that
// reports null counts as light.
test.each([
  ['automatico', 'dark', true],
  ['automatico', 'light', false],
  ['automatico', null, false],
  ['claro', 'dark', false],
  ['escuro', 'light', true],
])('choice %s with the system %s → dark %s', (preferencia, sistema, escuro) => {
  expect(temaEscuro(preferencia, sistema)).toBe(escuro);
});
