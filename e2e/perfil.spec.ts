/*
 * Checks that changing the active child or course reaches the other screens. Each test first
 * confirms the starting profile in the header `cabecalho-aluno`, makes the switch through the menu
 * and then reads the header again. The two confirmed switches go on to open screens whose content
 * depends on the profile, such as the report card; the third test leaves through the dialog's
 * cancel button instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

/**
 * Navigates nowhere: it waits for the "Avisos" menu button, which tells that the app has come back
 * to home by itself after a switch.
 */
async function voltarParaHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Avisos', exact: true })).toBeVisible();
}

test('a guardian switches to the second child and sees that child everywhere', async ({ page }) => {
  await logInFresh(page, SEED.logins.responsavel);
  const cabecalho = page.getByTestId('cabecalho-aluno');
  // Fixes the starting point: without it, a header that showed the second child from the beginning
  // would pass the check after the switch.
  await expect(cabecalho).toContainText('Ana Clara Ferreira');

  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Trocar Usuário' }).click();
  await expect(page.getByText('Todos os Perfis')).toBeVisible();
  await page.getByRole('button', { name: 'Trocar para Pedro Henrique Ferreira' }).click();
  await expect(page.getByText('Deseja trocar para o usuário Pedro?')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await voltarParaHome(page);
  // The same locator as before the switch; it is resolved again here, so it reads the header as it
  // is now.
  await expect(cabecalho).toContainText('Pedro Henrique Ferreira');
  await expect(cabecalho).toContainText('Direito');

  // report card: Pedro's is refused with the institution's message
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  // The refusal is specific to this child, so seeing it shows that the report card was asked for
  // with the new profile and not the first child's.
  await expect(page.getByText(SEED.reportCard.blockedMessage)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('tab', { name: 'Horário' }).click();
  // Limited to the timetable list, because the same subject may also appear on a home page that is
  // still mounted.
  await expect(page.getByTestId('lista-horario').getByText('Direito Constitucional').first()).toBeAttached();

  await page.getByRole('tab', { name: 'Calendário' }).click();
  await expect(
    page.getByTestId('pagina-calendario').getByText('Júri simulado do curso de Direito'),
  ).toBeVisible();
});

test('a student switches course and the report card follows', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  const cabecalho = page.getByTestId('cabecalho-aluno');
  await expect(cabecalho).toContainText('Análise e Desenvolvimento de Sistemas');

  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Trocar Curso' }).click();
  await expect(page.getByText('Selecione o curso:')).toBeVisible();
  await page.getByRole('radio', { name: /MBA em Gestão de Projetos/ }).click();
  await page.getByRole('button', { name: 'Trocar de Curso' }).click();
  await expect(page.getByText('Deseja trocar de curso?')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await voltarParaHome(page);
  await expect(cabecalho).toContainText('MBA em Gestão de Projetos');
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  // The chosen course answers with this request for an evaluation in place of grades, which tells
  // its report card from that of the first course.
  await expect(
    page.getByText('Você precisa realizar a avaliação institucional para poder ver as notas.'),
  ).toBeVisible();
});

test('a course switch cancelled in its dialog is kept, and the screen below follows it on return', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const cabecalho = page.getByTestId('cabecalho-aluno');
  await expect(cabecalho).toContainText('Análise e Desenvolvimento de Sistemas');
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Trocar Curso' }).click();
  await page.getByRole('radio', { name: /MBA em Gestão de Projetos/ }).click();
  await page.getByRole('button', { name: 'Trocar de Curso' }).click();
  // The switch takes effect when "Trocar de Curso" is pressed, before the dialog is answered;
  // "Cancelar" closes the dialog and does not undo it. "Voltar" then returns to the screen below,
  // whose header must already name the new course.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(cabecalho).toContainText('MBA em Gestão de Projetos');
});
