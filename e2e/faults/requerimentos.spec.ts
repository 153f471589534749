/*
 * Checks two failures around requests to the school office: a list that cannot be loaded and a
 * submission the server refuses. In both, the fault is set just before the step that meets it and
 * lifted afterwards, and the user must be able to go on from the same screen. The submission test
 * fills the form without faults first, so the refusal meets a complete form with an observation
 * and a file.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

const SALVAR = '/academico/api/vexa/academico/requerimentos/salvar-solicitacao';
const LISTA = '/academico/api/vexa/academico/requerimentos/solicitacoes-requerimentos';
/**
 * Just a header and an end marker, with no pages: the test needs a file to attach, not one to
 * read.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

clearFaultsAfterEach();

/**
 * Returns right after the click without waiting for the list, so a fault meant for the list has to
 * be set before this is called.
 */
async function abrirRequerimentos(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Req...', exact: true }).click();
}

test('a failed list shows a failure with a retry, not an empty tab', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await setFault(page, { route: LISTA, mode: '500' });
  await abrirRequerimentos(page);
  await expect(page.getByText('Não foi possível carregar os requerimentos.')).toBeVisible();
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('button', { name: 'Declaração de matrícula, situação ABERTO' })).toBeVisible();
});

test('a refused submission keeps the observation and the file, and can be sent again', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirRequerimentos(page);
  await page.getByRole('button', { name: 'Novo requerimento' }).click();
  await page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }).click();
  await page.getByRole('button', { name: 'Próximo Passo' }).click();
  await page
    .getByRole('radio', { name: 'Declaração de matrícula - Isento para alunos matriculados' })
    .click();
  await page.getByRole('button', { name: 'Próximo Passo' }).click();
  // The placeholder attribute stays on the field after text is typed, so this locator still finds
  // it when the value is checked after the refusal.
  const obs = page.getByPlaceholder('Descreva alguma observação sobre o requerimento caso tiver.');
  await obs.click();
  // Types key by key, as a user would, instead of setting the value in one step.
  await obs.pressSequentially('Para o estágio');
  await page.getByRole('button', { name: 'Adicionar Anexos (Opcional)' }).click();
  await page.getByRole('button', { name: 'Arquivo PDF' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar anexo' }).click();
  await (await chooser).setFiles({ name: 'carta.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The fault covers the saving route alone and is set this late so that the steps of the form are
  // not affected.
  await setFault(page, { route: SALVAR, mode: '500' });
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Erro ao solicitar requerimento')).toBeVisible();
  await expect(obs).toHaveValue('Para o estágio');
  await expect(page.getByText('Arquivos selecionados: 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();

  await setFault(page, null);
  // Nothing is typed or attached again: this second send relies on what the form kept after the
  // refusal.
  await page.getByRole('button', { name: 'Enviar' }).click();
  // Being back at the list heading is the sign that the submission was accepted.
  await expect(page.getByRole('heading', { name: 'Requerimentos', exact: true })).toBeVisible();
});
