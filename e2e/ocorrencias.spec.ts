import { expect, test } from '@playwright/test';

import { PAGINA_OCORRENCIAS, QUANTIDADE_POR_CATEGORIA, TOTAL_OCORRENCIAS } from '../server/seed/ocorrencias';
import { SEED, logInFresh } from './support/app';
import { registrarPaginas, rodarParaBaixoAte, rolarAte, rolarAtePedir } from './support/rolagem';

test('occurrences page by category to the end', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Ocorrências', exact: true }).click();
  const lista = page.getByTestId('lista-ocorrencias');
  const cards = lista.getByTestId('card-ocorrencia');
  await expect(cards).toHaveCount(10);

  await page.getByRole('tab', { name: 'Advertência' }).click();
  await expect(cards.first()).toContainText('Advertência 1 de 12');
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toBeAttached();

  const r = await rolarAtePedir(
    page,
    page.waitForResponse((r) => new URL(r.url()).searchParams.get('offset') === '10'),
    'lista-ocorrencias',
  );
  expect(new URL(r.url()).searchParams.get('idProntuarioCategoria')).toBe('41');
  await expect(cards).toHaveCount(QUANTIDADE_POR_CATEGORIA[0]);
  for (const card of await cards.all()) await expect(card).toContainText('Advertência');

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
  const paginas = registrarPaginas(page, (url) => url.pathname.endsWith('/academico/ocorrencias/'));

  await rodarParaBaixoAte(page, page.getByText('Não tem mais ocorrências disponíveis'));
  // Pages of 10 up to the first empty one, each asked for once, one at a time.
  const ultima = Math.ceil(TOTAL_OCORRENCIAS / PAGINA_OCORRENCIAS);
  expect(paginas.offsets).toEqual(Array.from({ length: ultima }, (_, i) => (i + 1) * PAGINA_OCORRENCIAS));
  expect(paginas.sobrepostos).toBe(0);
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toHaveCount(0);
});
