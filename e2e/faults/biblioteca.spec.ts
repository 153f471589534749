/*
 * Walks through the library in one test: the loans, the catalogue search and the catalogue's next
 * page. At each stage a fault is switched on before the request, the failure is checked, and the
 * fault is switched off before asking again. The stages depend on each other, since each starts
 * from the screen the last one left loaded.
 */
import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';
import { rolarAtePedir } from '../support/rolagem';

const API = '/academico/api/vexa/biblioteca';

clearFaultsAfterEach();

test('failed library requests show a failure with "Tentar novamente", never an empty answer', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await setFault(page, { route: `${API}/emprestimos/`, mode: '500' });
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  await expect(page.getByText('Não foi possível carregar seus empréstimos.')).toBeVisible();
  await expect(page.getByText('Você não possui empréstimos pendentes.')).toHaveCount(0);
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('lista-emprestimos')).toBeVisible();

  // A malformed reply does arrive, but it must not be read as a search with no results.
  await setFault(page, { route: `${API}/acervo`, mode: 'malformed' });
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  await expect(page.getByText('Não foi possível consultar o acervo.')).toBeVisible();
  await expect(page.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('total-resultados')).toHaveText(/^\d+ Resultados obtidos$/);

  // A failed further page is not the end of the list: the next arrival at the end asks again.
  const pagina2 = () =>
    page.waitForResponse((r) => r.url().includes('/biblioteca/acervo') && r.url().includes('offset=20'));
  await setFault(page, { route: `${API}/acervo`, mode: '500' });
  // The argument is evaluated first, so the wait for the reply is in place before the scrolling
  // starts. Each call makes a new wait, because a settled one would return the old reply.
  expect((await rolarAtePedir(page, pagina2())).status()).toBe(500);
  await expect(
    page.getByRole('alert', { name: /Não foi possível carregar mais resultados/ }).first(),
  ).toBeVisible();
  // Nothing is on its way any more: no end spinner.
  await expect(page.getByTestId('acervo-carregando-mais')).toHaveCount(0);
  await setFault(page, null);
  // Scrolling alone must send the request again; no retry button is pressed.
  const segunda = await rolarAtePedir(page, pagina2());
  expect(segunda.status()).toBe(200);
});
