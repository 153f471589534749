/*
 * Walks the calendar tab from today's events to a busy day and on through the next two months.
 * Expected events come from the same seed functions the demo data is made with, evaluated for the
 * current date, so the test isn't tied to a particular month.
 */
import { expect, test } from '@playwright/test';

import { diasDoMes, eventosDoAluno } from '../server/seed/calendario';
import { isoDate } from '../server/seed/dates';
import { SEED, logInFresh } from './support/app';

test("the calendar tab shows today's events, a day's five events and other months", async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('tab', { name: 'Calendário' }).click();
  const pagina = page.getByTestId('pagina-calendario');

  const agora = new Date();
  const { cinco } = diasDoMes(agora);
  const eventos = eventosDoAluno(agora, SEED.students.lucas);
  await expect(pagina.getByText('Hackathon de Sistemas')).toBeVisible();

  await page.getByTestId(`calendario-mes.day_${isoDate(cinco)}`).click();
  // Keeps the events whose date text starts with the chosen day, whatever their time.
  const doDia = eventos.filter((e) => e.data.startsWith(isoDate(cinco))).map((e) => e.descricao);
  expect(doDia).toHaveLength(5);
  await expect(pagina.getByTestId('card-evento')).toHaveCount(5);
  for (const d of doDia) await expect(pagina.getByText(d)).toBeVisible();

  const titulo = page.getByTestId('calendario-mes.header.title');
  const mesAtual = await titulo.innerText();
  const proximo = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/calendario/legendas/'));
  await page.getByTestId('calendario-mes.header.rightArrow').click();
  await proximo;
  // The next month opens with no event shown until a day is picked.
  await expect(titulo).not.toHaveText(mesAtual);
  await expect(pagina.getByText('Não possui eventos nessa data!')).toBeVisible();
  // The fifth of next month. In December the month index becomes 12, which Date rolls over to
  // January of the next year.
  await page
    .getByTestId(`calendario-mes.day_${isoDate(new Date(agora.getFullYear(), agora.getMonth() + 1, 5))}`)
    .click();
  await expect(pagina.getByText('Início das inscrições para monitoria')).toBeVisible();

  await page.getByTestId('calendario-mes.header.rightArrow').click();
  await expect(pagina.getByText('Não possui eventos neste mês!')).toBeVisible();
});
