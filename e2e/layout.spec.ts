/*
 * Logs in afresh as the same student in each test, walks to one screen and checks its geometry:
 * how large controls are, what is in view, and which box lies inside which. Sizes come from
 * bounding boxes in CSS pixels, so what is tested is the layout the browser made, not the styles
 * asked for. The grid and button tests repeat their measurements at several window sizes, polling
 * because a resize redraws the page some time later. Both read related boxes in a single call into
 * the page, so that a redraw cannot fall between them.
 */
import { expect, test, type Locator } from '@playwright/test';

import { SEED, logInFresh } from './support/app';
import { noticeById } from './support/seedNotices';

/** Smallest side a finger can hit reliably. */
const ALVO_MINIMO = 44;

/**
 * Reads the box once, without retrying, so the control should have settled before the call. A
 * control that isn't visible has a null box and fails by name. Sizes are rounded first: 43.6
 * counts as 44 and passes, 43.4 counts as 43 and fails.
 */
async function expectFingerSized(alvo: Locator, nome: string): Promise<void> {
  const caixa = await alvo.boundingBox();
  expect(caixa, `${nome} is drawn`).not.toBeNull();
  expect(Math.round(caixa!.width), `${nome} width`).toBeGreaterThanOrEqual(ALVO_MINIMO);
  expect(Math.round(caixa!.height), `${nome} height`).toBeGreaterThanOrEqual(ALVO_MINIMO);
}

test('the image arrows, the page dots and the download button of a notice are finger-sized', async ({
  page,
}) => {
  const notice = noticeById(SEED.notices.comImagens);
  const file = notice.arquivosGerais![0].nomeArquivoOriginal;
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await page
    .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
    .last()
    .click();
  await expect(page.getByText('Lista de anexos')).toBeVisible();

  await expectFingerSized(page.getByTestId('carrossel-seta-direita'), 'next-image arrow');
  const pontos = page.getByTestId('carrossel-ponto');
  // `all()` does not wait: with no dot drawn yet it would give an empty list, and the loop would
  // pass without measuring anything.
  await expect(pontos.first()).toBeVisible();
  for (const ponto of await pontos.all()) await expectFingerSized(ponto, 'page dot');
  // The pattern is anchored only at its start, so the button's name may go on after the file name.
  await expectFingerSized(
    page.getByRole('button', { name: new RegExp(`^Baixar ${file}`) }).first(),
    'download button',
  );
});

test('"Todos" opens at its top after "Em aberto" was scrolled down', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  const abertos = page.getByTestId('lista-financeiro-abertos').filter({ visible: true }).first();
  await expect(abertos.getByText('Transações do aluno')).toBeVisible();

  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await abertos.hover();
  // `wheel` returns without waiting for the scrolling to end. The short timeout makes a failed
  // check give up quickly, so that the block scrolls again instead of waiting on a list that has
  // not moved.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(abertos.getByText('Transações do aluno')).not.toBeInViewport({ timeout: 500 });
  }).toPass();

  await page.getByRole('tab', { name: 'Todos' }).click();
  const todos = page.getByTestId('lista-financeiro-todos').filter({ visible: true }).first();
  await expect(todos.getByText('Transações do aluno')).toBeInViewport();
});

test('the collection grid keeps each title and author inside its cell on a phone, at 200 % zoom and inside the column of a wide window, and so does the filter panel', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  const celulas = page.getByTestId('material-acervo');
  await expect(celulas.first()).toBeVisible();

  // One pixel of slack on each side absorbs fractional layout: in a box from 10 to 110, a text
  // ending at 111 is inside and one ending at 111.5 is not.
  const dentro = (fora: { x: number; y: number; width: number; height: number }, d: typeof fora) =>
    d.x >= fora.x - 1 &&
    d.y >= fora.y - 1 &&
    d.x + d.width <= fora.x + fora.width + 1 &&
    d.y + d.height <= fora.y + fora.height + 1;
  /**
   * Whether the first two cells on view hold their texts whole, and lie inside `coluna`. The boxes
   * are read in one pass of the page, and read again until the list has laid out for the window
   * (a change of size redraws the grid, which may change its columns).
   */
  async function conferir(nome: string, coluna: { x: number; y: number; width: number; height: number }) {
    // The result is a list of problems, so a failure names the texts that stick out. Too few cells
    // is itself a problem, which keeps an empty grid from passing. For the column check, the
    // column takes the cell's own `y` and height, so only the horizontal edges count and a cell
    // below the fold is no error.
    await expect
      .poll(
        () =>
          celulas
            .evaluateAll((els) =>
              els.slice(0, 2).map((el) => {
                // Declared in here because the callback runs in the browser, where nothing from
                // the test's scope exists.
                const caixa = (e: Element) => {
                  const r = e.getBoundingClientRect();
                  return { x: r.x, y: r.y, width: r.width, height: r.height };
                };
                // Only elements without child elements are measured: a wrapper's box could differ
                // from that of the text it holds.
                const textos = Array.from(el.querySelectorAll('*')).filter(
                  (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
                );
                return {
                  caixa: caixa(el),
                  textos: textos.map((t) => ({ texto: t.textContent ?? '', caixa: caixa(t) })),
                };
              }),
            )
            .then((cs) =>
              cs.length < 2
                ? ['fewer than two cells drawn']
                : cs.flatMap((c, i) => [
                    ...(dentro({ ...coluna, y: c.caixa.y, height: c.caixa.height }, c.caixa)
                      ? []
                      : [`cell ${i} outside the column`]),
                    ...c.textos
                      .filter((t) => !dentro(c.caixa, t.caixa))
                      .map((t) => `"${t.texto}" outside cell ${i}`),
                  ]),
            ),
        { message: `${nome}: the cells' texts inside their cells, the cells inside the column` },
      )
      .toEqual([]);
  }
  // No size is set before this call, so the window the test starts with has to fit a column 390
  // wide.
  await conferir('phone', { x: 0, y: 0, width: 390, height: 844 });
  await page.setViewportSize({ width: 206, height: 458 });
  await conferir('zoom', { x: 0, y: 0, width: 206, height: 458 });
  await page.setViewportSize({ width: 1280, height: 800 });
  // Centred column: (1280 - 480) / 2 = 400, so it runs from 400 to 880.
  const coluna = { x: (1280 - 480) / 2, y: 0, width: 480, height: 800 };
  await conferir('wide window', coluna);
  await page.getByRole('button', { name: 'Filtrar' }).click();
  const painel = (await page.getByTestId('painel-filtros').boundingBox())!;
  expect(dentro(coluna, painel), 'the filter panel in the column').toBe(true);
  // The panel must start beyond the column's first quarter: 400 + 120 = 520.
  expect(painel.x).toBeGreaterThan(coluna.x + 480 * 0.25);
});

test('the "Reservar" button is at least 200 wide on a phone and keeps inside the material card, its label inside it, at 200 % zoom', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  await page.getByTestId('material-acervo').first().click();
  const botao = page.getByTestId('botao-reservar');
  await expect(botao).toBeVisible();

  /** The button, its card (the title's container) and the label's lines, read in one pass. */
  const medir = () =>
    botao.evaluate((el) => {
      const caixa = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, direita: r.right, baixo: r.bottom };
      };
      // The card is found as the title's direct parent. Wrapping the title in another element
      // would make this measure the wrapper instead.
      const cartao = document.querySelector('[data-testid="titulo-material"]')!.parentElement!;
      const rotulo = Array.from(el.querySelectorAll('*')).filter(
        (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      );
      return { botao: caixa(el), cartao: caixa(cartao), rotulo: rotulo.map(caixa) };
    });
  type Caixa = { x: number; y: number; direita: number; baixo: number };
  const dentro = (fora: Caixa, d: Caixa) =>
    d.x >= fora.x - 1 && d.y >= fora.y - 1 && d.direita <= fora.direita + 1 && d.baixo <= fora.baixo + 1;
  for (const [nome, tamanho] of [
    ['phone', { width: 390, height: 844 }],
    ['zoom', { width: 206, height: 458 }],
  ] as const) {
    await page.setViewportSize(tamanho);
    await expect
      .poll(
        async () => {
          const m = await medir();
          // The width counts only on the phone; at zoom both sides hold 'any', which always
          // matches. The label needs the length test because `every` is true for an empty list.
          return {
            largura: nome === 'phone' ? m.botao.direita - m.botao.x >= 200 : 'any',
            noCartao: dentro(m.cartao, m.botao),
            rotulo: m.rotulo.length > 0 && m.rotulo.every((r) => dentro(m.botao, r)),
          };
        },
        { message: `${nome}: the button's width, the button in the card, the label in the button` },
      )
      .toEqual({ largura: nome === 'phone' ? true : 'any', noCartao: true, rotulo: true });
  }
});
