/*
 * Checks what depends on real drawing in a browser: the size of the touch targets in a notice with
 * images, and the scroll position of the finance lists after a change of tab. Sizes are read from
 * the element's box, and scrolling is done with the mouse wheel over the list.
 */
import { expect, test, type Locator } from '@playwright/test';

import { SEED, logInFresh } from './support/app';
import { noticeById } from './support/seedNotices';

/** Smallest side a finger can hit reliably. */
const ALVO_MINIMO = 44;

/**
 * Sides are rounded before comparing, so 43.6 counts as 44 and passes, while 43.4 becomes 43 and
 * fails. boundingBox gives null for an element that is not visible, so that is ruled out before
 * the width and height are read.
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
  // Relies on this seeded notice having at least one general file; its name is used to find the
  // download button.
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
  // all() does not wait and returns what exists at that moment. Without this line the loop could
  // run over no dots and check nothing.
  await expect(pontos.first()).toBeVisible();
  for (const ponto of await pontos.all()) await expectFingerSized(ponto, 'page dot');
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

  await abertos.hover();
  // Scrolls another 700 pixels each round until the heading has left the screen, so the test
  // starts from a list that has really moved.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(abertos.getByText('Transações do aluno')).not.toBeInViewport({ timeout: 500 });
  }).toPass();

  await page.getByRole('tab', { name: 'Todos' }).click();
  const todos = page.getByTestId('lista-financeiro-todos').filter({ visible: true }).first();
  // An element scrolled out of sight still counts as visible in Playwright, so only the viewport
  // check shows that the list is at its top.
  await expect(todos.getByText('Transações do aluno')).toBeInViewport();
});
