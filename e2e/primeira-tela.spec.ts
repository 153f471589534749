import { expect, test } from '@playwright/test';

import { SEED, TEXT, logInFresh } from './support/app';

/*
 * How the browser app starts: what index.html shows and asks for before the scripts run, and what
 * a restart asks for.
 */

test("a first visit fetches the selection screen's pictures with its scripts, draws with them, and gets its fonts", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(TEXT.selection)).toBeVisible();

  // Every picture the screen draws is one index.html asked for, and each one it asks for is drawn.
  const { drawn, preloaded } = await page.evaluate(() => {
    const path = (url: string) => new URL(url, location.href).pathname;
    const drawn = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const m = getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/);
      if (m) drawn.add(path(m[1]));
    }
    for (const img of Array.from(document.images)) drawn.add(path(img.src));
    const preloaded = Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
      (l) => path(l.href),
    );
    return { drawn: [...drawn].sort(), preloaded: preloaded.sort() };
  });
  expect(preloaded.length, 'index.html asks for the pictures').toBeGreaterThan(0);
  expect(drawn).toEqual(preloaded);

  // The fonts arrive.
  await page.waitForFunction(() => {
    const loaded = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.add(f.family.replace(/"/g, ''));
    });
    return ['Montserrat_400Regular', 'Montserrat_700Bold', 'material-community'].every((f) => loaded.has(f));
  });
});

test('before the scripts run the page shows the opening picture and opens the secure store; the first screen replaces it', async ({
  page,
}) => {
  // The entry script is held until the picture has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the held script: the navigation is awaited until it commits.
  await page.goto('/', { waitUntil: 'commit' });
  const opening = page.locator('#abertura');
  await expect(opening.locator('img')).toBeVisible();
  await expect
    .poll(() =>
      opening.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await expect(opening).toHaveAttribute('aria-hidden', 'true');
  expect(await page.locator('body').innerText()).not.toContain('BEM-VINDO');
  // The secure store's databases are opened (made, on a first visit) while the scripts load.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name).sort()))
    .toEqual(['vexa-secure-data', 'vexa-secure-key']);
  release();
  await expect(page.getByText(TEXT.selection)).toBeVisible();
  await expect(opening).toHaveCount(0);
});

test('a logged-in restart goes from the opening picture to home, never through the selection or the login', async ({
  page,
}) => {
  const { nome } = await logInFresh(page, SEED.logins.aluno);
  await expect(page.getByText(nome).first()).toBeVisible();
  // Every text the restart shows, from the first mutation on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __textos: string[] }).__textos = seen;
    new MutationObserver(() => {
      if (document.body) seen.push(document.body.innerText);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(page.getByText(nome).first()).toBeVisible();
  await expect(page.locator('#abertura')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __textos: string[] }).__textos.join('\n'));
  expect(seen).not.toContain('BEM-VINDO');
  expect(seen).not.toContain(TEXT.login);
});
