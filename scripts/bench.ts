/**
 * `npm run bench`: figures of the browser build, measured in headless Chromium against the
 * demo institution.
 *
 *   1. initial JavaScript: the scripts that index.html loads before any lazy chunk (raw, gzip)
 *   2. time from navigation to the first screen's text, median over several cold starts
 *   3. requests sent for one opening of the main page ("home"), by kind
 *   4. notice list virtualization: time to show and to scroll to the end with 100 and 1,000
 *      notices loaded, and the ratio between the two
 *   5. finance tab virtualization: 50 vs 500 installments (scripts/bench/financeiro.ts)
 *   6. the longest main-thread block while a 12-megapixel photo is picked and compressed (scripts/bench/requerimentos.ts)
 *
 * Options: --runs N (default 7) for step 2.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../server/app';
import { SEED } from '../server/seed';
import { E2E_BUILD_DIR, E2E_PORT, e2eOrigin } from '../e2e/support/env';
import { benchCalendario } from './bench/calendario';
import { benchRequerimentos } from './bench/requerimentos';
import { financeiroBench } from './bench/financeiro';
import { benchBiblioteca } from './bench/biblioteca';
import { chromiumArgs, findChromium } from './chromium';
import { ensureWebBuild, localServerSettings, projectRoot } from './webBuild';

const FIRST_SCREEN_TEXT = 'BEM-VINDO';
const runs = (() => {
  const i = process.argv.indexOf('--runs');
  const n = i >= 0 ? Number.parseInt(process.argv[i + 1] ?? '', 10) : 7;
  return Number.isInteger(n) && n > 0 ? n : 7;
})();

const buildDir = join(projectRoot, E2E_BUILD_DIR);

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function gzipSize(buf: Buffer): number {
  return gzipSync(buf, { level: 9 }).length;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? allFiles(p) : [p];
  });
}

/** Step 1: the scripts of index.html, and for comparison every JavaScript file of the build. */
function bundleSizes(): void {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  const lines: string[] = [];
  for (const src of srcs) {
    const buf = readFileSync(join(buildDir, src.replace(/^\//, '')));
    const g = gzipSize(buf);
    raw += buf.length;
    gz += g;
    lines.push(`     ${src.split('/').pop()}: ${buf.length} raw, ${g} gzip`);
  }
  const js = allFiles(buildDir).filter((f) => f.endsWith('.js'));
  const allRaw = js.reduce((n, f) => n + statSync(f).size, 0);
  console.log('\n1. Initial JavaScript (scripts loaded by index.html)');
  console.log(`   ${srcs.length} file(s): ${raw} bytes raw (${kb(raw)}), ${gz} bytes gzip (${kb(gz)})`);
  // Modules shared by two or more lazy chunks are put in a common chunk that index.html loads too.
  for (const line of lines) console.log(line);
  console.log(
    `   whole build: ${js.length} JavaScript files, ${allRaw} bytes raw (${kb(allRaw)}); the rest loads lazily`,
  );
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
}

/**
 * Page script that notes the moment (ms since navigation start) at which `text` first shows.
 * Text can appear by insertion or by a style change, so it checks on every mutation and frame.
 * Given as source text: functions compiled by the script runner may carry helpers the page lacks.
 */
function firstTextProbe(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const check = () => {
      if (window.__firstText === undefined && document.body && document.body.innerText.includes(text)) {
        window.__firstText = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const frame = () => { check(); if (window.__firstText === undefined) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/** Step 2: cold starts, each in a new context (empty cache and storage). */
async function firstScreenTime(browser: Browser): Promise<void> {
  const times: number[] = [];
  const fetchedJs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await freshContext(browser);
    await context.addInitScript({ content: firstTextProbe(FIRST_SCREEN_TEXT) });
    const page = await context.newPage();
    let jsBytes = 0;
    let seen = false;
    page.on('response', async (r) => {
      if (seen || !r.url().endsWith('.js')) return;
      jsBytes += (await r.body().catch(() => Buffer.alloc(0))).length;
    });
    await page.goto(`${e2eOrigin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    seen = true;
    times.push(await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText));
    fetchedJs.push(jsBytes);
    await context.close();
  }
  console.log(`\n2. Navigation to the first screen's text ("${FIRST_SCREEN_TEXT}"), ${runs} cold starts`);
  console.log(
    `   median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(`   JavaScript fetched before it appeared: ${kb(median(fetchedJs))} raw`);
}

async function logIn(page: Page, login: string): Promise<void> {
  await page.goto(`${e2eOrigin}/`);
  const code = page.getByPlaceholder('Código de acesso:');
  await code.click();
  await code.pressSequentially(SEED.codes.active);
  await page.getByPlaceholder('Registro Academico').fill(login);
  await page.getByPlaceholder('Senha').fill(SEED.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByText('Inicie sessão').waitFor({ state: 'hidden' });
}

function isApiCall(url: string): boolean {
  const path = new URL(url).pathname;
  return path.startsWith('/academico/') || path.startsWith('/api/mobile/');
}

/** Step 3: a logged-in start straight into "home"; every API request is counted by path. */
async function homeRequests(browser: Browser): Promise<void> {
  console.log('\n3. Requests for one opening of "home" (student "aluno", start with a stored session)');
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await logIn(page, SEED.logins.aluno);
    await page.waitForLoadState('networkidle');

    const counts = new Map<string, number>();
    page.on('request', (r) => {
      if (!isApiCall(r.url())) return;
      const key = `${r.method()} ${new URL(r.url()).pathname}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    });
    await page.reload();
    await page.waitForLoadState('networkidle');
    // Late loads (after animations, once sections appear) still count.
    await page.waitForTimeout(2000);
    await page.waitForLoadState('networkidle');

    if (counts.size === 0) {
      console.log('   no API request was sent (is the main page built yet?)');
      return;
    }
    for (const [key, n] of [...counts].sort())
      console.log(`   ${n}x ${key}${n > 1 ? '   <-- more than once' : ''}`);
    const repeated = [...counts.values()].filter((n) => n > 1).length;
    console.log(
      `   ${counts.size} kinds, ${repeated === 0 ? 'each sent once' : `${repeated} kind(s) sent more than once`}`,
    );
  } finally {
    await context.close();
  }
}

/** A notice as the institution API sends it, with a body long enough to be cut into an excerpt. */
function syntheticNotice(i: number): Record<string, unknown> {
  return {
    idAviso: 900000 + i,
    idAlunoAviso: 800000 + i,
    avisoTitulo: `Aviso de teste ${i + 1}`,
    avisoDescricao: `<p>Texto do aviso número ${i + 1}, com <b>negrito</b> e um parágrafo comprido o bastante para virar resumo. ${'Lorem ipsum dolor sit amet. '.repeat(8)}</p>`,
    avisoDataCriacao: '2025-03-10T10:00:00',
    avisoLido: 1,
    usuarioCadastro: 'Secretaria Acadêmica',
    imagens: [],
    arquivosGerais: [],
  };
}

/**
 * Step 4: the notice list with `count` notices in its first page (later pages empty). Measures
 * the time from the tap on the menu entry to the first card, and from the start of the scroll
 * to the list's end (the snack bar that no more notices exist).
 */
async function noticeList(
  browser: Browser,
  count: number,
): Promise<{ show: number; scroll: number; drawn: number } | null> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.route(/\/academico\/avisos\/(\?|$)/, async (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '0');
      const body = offset === 0 ? Array.from({ length: count }, (_, i) => syntheticNotice(i)) : [];
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    await logIn(page, SEED.logins.aluno);
    const entry = page.getByRole('button', { name: /^Avisos$/ }).first();
    try {
      await entry.waitFor({ timeout: 20_000 });
    } catch {
      return null;
    }
    const t0 = Date.now();
    await entry.click();
    await page
      .getByTestId('lista-avisos')
      .getByText('Aviso de teste 1', { exact: true })
      .waitFor({ timeout: 60_000 });
    const show = Date.now() - t0;
    const drawn = await page.getByTestId('lista-avisos').locator('[data-testid^="card-aviso-"]').count();

    // Jump to the end of the list (as far as it has measured itself) until its end is reached:
    // the time depends on what is drawn there, not on the distance scrolled.
    const list = page.getByTestId('lista-avisos');
    const end = page.getByText('Não tem mais avisos disponíveis');
    const t1 = Date.now();
    for (let i = 0; i < 500 && !(await end.isVisible()); i++) {
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    await end.waitFor({ timeout: 30_000 });
    return { show, scroll: Date.now() - t1, drawn };
  } finally {
    await context.close();
  }
}

async function virtualization(browser: Browser): Promise<void> {
  console.log('\n4. Notice list: 100 vs 1,000 notices loaded (median of 3 each)');
  const measure = async (count: number) => {
    const samples: { show: number; scroll: number; drawn: number }[] = [];
    for (let i = 0; i < 3; i++) {
      const r = await noticeList(browser, count);
      if (!r) return null;
      samples.push(r);
    }
    return {
      show: median(samples.map((r) => r.show)),
      scroll: median(samples.map((r) => r.scroll)),
      drawn: samples[0].drawn,
    };
  };
  const small = await measure(100);
  if (!small) {
    console.log('   the home menu has no "Avisos" entry yet: skipped');
    return;
  }
  const large = await measure(1000);
  if (!large) return;
  console.log(
    `   100:   show ${small.show} ms, scroll to the end ${small.scroll} ms, cards drawn at first ${small.drawn}`,
  );
  console.log(
    `   1,000: show ${large.show} ms, scroll to the end ${large.scroll} ms, cards drawn at first ${large.drawn}`,
  );
  console.log(
    `   ratio 1,000/100: show ${(large.show / small.show).toFixed(2)}, scroll ${(large.scroll / small.scroll).toFixed(2)}`,
  );
}

async function main(): Promise<void> {
  ensureWebBuild({ outDir: E2E_BUILD_DIR, settings: localServerSettings(E2E_PORT) });
  const server = await buildServer({ staticDir: buildDir, logger: false });
  await server.listen({ port: E2E_PORT, host: 'localhost' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    console.log(`Browser build: ${E2E_BUILD_DIR} (served with the demo institution at ${e2eOrigin})`);
    bundleSizes();
    await firstScreenTime(browser);
    await homeRequests(browser);
    await virtualization(browser);
    await financeiroBench(browser, freshContext, logIn);
    await benchBiblioteca(browser);
    await benchRequerimentos(browser, e2eOrigin, logIn);
    await benchCalendario(browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
