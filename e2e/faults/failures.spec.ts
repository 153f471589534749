/*
 * Checks that unreadable notices and timetable appear as a failure in three places: the recent
 * notices of the home screen, the notice list and the timetable tab. The faults are set before the
 * login, so the first load already meets them and no good reply has come earlier that could be
 * shown in their place. The expected notice title is read from the seed data.
 */
import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';
import { alunoProfile, noticesOf } from '../support/seedNotices';

const NOTICES = '/academico/api/vexa/academico/avisos/';
const TIMETABLE = '/academico/api/vexa/academico/quadros-de-horarios/';
const FAILURE = 'Não foi possível carregar as informações.';

clearFaultsAfterEach();

test('unreadable notices and timetable show a failure with "Tentar novamente", never an empty answer', async ({
  page,
}) => {
  const firstNotice = noticesOf(alunoProfile)[0].avisoTitulo;
  await setFault(page, { route: NOTICES, mode: 'malformed' });
  await setFault(page, { route: TIMETABLE, mode: 'malformed' });
  await logInFresh(page, SEED.logins.aluno);

  // The recent notices of the home screen.
  const recent = page.getByTestId('avisos-recentes-falha');
  await expect(recent.getByText(FAILURE)).toBeVisible();

  // The notice list.
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  // The home screen uses the same sentence, so the visible filter is needed to pick the one on the
  // list just opened.
  await expect(page.getByText(FAILURE).filter({ visible: true })).toBeVisible();
  // null names no route, so the timetable fault is set again further down before that tab is
  // opened.
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  await expect(
    page
      .getByRole('button', { name: `Aviso: ${firstNotice}` })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  // The timetable tab: no weekday tabs, no "Nenhuma aula encontrada!".
  await setFault(page, { route: TIMETABLE, mode: 'malformed' });
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('tab', { name: 'Horário' }).click();
  const timetable = page.getByTestId('horario-falha');
  // The timetable's failure block has its own sentence, different from FAILURE.
  await expect(timetable.getByText('Você não tem horário definido ainda para este curso.')).toBeVisible();
  await expect(page.getByText('Nenhuma aula encontrada!')).toHaveCount(0);
  await setFault(page, null);
  await timetable.getByRole('button', { name: 'Tentar novamente' }).click();
  // A weekday tab is the sign that the timetable was really loaded by the retry.
  await expect(page.getByText('SEG', { exact: true })).toBeVisible();
});
