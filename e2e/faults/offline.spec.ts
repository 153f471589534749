/*
 * Visits the timetable and the notices while the institution answers, then makes its academic
 * calls fail with 500 and walks through the same screens again. The two visited screens must still
 * show their data, while the report card, opened for the first time under the fault, must show its
 * failure text. The order carries the test: both visits have to finish before the fault is set, or
 * nothing would be stored to show.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';
import { alunoProfile, noticesOf } from '../support/seedNotices';

const INSTITUTION_API = '/academico/api/vexa/academico/*';

function noticeCard(page: Page, title: string) {
  return page
    .getByRole('button', { name: `Aviso: ${title}` })
    .filter({ visible: true })
    .first();
}

clearFaultsAfterEach();

test('with the institution failing after a visit, timetable and notices come from the cache; the report card, never opened, fails', async ({
  page,
}) => {
  const firstNotice = noticesOf(alunoProfile)[0].avisoTitulo;
  await logInFresh(page, SEED.logins.aluno);
  // A first visit fills the response cache.
  await expect(noticeCard(page, firstNotice)).toBeVisible();
  await page.getByRole('tab', { name: 'Horário' }).click();
  await expect(page.getByText('SEG', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await expect(noticeCard(page, firstNotice)).toBeVisible();

  await setFault(page, { route: INSTITUTION_API, mode: '500' });
  // A new start at the start address (a reload would stay on the notices).
  await page.goto('/');

  await page.getByRole('tab', { name: 'Horário' }).click();
  await expect(page.getByText('SEG', { exact: true })).toBeVisible();
  // This text would mean that the failed call was taken for an answer without classes, so its
  // absence is checked as well as the course name.
  await expect(page.getByText('Você não tem horário definido ainda para este curso.')).toHaveCount(0);
  await expect(page.getByText('Programação Orientada a Objetos').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await expect(noticeCard(page, firstNotice)).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  await expect(
    page.getByTestId('boletim-falha').getByText('Não foi possível carregar as informações.'),
  ).toBeVisible();
  await expect(page.getByText(/somente na Secretaria/)).toHaveCount(0);
});
