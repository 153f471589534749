/*
 * Checks what a login session leaves in the browser, by logging in through the real screens and
 * searching a text dump of the origin's storage. Each test first waits for the app to settle or
 * for a screen to show, since the dump is a snapshot and later writes would escape it. Expected
 * texts come from the login reply or the demo seed, so they follow the seed when it changes. The
 * searches for leftovers cover the whole dump, while name prefixes pick out a single database
 * where a test needs proof that something was stored.
 */
import { expect, test } from '@playwright/test';

import { alunosSeed } from '../server/seed/pessoas';
import { SEED, logInFresh } from './support/app';
import { alunoProfile, noticeById, noticesOf } from './support/seedNotices';
import { dumpBrowserStorage } from './support/storage';

test('after login the browser keeps no token, password or name in clear', async ({ page }) => {
  const { token, nome } = await logInFresh(page, SEED.logins.responsavel);
  // Let the app finish writing what it keeps after login.
  await page.waitForLoadState('networkidle');

  const stored = await dumpBrowserStorage(page);
  // The session survives a reload, so it is kept somewhere: the dump must not be empty.
  expect(stored.join('').length).toBeGreaterThan(0);
  for (const secret of [token, SEED.password, nome]) {
    // Plain substring search: an entry holds a whole store or key with its value, so a secret
    // nested in a larger record is found too.
    const holders = stored.filter((entry) => entry.includes(secret));
    expect(holders, `stored in clear: ${secret === token ? 'the token' : secret}`).toEqual([]);
  }
});

test('the response cache keeps enrolments and notices sealed, and still answers when the server does not', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const title = noticesOf(alunoProfile)[0].avisoTitulo;
  // Attached is enough here: the notice has reached the page, even if it is scrolled out of view.
  await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
  await page.waitForLoadState('networkidle');

  const stored = await dumpBrowserStorage(page);
  const cache = stored.filter((entry) => entry.startsWith('indexedDB vexa-http-cache/'));
  expect(cache.join('').length, 'the replies were cached').toBeGreaterThan(0);
  const matricula = alunosSeed(new Date()).find((a) => a.idPerfil === alunoProfile)!.matriculas[0];
  // An enrolment without `ra` gives an empty string, which every entry includes; `filter(Boolean)`
  // drops it so that it cannot match everything. The path is searched because the dump lists keys
  // as well as values.
  for (const clear of [matricula.ra ?? '', matricula.qrCodeCodigo, title, '/academico/avisos/'].filter(
    Boolean,
  )) {
    expect(
      stored.filter((entry) => entry.includes(clear)),
      `stored in clear: ${clear}`,
    ).toEqual([]);
  }

  // The notice list no longer answers: the home shows the sealed copy.
  await page.route('**/academico/avisos/**', (route) => route.abort('connectionrefused'));
  // The route stays in force across the reload, while the reload discards what the page held in
  // memory.
  await page.reload();
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
});

test('after "Sair" no file saved for the person stays in the browser: slip, attachment, download list', async ({
  page,
  context,
}) => {
  await logInFresh(page, SEED.logins.aluno);

  // A notice attachment through the download manager.
  const notice = noticeById(SEED.notices.comImagens);
  const file = notice.arquivosGerais![0].nomeArquivoOriginal!;
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await page
    .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
    .last()
    .click();
  await page.getByRole('button', { name: `Baixar ${file}` }).click();
  await expect(page.getByRole('button', { name: `Abrir ${file}` })).toBeVisible();
  // Back to the notice list, then to the main page.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByRole('heading', { name: 'Avisos', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  // The payment slip ("boleto.pdf"), with the payer's name and the amount in it.
  const listing = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'));
  // The wait for the listing is registered before this click, so a quick reply is not missed.
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  await listing;
  await page
    .getByTestId(`boleto-${SEED.finance.installments.vencida}`)
    .filter({ visible: true })
    .first()
    .click();
  const opened = Promise.race([context.waitForEvent('page'), page.waitForEvent('download')]);
  // The slip may open as a new page or arrive as a download; whichever event comes first settles
  // the race.
  await page.getByRole('button', { name: 'BAIXAR BOLETO' }).click();
  await opened;

  // Shows that both files were stored before logging out; without this, their absence afterwards
  // would prove nothing.
  const saved = (await dumpBrowserStorage(page)).filter((e) => e.startsWith('indexedDB vexa-documents/'));
  expect(saved.join('\n')).toContain('boleto.pdf');
  expect(saved.join('\n')).toContain(file);

  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expect(page.getByText('Inicie sessão')).toBeVisible();

  const stored = await dumpBrowserStorage(page);
  // `%PDF` looks for file content, so a PDF kept under another name is still found.
  for (const left of ['%PDF', 'boleto.pdf', file]) {
    expect(
      stored.filter((entry) => entry.includes(left)),
      `left in the browser: ${left}`,
    ).toEqual([]);
  }
});
