import { expect, test, type Page, type Request } from '@playwright/test';

import { SEED, logInFresh } from './support/app';
import { doisQuadros } from './support/quadros';
import { alunoProfile, noticeById, noticesOf } from './support/seedNotices';
import { registrarPaginas, rodarParaBaixoAte } from './support/rolagem';
import { readHeap } from '../scripts/heapRead';

/**
 * Waits for the heading, so callers can act on the list screen as soon as this returns.
 */
async function openNoticeList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Avisos', exact: true })).toBeVisible();
}

const ehPaginaDeAvisos = (url: string) => new URL(url).pathname.endsWith('/academico/avisos/');

/**
 * Scrolls the notice list down until `target` shows (or gives up after many turns of the wheel).
 * After each turn it waits for the page's frames and, when the turn asked for a page, for its reply.
 */
async function scrollUntil(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  let emCurso = 0;
  const aoPedir = (r: Request) => {
    if (ehPaginaDeAvisos(r.url())) emCurso++;
  };
  const aoTerminar = (r: Request) => {
    if (ehPaginaDeAvisos(r.url())) emCurso--;
  };
  page.on('request', aoPedir);
  page.on('requestfinished', aoTerminar);
  page.on('requestfailed', aoTerminar);
  try {
    await page.mouse.move(195, 450);
    for (let i = 0; i < 200 && !(await target.isVisible()); i++) {
      // A little up, then down: each turn reaches the end from elsewhere, as a reader going back
      // and forth does (the fast downward turns alone have a test of their own).
      await page.mouse.wheel(0, -200);
      await doisQuadros(page);
      await page.mouse.wheel(0, 1500);
      await doisQuadros(page);
      if (emCurso > 0) await expect.poll(() => emCurso).toBe(0);
      await doisQuadros(page);
    }
  } finally {
    page.off('request', aoPedir);
    page.off('requestfinished', aoTerminar);
    page.off('requestfailed', aoTerminar);
  }
  await expect(target).toBeVisible();
}

test.describe('notices', () => {
  test('the list pages in as it scrolls, until no more notices exist', async ({ page }) => {
    const pageRequests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/academico/avisos/'))
        pageRequests.push(url.searchParams.get('offset') ?? '');
    });
    await logInFresh(page, SEED.logins.aluno);
    await openNoticeList(page);

    await scrollUntil(page, page.getByText('Não tem mais avisos disponíveis'));
    // Pages of 10: the offsets grow by 10 and the first empty one ends the list.
    const offsets = [...new Set(pageRequests.map(Number))].sort((a, b) => a - b);
    expect(offsets.slice(0, 4)).toEqual([0, 10, 20, 30]);
  });

  test('fast wheel turns at the end of the list page in every notice, one page at a time', async ({
    page,
  }) => {
    const lista = page.getByTestId('lista-avisos');
    await logInFresh(page, SEED.logins.aluno);
    await openNoticeList(page);
    await expect(lista.getByRole('button', { name: /^Aviso: / }).first()).toBeVisible();
    const paginas = registrarPaginas(page, (url) => ehPaginaDeAvisos(url.href));

    const fim = page.getByText('Não tem mais avisos disponíveis');
    await rodarParaBaixoAte(page, fim);
    // Pages of 10 up to the first empty one, each asked for once, one at a time.
    const avisos = noticesOf(alunoProfile);
    const ultima = Math.ceil(avisos.length / 10);
    expect(paginas.offsets).toEqual(Array.from({ length: ultima }, (_, i) => (i + 1) * 10));
    expect(paginas.sobrepostos).toBe(0);
    await expect(lista.getByText(avisos[avisos.length - 1].avisoTitulo, { exact: true })).toBeVisible();
    // Nothing in flight: no end spinner.
    await expect(page.getByTestId('avisos-carregando-mais')).toHaveCount(0);
  });

  test('while a page is on its way its spinner shows where the list ended, and goes with the reply', async ({
    page,
  }) => {
    let soltar = () => {};
    const retida = new Promise<void>((ok) => (soltar = ok));
    await page.route(
      (url) => ehPaginaDeAvisos(url.href) && url.searchParams.get('offset') === '10',
      async (route) => {
        await retida;
        await route.continue();
      },
    );
    await logInFresh(page, SEED.logins.aluno);
    await openNoticeList(page);
    const lista = page.getByTestId('lista-avisos');
    await expect(lista.getByRole('button', { name: /^Aviso: / }).first()).toBeVisible();
    const spinner = page.getByTestId('avisos-carregando-mais');
    await expect(spinner).toHaveCount(0);

    const pedido = page.waitForRequest((r) => new URL(r.url()).searchParams.get('offset') === '10');
    await rodarParaBaixoAte(page, spinner);
    await pedido;
    await expect(spinner).toBeInViewport();
    await expect(page.getByRole('progressbar', { name: 'Carregando mais avisos' })).toBeVisible();
    const resposta = page.waitForResponse((r) => new URL(r.url()).searchParams.get('offset') === '10');
    soltar();
    await resposta;
    await expect(spinner).toHaveCount(0);
    await expect(lista.getByText(noticesOf(alunoProfile)[10].avisoTitulo, { exact: true })).toBeAttached();
  });

  test('a PDF attachment downloads with progress, opens, and is still there after a reload', async ({
    page,
  }) => {
    const notice = noticeById(SEED.notices.comImagens);
    const file = notice.arquivosGerais![0].nomeArquivoOriginal;

    await logInFresh(page, SEED.logins.aluno);
    // A slow network, so that the download's progress can be seen.
    const cdp = await page.context().newCDPSession(page);
    await openNoticeList(page);
    await page
      .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
      .last()
      .click();
    await expect(page.getByText('Lista de anexos')).toBeVisible();
    await expect(page.getByText(file).first()).toBeVisible();

    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 200,
      downloadThroughput: 8 * 1024,
      uploadThroughput: 64 * 1024,
    });
    await page.getByRole('button', { name: `Baixar ${file}` }).click();
    await expect(page.getByRole('progressbar', { name: `Progresso de ${file}` })).toBeVisible();
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(page.getByText('Abrir', { exact: true })).toBeVisible({ timeout: 30_000 });

    // The file opens in a new tab, and what opens is the PDF itself.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: `Abrir ${file}` }).click();
    const tab = await popup;
    const head = await tab.evaluate(async () => {
      const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 5));
    });
    expect(head).toBe('%PDF-');
    await tab.close();

    // A reload of a notice's page opens the list it was chosen from.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Avisos', exact: true })).toBeVisible();
    await page
      .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
      .last()
      .click();
    await expect(page.getByText('Abrir', { exact: true })).toBeVisible();
  });

  test('a notice body with a script and a javascript: link runs and opens nothing', async ({ page }) => {
    const notice = noticeById(SEED.notices.inseguro);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));

    await logInFresh(page, SEED.logins.aluno);
    await openNoticeList(page);
    await page
      .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
      .last()
      .click();
    await expect(page.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
    const url = page.url();

    const link = page.getByText('Clique aqui para confirmar a leitura');
    await expect(link).toBeVisible();
    await link.click();
    // The click handled and drawn: a script run or a link followed would have shown by now.
    await doisQuadros(page);

    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(url);
    // No markup of the body became live DOM.
    expect(await page.locator('script:not([src])').count()).toBe(0);
    expect(await page.locator('[onerror]').count()).toBe(0);
    expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
  });

  test('closing the notice list leaves nothing of it behind', async ({ page }) => {
    await logInFresh(page, SEED.logins.aluno);
    const list = page.getByTestId('lista-avisos');
    const openAndClose = async () => {
      await openNoticeList(page);
      await expect(list.getByRole('button', { name: /^Aviso: / }).first()).toBeVisible();
      await page
        .getByRole('button', { name: 'Voltar', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await expect(list).toHaveCount(0);
    };
    // The first openings load the screen's code and fill what is made once and kept.
    for (let i = 0; i < 3; i++) await openAndClose();
    const before = await readHeap(page);
    for (let i = 0; i < 10; i++) await openAndClose();
    const after = await readHeap(page);

    // A listener, a screen or its data kept by each opening would show here: a notice store kept
    // with its first page is some 14 KB, ten of them far above the bound, while what the engine
    // adds as it compiles the screen further and the screen-view records stay well below it.
    expect(after.listeners).toBeLessThanOrEqual(before.listeners);
    expect(after.domNodes).toBeLessThanOrEqual(before.domNodes);
    expect(after.objects - before.objects).toBeLessThan(48 * 1024);
  });
});
