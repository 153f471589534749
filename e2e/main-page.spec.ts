import { expect, test } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, logInFresh, screenViews } from './support/app';
import { e2eOrigin } from '../scripts/testEnv';
import { alunoProfile, noticesOf } from './support/seedNotices';
import { todayName, todaysSubjectsOfAluno } from './support/seedToday';

/**
 * These labels are looked up without pressing "Expandir menu" first, so they must be on the menu
 * in its collapsed form.
 */
const FIXED_COLLAPSED = ['Avisos', 'Agenda', 'Histórico', 'Boletim', 'Docs.'];

test.describe('main page', () => {
  test("a student sees the home menu, today's classes and the recent notices", async ({ page }) => {
    await logInFresh(page, SEED.logins.aluno);

    for (const label of FIXED_COLLAPSED) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByText(`Aulas de hoje: ${todayName()}`)).toBeVisible();
    const subjects = todaysSubjectsOfAluno();
    if (subjects.length > 0) {
      await expect(page.getByText(subjects[0], { exact: true }).first()).toBeVisible();
    } else {
      await expect(page.getByText('Sem aula hoje...')).toBeVisible();
    }
    await expect(page.getByText('Avisos recentes')).toBeVisible();
    const recent = noticesOf(alunoProfile).slice(0, 3);
    for (const notice of recent) {
      await expect(page.getByText(notice.avisoTitulo, { exact: true }).first()).toBeAttached();
    }
    // Only the first three notices are on the home screen.
    const fourth = noticesOf(alunoProfile)[3];
    await expect(page.getByText(fourth.avisoTitulo, { exact: true })).toHaveCount(0);
  });

  test('a guardian gets the guardian portal and the student switch, not the student portal', async ({
    page,
  }) => {
    await logInFresh(page, SEED.logins.responsavel);
    await page.getByRole('button', { name: 'Expandir menu' }).click();

    await expect(page.getByRole('button', { name: 'Portal do Responsável' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trocar Usuário' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Portal do Aluno' })).toHaveCount(0);
  });

  test('a double click on a menu entry opens its screen once: one "Voltar" is back home', async ({
    page,
  }) => {
    await logInFresh(page, SEED.logins.aluno);
    const entrada = page.getByRole('button', { name: 'Boletim', exact: true });
    // Both clicks reach the entry before the page draws again, as two quick taps on a busy phone
    // do (the screen opened by the first would otherwise take the second).
    await entrada.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByText('Para simples conferência.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
    await expect(entrada).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect((await screenViews(page)).filter((n) => n === 'boletim')).toEqual(['boletim']);
  });

  test('log-out returns to the login screen and keeps the institution', async ({ page }) => {
    await logInFresh(page, SEED.logins.aluno);
    await page.getByRole('button', { name: 'Mais opções' }).click();
    await page.getByRole('menuitem', { name: 'Sair' }).click();
    await expectLoginScreen(page);

    await page.reload();
    await expectLoginScreen(page);
    await expect(page.getByText(TEXT.selection)).toBeHidden();
  });

  test('the timetable tab shows seven weekdays and the classes of the chosen one', async ({ page }) => {
    await logInFresh(page, SEED.logins.aluno);
    await page.getByRole('tab', { name: 'Horário' }).click();

    for (const day of ['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB', 'DOM']) {
      await expect(page.getByText(day, { exact: true })).toBeVisible();
    }
    // The home page's "today's classes" may still be mounted while the tab strip moves, and
    // holds the same subjects on the day they are taught: look inside the timetable list only.
    const lista = page.getByTestId('lista-horario');
    await page.getByText('DOM', { exact: true }).click();
    await expect(lista.getByText('Oficina de Projetos (EAD)')).toBeVisible();
    await page.getByText('SAB', { exact: true }).click();
    await expect(lista.getByText('Sistemas Operacionais').first()).toBeVisible();
  });

  test('a pending privacy policy replaces home after login, and accepting it returns home', async ({
    page,
    request,
  }) => {
    // The demo institution remembers an acceptance: make the policy pending again (a retry,
    // or a repeated run on the same server, would find nothing to accept).
    expect((await request.delete(`${e2eOrigin}/__lgpd`)).ok()).toBe(true);
    await logInFresh(page, SEED.logins.lgpd);

    await expect(page.getByRole('heading', { name: 'Política de privacidade' })).toBeVisible();
    await expect(page.getByText(/O Vexa está atualizando seus Termos de Uso/)).toBeVisible();
    await page.getByRole('button', { name: 'Aceitar' }).click();
    await expect(page.getByText('Termos aceitos com sucesso!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Avisos', exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Política de privacidade' })).toHaveCount(0);
  });
});
