/*
 * Drives the paged occurrence list in a real browser. Each test logs in, opens the list from the
 * menu and waits for the ten cards of the first page, then scrolls so that the app asks for more
 * by offset. Together they cover a category read to its end, fast scrolling without repeated or
 * overlapping requests, and a page that is held back and then fails. Waits for network traffic are
 * set up before the scrolling that causes it.
 */
import { expect, test } from '@playwright/test';

import { PAGINA_OCORRENCIAS, QUANTIDADE_POR_CATEGORIA, TOTAL_OCORRENCIAS } from '../server/seed/ocorrencias';
import { SEED, logInFresh } from './support/app';
import { registrarPaginas, rodarParaBaixoAte, rolarAte, rolarAtePedir } from './support/rolagem';

const ehPaginaDeOcorrencias = (url: URL) => url.pathname.endsWith('/academico/ocorrencias/');

test('occurrences page by category to the end', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Ocorrências', exact: true }).click();
  const lista = page.getByTestId('lista-ocorrencias');
  const cards = lista.getByTestId('card-ocorrencia');
  await expect(cards).toHaveCount(10);

  await page.getByRole('tab', { name: 'Advertência' }).click();
  // The unfiltered list also had ten cards, so the count alone could pass before the tab took
  // effect; this text shows the filtered list has arrived.
  await expect(cards.first()).toContainText('Advertência 1 de 12');
  await expect(cards).toHaveCount(10);
  // No page on its way: no spinner.
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toHaveCount(0);

  const r = await rolarAtePedir(
    page,
    page.waitForResponse((r) => new URL(r.url()).searchParams.get('offset') === '10'),
    'lista-ocorrencias',
  );
  expect(new URL(r.url()).searchParams.get('idProntuarioCategoria')).toBe('41');
  await expect(cards).toHaveCount(QUANTIDADE_POR_CATEGORIA[0]);
  // cards.all() does not wait for anything, so the exact count above must settle first or late
  // cards would go unchecked.
  for (const card of await cards.all()) await expect(card).toContainText('Advertência');

  // The scroll helper takes a condition to call, so the pending wait is turned into a flag.
  // Awaiting fimVisto afterwards still fails the test if the message never showed.
  let noFim = false;
  const fimVisto = page
    .getByText('Não tem mais ocorrências disponíveis')
    .waitFor()
    .then(() => (noFim = true));
  await rolarAte(page, () => noFim, 'lista-ocorrencias');
  await fimVisto;
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toHaveCount(0);
});

test('fast wheel turns at the end of the occurrences page in every one, one page at a time', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Ocorrências', exact: true }).click();
  const cards = page.getByTestId('lista-ocorrencias').getByTestId('card-ocorrencia');
  await expect(cards).toHaveCount(10);
  // Recording starts once the first page is drawn, so offset 0 is not among the offsets expected
  // below.
  const paginas = registrarPaginas(page, ehPaginaDeOcorrencias);

  await rodarParaBaixoAte(page, page.getByText('Não tem mais ocorrências disponíveis'));
  // Pages of 10 up to the first empty one, each asked for once, one at a time.
  const ultima = Math.ceil(TOTAL_OCORRENCIAS / PAGINA_OCORRENCIAS);
  // For example, 25 occurrences in pages of 10 give ultima 3 and offsets 10, 20 and 30, the last
  // one empty. An exact 30 gives the same three.
  expect(paginas.offsets).toEqual(Array.from({ length: ultima }, (_, i) => (i + 1) * PAGINA_OCORRENCIAS));
  expect(paginas.sobrepostos).toBe(0);
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toHaveCount(0);
});

test('the end spinner shows where the list ended while a page is on its way, and goes when it fails', async ({
  page,
}) => {
  // The promise executor runs at once, so soltar is already the real resolver when the test calls
  // it; the empty function only gives it a first value.
  let soltar = () => {};
  const retida = new Promise<void>((ok) => (soltar = ok));
  await page.route(
    (url) => ehPaginaDeOcorrencias(url) && url.searchParams.get('offset') === '10',
    async (route) => {
      await retida;
      await route.fulfill({ status: 500, body: '' });
    },
  );
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Ocorrências', exact: true }).click();
  await expect(page.getByTestId('lista-ocorrencias').getByTestId('card-ocorrencia')).toHaveCount(10);
  const spinner = page.getByTestId('ocorrencias-carregando-mais');
  await expect(spinner).toHaveCount(0);

  // The reply is held but the request still leaves, so the test waits for the request, and does so
  // from before the scroll that sends it.
  const pedido = page.waitForRequest((r) => new URL(r.url()).searchParams.get('offset') === '10');
  await rodarParaBaixoAte(page, spinner);
  await pedido;
  await expect(spinner).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Carregando mais ocorrências' })).toBeVisible();
  soltar();
  await expect(
    page.getByRole('alert', { name: /Não foi possível carregar mais ocorrências/ }).first(),
  ).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
