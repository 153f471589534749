/*
 * Works out which reminders should exist from the same JSON replies the app receives, then
 * compares them with the rows on the settings screen, text and order included. The visits to the
 * finance and library screens come first, because they make the app fetch the instalments and
 * loans. The helpers turn ISO dates into the wording of the rows and do their own São Paulo
 * arithmetic, so the time zone of the machine running the test has no effect. The test then checks
 * that the list outlives a reload but not a log-out.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, expectLoginScreen, logInFresh, submitLogin } from './support/app';

type Parcela = { idTransacao: number; situacao: string; dataVencimento: string; dataCompetencia: string };
type Emprestimo = { idEmprestimo: number; materialTitulo: string; emprestimoDataPrevistaDevolucao: string };

/**
 * Indexed from zero: a `dataCompetencia` of '2024-03-01' gives '03', so index 2, 'março'.
 */
const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Cuts the string instead of parsing a date, so no time zone can shift the day: '2024-03-05' gives
 * '05/03/2024'.
 */
const dia = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
/** 09:00 in São Paulo (UTC-3) `dias` days before the day of `iso`. */
function nove(iso: string, dias: number): Date {
  // The offset is written into the string, so the instant is fixed: '2024-03-10' with 3 days gives
  // 7 March, 12:00 UTC.
  const d = new Date(`${iso.slice(0, 10)}T09:00:00-03:00`);
  return new Date(d.getTime() - dias * 86_400_000);
}
/**
 * Moves the instant back three hours and reads it with the UTC getters: 12:00 UTC prints as 09:00.
 * The shifted date serves only for printing.
 */
const noRelogio = (d: Date) => {
  const sp = new Date(d.getTime() - 3 * 3_600_000);
  return `${pad(sp.getUTCDate())}/${pad(sp.getUTCMonth() + 1)}/${sp.getUTCFullYear()} às ${pad(sp.getUTCHours())}:${pad(sp.getUTCMinutes())}`;
};

/**
 * Must start on a screen that shows 'Mais opções'. The switch checks pin the state the expected
 * list relies on: instalments and loans on, classes off. It returns right after the click, so
 * callers wait for the list themselves.
 */
async function abrirLembretes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Configurações' }).click();
  await expect(page.getByRole('switch', { name: 'Parcelas a vencer' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Devolução de livros' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Aulas' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Ver lembretes agendados' }).click();
}

test('the reminders list matches the demo data, and a log-out empties it', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  const agora = Date.now();

  // The wait is set up before the click that triggers the request; set up afterwards, it could
  // miss a fast reply.
  const listagem = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'));
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  const parcelas = ((await (await listagem).json()) as { list: Parcela[] }).list;
  await page.getByRole('tab', { name: 'Home' }).click();

  const emprestimos = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/biblioteca/emprestimos/'),
  );
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  const livros = ((await (await emprestimos).json()) as { list: Emprestimo[] }).list;
  await expect(page.getByTestId('lista-emprestimos')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  // what the demo data gives: open and partly paid installments 3 days before, loans 1 day
  // before, at 09:00, only those still to come, soonest first
  const esperado = [
    ...parcelas
      .filter((p) => p.situacao === 'ABERTO' || p.situacao === 'PARCIAL')
      .map((p) => ({
        quando: nove(p.dataVencimento, 3),
        texto: `Parcela de ${MESES[Number(p.dataCompetencia.slice(5, 7)) - 1]} vence em ${dia(p.dataVencimento)}`,
      })),
    ...livros
      .filter((l) => /^\d{4}-\d{2}-\d{2}/.test(l.emprestimoDataPrevistaDevolucao))
      .map((l) => ({
        quando: nove(l.emprestimoDataPrevistaDevolucao, 1),
        texto: `Devolver "${l.materialTitulo}" até ${dia(l.emprestimoDataPrevistaDevolucao)}`,
      })),
  ]
    .filter((e) => e.quando.getTime() > agora)
    .sort((a, b) => a.quando.getTime() - b.quando.getTime() || a.texto.localeCompare(b.texto, 'pt-BR'));
  // how many are still to come depends on the hour of the run; the demo always has some
  expect(esperado.length).toBeGreaterThan(0);

  await abrirLembretes(page);
  const linhas = page.getByTestId('linha-lembrete');
  // This waits for the rows to arrive, whereas `allInnerTexts` below takes whatever is there at
  // that moment.
  await expect(linhas).toHaveCount(esperado.length);
  const textos = await linhas.allInnerTexts();
  // each row: the icon's glyph, the reminder, when it fires
  expect(textos.map((t) => t.split('\n').filter(Boolean).slice(-2))).toEqual(
    esperado.map((e) => [e.texto, `Lembrete em ${noRelogio(e.quando)}`]),
  );

  // kept across starts: a reload lists the same reminders
  await page.reload();
  // After the reload either the list itself or a screen with the menu is accepted. Waiting for one
  // of them matters because `isVisible` below answers at once.
  await expect(
    page.getByTestId('lista-lembretes').or(page.getByRole('button', { name: 'Mais opções' })),
  ).toBeVisible();
  if (!(await page.getByTestId('lista-lembretes').isVisible())) await abrirLembretes(page);
  await expect(linhas).toHaveCount(esperado.length);

  // log-out deletes them: the same login afterwards has none until the data is loaded again
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mais opções' })).toBeVisible();
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expectLoginScreen(page);
  expect((await submitLogin(page, SEED.logins.aluno, SEED.password)).status()).toBe(200);
  await abrirLembretes(page);
  // The empty-list message comes first: a count of zero would also hold before the screen had
  // drawn.
  await expect(page.getByText('Nenhum lembrete agendado.')).toBeVisible();
  await expect(linhas).toHaveCount(0);
});
