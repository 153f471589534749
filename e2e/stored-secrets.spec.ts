import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from './support/app';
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
    expect(holders, `stored in clear: ${secret === token ? 'the token' : secret}`).toEqual([]);
  }
});
