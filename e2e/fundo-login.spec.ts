import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { SEED, TEXT, expectLoginScreen, openSelection, typeCode } from './support/app';

/*
 * The institution selection and the login draw their texts over a picture, which the
 * accessibility walk cannot measure (it reads colours, not pictures). Here the picture itself is
 * read: the texts are made transparent, the page is photographed under each text, and the text's
 * colour is held against the pixels behind it.
 */

type Rgb = [number, number, number];

function luminancia([r, g, b]: Rgb): number {
  const canal = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

function razao(a: Rgb, b: Rgb): number {
  const [x, y] = [luminancia(a), luminancia(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/** The lowest contrast, over the pixels behind each of `textos`, of the text's own colour. */
async function contrastes(page: Page, textos: string[]): Promise<Record<string, number>> {
  const alvos = [];
  for (const texto of textos) {
    const el = page.getByText(texto, { exact: true });
    await expect(el).toBeVisible();
    const caixa = (await el.boundingBox())!;
    const cor = await el.evaluate((e) => getComputedStyle(e).color);
    alvos.push({ texto, caixa, cor: cor.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb });
  }
  await page.addStyleTag({
    content: '* { color: transparent !important; caret-color: transparent !important; }',
  });
  const out: Record<string, number> = {};
  for (const { texto, caixa, cor } of alvos) {
    const png = PNG.sync.read(await page.screenshot({ clip: caixa, animations: 'disabled' }));
    let pior = Infinity;
    for (let i = 0; i < png.data.length; i += 4) {
      pior = Math.min(pior, razao(cor, [png.data[i], png.data[i + 1], png.data[i + 2]]));
    }
    out[texto] = Math.round(pior * 100) / 100;
  }
  return out;
}

/** Large bold titles need 3:1, the other texts 4.5:1 (WCAG 2.1 AA). */
const MINIMO: Record<string, number> = { 'BEM-VINDO': 3, [TEXT.selection]: 4.5, [TEXT.login]: 4.5 };

function abaixoDoMinimo(tela: string, medidos: Record<string, number>): string[] {
  return Object.entries(medidos)
    .filter(([texto, valor]) => valor < MINIMO[texto])
    .map(([texto, valor]) => `${tela}: "${texto}" ${valor}:1`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the selection's and the login's texts read on their background picture (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openSelection(page);
    const selecao = await contrastes(page, ['BEM-VINDO', TEXT.selection]);
    // A fresh page, without the style that hid the texts.
    await page.reload();
    await expect(page.getByText(TEXT.selection)).toBeVisible();
    await typeCode(page, SEED.codes.active);
    await expectLoginScreen(page);
    const login = await contrastes(page, ['BEM-VINDO', TEXT.login]);
    expect([...abaixoDoMinimo('selection', selecao), ...abaixoDoMinimo('login', login)]).toEqual([]);
  });
}
