/*
 * Reads everything `dumpBrowserStorage` returns after a login and searches it for values that must
 * not appear as plain text. The first test looks for credentials, the second for cached academic
 * data, and then blocks the notice route to show that the stored copy can still be read by the
 * app.
 */
import { expect, test } from '@playwright/test';

import { alunosSeed } from '../server/seed/pessoas';
import { SEED, logInFresh } from './support/app';
import { alunoProfile, noticesOf } from './support/seedNotices';
import { dumpBrowserStorage } from './support/storage';

test('after login the browser keeps no token, password or name in clear', async ({ page }) => {
  const { token, nome } = await logInFresh(page, SEED.logins.responsavel);
  // Let the app finish writing what it keeps after login.
  await page.waitForLoadState('networkidle');

  const stored = await dumpBrowserStorage(page);
  // The session survives a reload, so it is kept somewhere: the dump must not be empty.
  expect(stored.join('').length).toBeGreaterThan(0);
  for (const secret of [token, SEED.password, nome]) {
    const holders = stored.filter((entry) => entry.includes(secret));
    // The message names the token without printing it in the test report.
    expect(holders, `stored in clear: ${secret === token ? 'the token' : secret}`).toEqual([]);
  }
});

test('the response cache keeps enrolments and notices sealed, and still answers when the server does not', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const title = noticesOf(alunoProfile)[0].avisoTitulo;
  await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
  await page.waitForLoadState('networkidle');

  const stored = await dumpBrowserStorage(page);
  const cache = stored.filter((entry) => entry.startsWith('indexedDB vexa-http-cache/'));
  expect(cache.join('').length, 'the replies were cached').toBeGreaterThan(0);
  const matricula = alunosSeed(new Date()).find((a) => a.idPerfil === alunoProfile)!.matriculas[0];
  // `filter(Boolean)` drops empty values: `includes('')` is true for any string, so a missing `ra`
  // would flag every entry.
  for (const clear of [matricula.ra ?? '', matricula.qrCodeCodigo, title, '/academico/avisos/'].filter(Boolean)) {
    expect(stored.filter((entry) => entry.includes(clear)), `stored in clear: ${clear}`).toEqual([]);
  }

  // The notice list no longer answers: the home shows the sealed copy.
  await page.route('**/academico/avisos/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
});
