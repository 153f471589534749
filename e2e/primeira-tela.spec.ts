import { expect, test } from '@playwright/test';

import { TEXT } from './support/app';

/*
 * How the first screen of a new visitor loads: what index.html asks for at once, and what waits
 * until the screen is drawn.
 */

/** Notes (in window.__primeiraTela) the moment the selection screen's text first shows. */
const probe = `(() => {
  const text = ${JSON.stringify(TEXT.selection)};
  const check = () => {
    if (window.__primeiraTela === undefined && document.body && document.body.innerText.includes(text))
      window.__primeiraTela = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

test("a first visit fetches the selection screen's pictures with its scripts, and its fonts once it is drawn", async ({
  page,
}) => {
  await page.addInitScript({ content: probe });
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

  // The fonts arrive, and were asked for only after the screen's text showed.
  await page.waitForFunction(() => {
    const loaded = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.add(f.family.replace(/"/g, ''));
    });
    return ['Montserrat_400Regular', 'Montserrat_700Bold', 'material-community'].every((f) => loaded.has(f));
  });
  const { shown, fontsAskedAt } = await page.evaluate(() => ({
    shown: (window as unknown as { __primeiraTela: number }).__primeiraTela,
    fontsAskedAt: performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.ttf'))
      .map((r) => r.startTime),
  }));
  expect(fontsAskedAt.length).toBeGreaterThanOrEqual(5);
  expect(Math.min(...fontsAskedAt)).toBeGreaterThanOrEqual(shown);
});
