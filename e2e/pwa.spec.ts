import { expect, test, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../server/app';
import { projectRoot } from '../scripts/webBuild';
import { SEED, TEXT, logInFresh, openSelection, typeCode } from './support/app';
import { buildFileDigests } from './support/build';
import { E2E_BUILD_DIR } from '../scripts/testEnv';

/*
 * The installable browser app: its manifest, and the service worker that precaches the build
 * so that the app opens with no network. Each test's offline switch is its own context's.
 */

/** Waits until the service worker has installed the build and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Width and height of a PNG file, from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8).toString('hex'), 'a PNG file').toBe('89504e470d0a1a0a');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The kept-data banner's text for every minute from `from` to `to` (the users' time zone). */
function keptDataTexts(from: number, to: number): string[] {
  const format = new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const texts = new Set<string>();
  for (let t = from - 60_000; t <= to + 60_000; t += 30_000) {
    const p = Object.fromEntries(format.formatToParts(t).map((x) => [x.type, x.value]));
    texts.add(`Sem conexão. Exibindo dados de ${p.day}/${p.month}/${p.year} às ${p.hour}:${p.minute}.`);
  }
  return [...texts];
}

/** Every entry of the origin's Cache Storage: its address and the SHA-256 of its content. */
function cacheEntries(page: Page): Promise<{ url: string; digest: string }[]> {
  return page.evaluate(async () => {
    const out: { url: string; digest: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        const body = await res!.arrayBuffer();
        const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', body)), (b) =>
          b.toString(16).padStart(2, '0'),
        ).join('');
        out.push({ url: req.url, digest });
      }
    }
    return out;
  });
}

test('the page links a web app manifest that makes the app installable', async ({ page }) => {
  await openSelection(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const reply = await page.request.get(new URL(href!, page.url()).href);
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await reply.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Vexa', short_name: 'Vexa', lang: 'pt-BR', display: 'standalone' });
  expect(new URL(String(manifest.start_url), reply.url()).href).toBe(new URL('/', page.url()).href);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(manifest.theme_color).toBe(themeColor);
  expect(String(manifest.background_color)).toMatch(/^#[0-9A-F]{6}$/i);

  const icons: { size: string; purpose: string }[] = [];
  for (const icon of manifest.icons) {
    const file = await page.request.get(new URL(icon.src, reply.url()).href);
    expect(file.status(), icon.src).toBe(200);
    const { width, height } = pngSize(await file.body());
    expect(`${width}x${height}`, `${icon.src} is as large as the manifest says`).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
    for (const purpose of (icon.purpose ?? 'any').split(' ')) icons.push({ size: icon.sizes, purpose });
  }
  for (const want of [
    { size: '192x192', purpose: 'any' },
    { size: '512x512', purpose: 'any' },
    { size: '512x512', purpose: 'maskable' },
  ]) {
    expect(icons, `${want.size} ${want.purpose} icon`).toContainEqual(want);
  }

  // Chromium's own reading: the manifest parses without errors and the app can be installed.
  await workerInControl(page);
  const cdp = await page.context().newCDPSession(page);
  const read = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(read.errors).toEqual([]);
  const installable = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run every context as a private window, where nothing can be installed.
  expect(installable.installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('after a first visit the worker controls the page, and a reload with no network shows the selection screen', async ({
  page,
  context,
}) => {
  await openSelection(page);
  await workerInControl(page);
  const worker = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return { scope: reg.scope, script: reg.active?.scriptURL };
  });
  expect(worker.scope).toBe(new URL('/', page.url()).href);
  // A new build is found at the next start: the worker's script is never kept by the HTTP cache.
  const script = await page.request.get(worker.script!);
  expect(script.headers()['cache-control']).toBe('no-cache');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(TEXT.selection)).toBeVisible();
  // Pages the app does not answer itself are not replaced by it: offline they fail as pages do.
  await expect(page.goto('/academico/vexa/carteirinha/validacao/abc')).rejects.toThrow(
    /ERR_INTERNET_DISCONNECTED/,
  );
});

test('logged in, a reload with no network shows home; Cache Storage holds only the build, byte for byte', async ({
  page,
  context,
}) => {
  const loggedInAt = Date.now();
  const { token } = await logInFresh(page, SEED.logins.aluno);
  await expect(page.getByText('Aulas de hoje', { exact: false })).toBeVisible();
  await workerInControl(page);
  // Use the app a little: a screen that loads a chunk of its own and calls the API with the token.
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  await expect(page.getByText('Para simples conferência.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.waitForLoadState('networkidle');

  const build = buildFileDigests();
  const entries = await cacheEntries(page);
  const precached = new Set<string>();
  for (const { url, digest } of entries) {
    const u = new URL(url);
    expect(u.origin, url).toBe(new URL(page.url()).origin);
    expect(build[u.pathname], `${u.pathname} is a file of the build, with the build's content`).toBe(digest);
    expect(url).not.toContain(token);
    precached.add(u.pathname);
  }
  // Every file the app loads is there (the source maps and the export's record are not served).
  const served = Object.keys(build).filter((p) => !/\.map$|^\/metadata\.json$|^\/sw\.js$/.test(p));
  expect([...precached].sort()).toEqual(served.sort());

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Aulas de hoje', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Boletim', exact: true })).toBeVisible();
  // Today's classes are the last good ones, under the banner with the time they arrived.
  const banner = page.getByText(/^Sem conexão\. Exibindo dados de /).first();
  await expect(banner).toBeVisible();
  expect(keptDataTexts(loggedInAt, Date.now())).toContain(await banner.innerText());
});

test('a new build takes over at the next start, not in the running page', async ({ page, context }) => {
  // A site of its own, whose files this test replaces with the next build's.
  const dir = mkdtempSync(join(tmpdir(), 'vexa-build-'));
  cpSync(join(projectRoot, E2E_BUILD_DIR), dir, { recursive: true });
  const site = await buildServer({ staticDir: dir, logger: false });
  try {
    await site.listen({ port: 0, host: 'localhost' });
    const origin = `http://localhost:${(site.server.address() as AddressInfo).port}`;
    await page.goto(`${origin}/`);
    await expect(page.getByText(TEXT.selection)).toBeVisible();
    await workerInControl(page);

    // The next build: its page differs, and so does that page's revision in the worker's list.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    const nextWorker = worker.replace(
      /\{url:"index\.html",revision:"[0-9a-f]+"\}/,
      '{url:"index.html",revision:"next"}',
    );
    expect(nextWorker, 'the worker lists index.html with its revision').not.toBe(worker);
    writeFileSync(
      join(dir, 'index.html'),
      html.replace('</head>', '<meta name="vexa-build" content="next" /></head>'),
    );
    writeFileSync(join(dir, 'sw.js'), nextWorker);

    const tookOver = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve()),
        ),
    );
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await tookOver;
    // The running page goes on with its build.
    await expect(page.locator('meta[name="vexa-build"]')).toHaveCount(0);
    await expect(page.getByText(TEXT.selection)).toBeVisible();

    // The next start, even with no network, is the new build's.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('meta[name="vexa-build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByText(TEXT.selection)).toBeVisible();
  } finally {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a chunk that fails to load after an update reloads the page once, and only once', async ({
  page,
  context,
}) => {
  const chunk = Object.keys(buildFileDigests()).find((p) => /\/LoginScreen-[0-9a-f]+\.js$/.test(p));
  expect(chunk, 'the login screen has a chunk of its own').toBeDefined();
  await openSelection(page);
  await workerInControl(page);

  // The update: a new build replaced the files, so this page's login chunk is gone from the
  // worker's cache and from the server.
  let failures = 0;
  await context.route(`**${chunk}`, (route) => {
    failures += 1;
    return route.fulfill({ status: 404, body: '' });
  });
  await page.evaluate(async (path) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) if (new URL(req.url).pathname === path) await cache.delete(req);
    }
  }, chunk!);

  let loads = 0;
  page.on('load', () => (loads += 1));
  const reloaded = page.waitForEvent('load');
  await typeCode(page, SEED.codes.active);
  await reloaded;
  const failuresBefore = failures;
  expect(failuresBefore).toBeGreaterThan(0);
  // After the reload the chunk still fails (the first screen's load, then the screen's own
  // retries): the page stays, with no second reload.
  await expect.poll(() => failures - failuresBefore, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
  expect(loads).toBe(1);

  // Back to the real files: the screen's next retry draws it, with no reload.
  await context.unroute(`**${chunk}`);
  await expect(page.getByText(TEXT.login)).toBeVisible();
  expect(loads).toBe(1);
});
