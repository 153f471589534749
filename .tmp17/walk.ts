/*
 * Walks the app served on this machine in a mobile-sized Chromium: institution code, login, home
 * with its menus, the tabs, then the screens opened from the home. Each stop goes through check,
 * which waits for the page to settle, collects findings from two helpers and prints them with
 * timings. All stops share one page, so each step starts where the last one ended. Findings are
 * only printed and do not stop the walk.
 */
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from '../scripts/chromium';
import { achadosDaPagina, violacoesAxe } from '../e2e/support/acessibilidade';

/**
 * Positional arguments, all strings: w and h become numbers with a unary plus where used, and a
 * fourth argument turns the screenshots on.
 */
const [scheme = 'light', w = '390', h = '844', shots = ''] = process.argv.slice(2);
(async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const ctx = await browser.newContext({
    viewport: { width: +w, height: +h },
    colorScheme: scheme as 'light',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  // Runs before the page's own scripts in each new document, so a function sent into the page that
  // calls __name finds an identity function instead of a ReferenceError.
  await ctx.addInitScript('window.__name = (f) => f;');
  const page = await ctx.newPage();
  const base = 'http://localhost:18808/';
  const check = async (nome: string) => {
    const t0 = Date.now();
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // Endless animations are let through: waiting for a spinner to finish would only end in a
    // timeout.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await page.waitForTimeout(300);
    const a = await achadosDaPagina(page, +w < 300);
    const t1 = Date.now();
    const v = await violacoesAxe(page, nome);
    const t2 = Date.now();
    // The first figure counts from before the waits, so it includes the 300 ms pause.
    console.log(`== ${nome} (own ${t1 - t0} ms, axe ${t2 - t1} ms)`);
    for (const x of [...v, ...a]) console.log('   ', x.tipo, x.detalhe);
    // Runs of other characters, accented letters included, become one underscore: light, 390 and
    // "aba Horário" give light-390-aba_Hor_rio.png.
    if (shots)
      await page.screenshot({ path: `.tmp17/${scheme}-${w}-${nome.replace(/[^a-z0-9]+/gi, '_')}.png` });
  };
  const btn = (name: string | RegExp) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();
  await page.goto(base);
  await page.getByText('Insira o código de acesso de sua instituição.').waitFor();
  await check('selecao');
  await page.getByPlaceholder('Código de acesso:').pressSequentially('123456');
  await page.getByPlaceholder('Registro Academico').waitFor();
  await check('login');
  await page.getByPlaceholder('Registro Academico').fill('aluno');
  await page.getByPlaceholder('Senha').fill('vexa123');
  await btn('Entrar').click();
  await btn('Mais opções').waitFor();
  await check('home');
  await btn('Expandir menu').click();
  await check('home menu');
  await btn('Mais opções').click();
  await page.getByRole('menuitem', { name: 'Sair' }).waitFor();
  await check('home popup');
  await page.keyboard.press('Escape');
  for (const aba of ['Horário', 'Calendário', 'Carteirinha', 'Financeiro']) {
    await page.getByRole('tab', { name: aba }).click();
    await page.waitForTimeout(1200);
    await check('aba ' + aba);
  }
  const back = async () => {
    await page.goBack();
    await page.waitForTimeout(700);
  };
  const menu = async (r: string) => {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(700);
    // The wanted button may sit in the collapsed part of the menu, which is expanded only when the
    // button is not visible.
    if (!(await btn(r).isVisible())) await btn('Expandir menu').click();
    await btn(r).click();
    await page.waitForTimeout(1200);
  };
  const telas: [string, () => Promise<void>][] = [
    ['avisos', () => menu('Avisos')],
    ['boletim', () => menu('Boletim')],
    ['agenda', () => menu('Agenda')],
    ['ocorrencias', () => menu('Ocorrências')],
    ['historico', () => menu('Histórico')],
    ['biblioteca', () => menu('Biblioteca')],
    ['requerimentos', () => menu('Req...')],
    ['documentos', () => menu('Docs.')],
    ['imposto', () => menu('Declaração de IR')],
  ];
  for (const [n, abrir] of telas) {
    try {
      await abrir();
      await check(n);
    } catch (e) {
      // A screen that fails is logged, cut to 200 characters, and the loop goes on with the next.
      console.log('!! ', n, String(e).slice(0, 200));
    }
    await back();
  }
  await browser.close();
})();
