/*
 * Makes the listing of the finance tab answer with an error, checks that the failure text stands
 * in its place, then lifts the fault and retries until the listing is back.
 */
import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

clearFaultsAfterEach();

test('with the listing failing, the finance tab shows the failure, not an empty account, and recovers', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await setFault(page, { route: '/academico/api/vexa/financeiro/transacoes/', mode: '500' });
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  // A locator is looked up anew at each expectation, so the same constant serves to see the text
  // appear and later disappear.
  const falha = page.getByText('Falha ao processar sua requisição.').filter({ visible: true });
  await expect(falha).toBeVisible();
  await expect(page.getByText('Transações do aluno').filter({ visible: true })).toHaveCount(0);
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  await expect(page.getByText('Transações do aluno').filter({ visible: true })).toBeVisible();
  await expect(falha).toHaveCount(0);
});
