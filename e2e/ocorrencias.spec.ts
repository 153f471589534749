/*
 * Checks paging in the occurrence list: choosing a category reloads it from the start, and
 * scrolling to the end fetches the next page until a closing text appears.
 */
import { expect, test, type Locator } from '@playwright/test';

import { QUANTIDADE_POR_CATEGORIA } from '../server/seed/ocorrencias';
import { SEED, logInFresh } from './support/app';

async function rolarAteOFim(lista: Locator): Promise<void> {
  await lista.evaluate((el) => {
    // The element that scrolls may be the list itself or its direct child `div`, so both are moved
    // to their end.
    const alvo = (el.querySelector('[data-testid="lista-ocorrencias"] > div') as HTMLElement | null) ?? el;
    for (const e of [el, alvo]) e.scrollTop = e.scrollHeight;
    // Sent by hand so that scroll listeners run even when the position did not change.
    el.dispatchEvent(new Event('scroll'));
  });
}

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

  // The wait must begin before the scroll, or a quick reply would be missed. Ten cards are loaded,
  // so the next page starts at offset 10 and brings the remaining 2 of 12.
  const pagina = page.waitForResponse((r) => new URL(r.url()).searchParams.get('offset') === '10');
  await rolarAteOFim(lista);
  const r = await pagina;
  expect(new URL(r.url()).searchParams.get('idProntuarioCategoria')).toBe('41');
  await expect(cards).toHaveCount(QUANTIDADE_POR_CATEGORIA[0]);
  for (const card of await cards.all()) await expect(card).toContainText('Advertência');

  await rolarAteOFim(lista);
  await expect(page.getByText('Não tem mais ocorrências disponíveis')).toBeVisible();
  await expect(page.getByTestId('ocorrencias-carregando-mais')).toHaveCount(0);
});
