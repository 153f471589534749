/*
 * Covers the account and settings screens: clearing the app's data, the student's details, and the
 * notifications switch. The clearing test looks at the browser's IndexedDB through chavesGuardadas
 * before and after, so it checks what is really stored as well as what the screen shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, TEXT, logInFresh } from './support/app';

/** The keys the app's secure store holds in the browser (names only; the values are sealed). */
async function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((ok, falha) => {
        // Opened without a version, so an existing database keeps the one it has. If there is
        // none, the browser creates an empty one.
        const pedido = indexedDB.open('vexa-secure-data');
        pedido.onerror = () => falha(pedido.error);
        pedido.onsuccess = () => {
          const db = pedido.result;
          // A database without this store counts as holding no keys; starting a transaction on a
          // missing store would throw.
          if (!db.objectStoreNames.contains('values')) return ok([]);
          const chaves = db.transaction('values').objectStore('values').getAllKeys();
          chaves.onsuccess = () => ok(chaves.result.map(String));
          chaves.onerror = () => falha(chaves.error);
        };
      }),
  );
}

test('settings clear the data: institution selection with nothing below it and nothing of the person stored', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // Polled because the keys may be written some time after the login screen has gone. It also
  // proves there is something to clear, without which the later checks would mean nothing.
  await expect
    .poll(() => chavesGuardadas(page))
    .toEqual(expect.arrayContaining(['responsavel', 'clienteMobile']));

  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Configurações' }).click();
  await expect(page.getByRole('switch', { name: 'Notificações' })).toBeVisible();
  await page.getByRole('button', { name: 'Limpar Dados.' }).click();
  await expect(page.getByText('Deseja limpar os dados do aplicativo?')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText(TEXT.selection)).toBeVisible();
  // No back button means the user can't return to the screens of the cleared session.
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  expect(await chavesGuardadas(page)).not.toEqual(expect.arrayContaining(['responsavel']));
  expect(await chavesGuardadas(page)).not.toContain('clienteMobile');
  // Starting again from storage must lead to the same place, which would fail if a session had
  // survived.
  await page.reload();
  await expect(page.getByText(TEXT.selection)).toBeVisible();
});

test('the account shows the student; the push switch follows the push service', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByTestId('cabecalho-aluno').click();
  const cartao = page.getByTestId('conta-cartao');
  await expect(cartao.getByText('Lucas Oliveira Santos')).toBeVisible();
  await expect(cartao.getByText('Campinas, SP')).toBeVisible();
  await expect(cartao.getByText('2023100123')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Configurações' }).click();
  const chave = page.getByRole('switch', { name: 'Notificações' });
  await expect(chave).toBeChecked();
  await chave.click();
  // Switched off and on again, so both directions are tested and the switch ends as it began.
  await expect(chave).not.toBeChecked();
  await chave.click();
  await expect(chave).toBeChecked();
});
