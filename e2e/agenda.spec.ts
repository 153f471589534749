import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

test('the agenda opens scrolled to the next item, and a category filters it', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/agenda/'));
  await page.getByRole('button', { name: 'Agenda', exact: true }).click();
  const { list } = (await (await resposta).json()) as {
    list: { tipo: string; data: string | null; descricao: string }[];
  };

  // what the app shows: this year's dated items in date order; the next one is the first after
  // now. Worked out in the page, since the browser's time zone reads the dates, not the test's.
  const { proximo, posicao } = await page.evaluate((itens) => {
    const agora = new Date();
    const doAno = itens
      .filter(
        (i) =>
          i.data !== null &&
          /^\d{4}-\d{2}-\d{2}T/.test(i.data) &&
          new Date(i.data).getFullYear() === agora.getFullYear(),
      )
      .sort((a, b) => (a.data! < b.data! ? -1 : 1));
    const achado = doAno.find((i) => new Date(i.data!) > agora) ?? doAno[doAno.length - 1];
    return { proximo: achado, posicao: doAno.indexOf(achado) };
  }, list);
  const texto = proximo.descricao.replace(/<[^>]*>/g, '');

  const lista = page.getByTestId('lista-agenda');
  await expect(lista.getByTestId('linha-agenda').first()).toBeVisible();
  await expect(lista.getByText(texto, { exact: false })).toBeInViewport();
  // the list moved: when the next item is not among the first, the oldest one left the screen
  if (posicao >= 3) await expect(lista.getByTestId('linha-agenda').first()).not.toBeInViewport();
  await expect(page.getByText('Prova final do ano anterior.')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Anotação' }).click();
  await expect(page.getByRole('tab', { name: 'Anotação' })).toHaveAttribute('aria-selected', 'true');
  await expect(lista.getByText('Levar o material de laboratório.')).toBeVisible();
  await expect(lista.getByTestId('linha-agenda')).toHaveCount(1);
});
