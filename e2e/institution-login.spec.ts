/*
 * Covers the way from an institution code to a session: codes that lead to a login, codes that are
 * refused, and a wrong password. The two loops build one test for each row of their table, with
 * the label in the title. The successful path goes through logInFresh as a whole, while the others
 * call its kind of steps one by one because they stop partway.
 */
import { expect, test } from '@playwright/test';

import {
  SEED,
  TEXT,
  expectLoginScreen,
  logInFresh,
  openSelection,
  settledStart,
  submitLogin,
  typeCode,
} from './support/app';

test.describe('institution selection and login', () => {
  // The demonstration code is answered by the app's built-in record, which points at the same
  // demo institution; the other is looked up in the directory.
  for (const [label, code] of [
    ['directory code', SEED.codes.active],
    ['demonstration code', SEED.codes.demo],
  ] as const) {
    test(`a new user with the ${label} logs in and stays logged in after a reload`, async ({ page }) => {
      await logInFresh(page, SEED.logins.aluno, code);

      // The reload drops the page's memory, so staying logged in depends on what the app has
      // stored.
      await page.reload();
      const views = await settledStart(page);
      // Checked in two ways: by the view names settledStart returns and, below, by the texts on
      // the screen.
      expect(views).not.toContain('selecionar_instituicao');
      expect(views).not.toContain('login');
      await expect(page.getByText(TEXT.selection)).toBeHidden();
      await expect(page.getByText(TEXT.login)).toBeHidden();
    });
  }

  test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
    await openSelection(page);
    await typeCode(page, SEED.codes.active);
    await expectLoginScreen(page);

    const reply = await submitLogin(page, SEED.logins.aluno, 'senha-errada');
    // The 401 shows that the refusal came from the server and not from a check on the form.
    expect(reply.status()).toBe(401);
    await expect(page.getByText(SEED.wrongLoginMessage)).toBeVisible();
    await expectLoginScreen(page);
  });

  // The labels must differ from one another, since Playwright does not accept two tests with the
  // same title in one file.
  for (const [label, code] of [
    ['an inactive institution', SEED.codes.inactive],
    ['an institution without settings', SEED.codes.noConfig],
    ['an unknown code', '000001'],
  ] as const) {
    test(`${label} is refused with a message and the user stays on the selection`, async ({ page }) => {
      await openSelection(page);
      await typeCode(page, code);
      await expect(page.getByText(TEXT.institutionFailure)).toBeVisible();
      // The message alone is not enough: the selection must still be there so that another code
      // can be typed.
      await expect(page.getByText(TEXT.selection)).toBeVisible();
      await expect(page.getByText(TEXT.login)).toBeHidden();
    });
  }
});
