import { expect, test } from '@playwright/test';

import { QUANTIDADE_POR_CATEGORIA } from '../server/seed/ocorrencias';
import { SEED, logInFresh } from './support/app';
import { rolarAte, rolarAtePedir } from './support/rolagem';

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
