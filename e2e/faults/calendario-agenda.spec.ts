/*
 * Checks that failed requests for the calendar, the agenda and the course history show a failure
 * instead of their empty texts, and that a calendar month loaded once is still shown when the
 * server fails later. Faults are switched on and off through the /__faults endpoint, and both
 * tests log in before setting one, so the login itself runs without faults.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';

const API = '/academico/api/vexa';

/**
 * A body registers a fault by POST; null sends a DELETE that names no route. Checking the reply
 * makes a failed switch stop the test here, not at some later expectation that would be harder to
 * explain.
 */
async function setFault(page: Page, body: { route: string; mode: string } | null): Promise<void> {
  const res = body
    ? await page.request.post('/__faults', { data: body })
    : await page.request.delete('/__faults');
  expect(res.ok()).toBe(true);
}

// Runs after a failed test too, so a fault left on by a test that stopped midway does not reach
// the next one.
test.afterEach(async ({ page }) => {
  await setFault(page, null);
});

test('a failed calendar month is a failure with a retry, never "no events"; after a visit the cache serves it', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await setFault(page, { route: `${API}/academico/calendario/legendas/`, mode: '500' });
  await page.getByRole('tab', { name: 'Calendário' }).click();
  // Searching inside the calendar page keeps texts and retry buttons of other pages from matching.
  const pagina = page.getByTestId('pagina-calendario');
  await expect(pagina.getByText('Não foi possível carregar os eventos deste mês.')).toBeVisible();
  await expect(pagina.getByText('Não possui eventos neste mês!')).toHaveCount(0);

  await setFault(page, null);
  await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(pagina.getByText('Hackathon de Sistemas')).toBeVisible();

  // the month's reply is in the response cache now: a failing server still shows it
  await setFault(page, { route: `${API}/academico/calendario/legendas/`, mode: '500' });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Calendário' }).click();
  await expect(page.getByTestId('pagina-calendario').getByText('Hackathon de Sistemas')).toBeVisible();
});

test('a failed agenda or course history is a failure with a retry, never its empty text', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // One wildcard fault covers both screens below and stays on while the test goes back from the
  // agenda to open the history.
  await setFault(page, { route: `${API}/*`, mode: 'malformed' });

  await page.getByRole('button', { name: 'Agenda', exact: true }).click();
  await expect(page.getByText('Não foi possível carregar a agenda.')).toBeVisible();
  await expect(page.getByText('Sem eventos')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Histórico', exact: true }).click();
  await expect(page.getByText('Não foi possível carregar o histórico.')).toBeVisible();
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('1º Período')).toBeVisible();
});
