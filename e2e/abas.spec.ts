import { expect, test, type Page } from '@playwright/test';

import { diasDoMes } from '../server/seed/calendario';
import { isoDate } from '../server/seed/dates';
import { SEED, logInFresh, screenViews } from './support/app';

/** The API requests the page sends from now on (paths only). */
function pedidosDaApi(page: Page): string[] {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') pedidos.push(new URL(r.url()).pathname.replace(/^.*\/api\/vexa/, ''));
  });
  return pedidos;
}

test('Home → Financeiro → Home: one load and one screen view per tab opened, none for the tabs between', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const vistasAntes = (await screenViews(page)).length;
  const pedidos = pedidosDaApi(page);

  const lista = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'));
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  await lista;
  await expect(page.getByRole('heading', { name: 'Financeiro', exact: true })).toBeVisible();
  // Home has left the screen (a tap while it is still leaving brings it back as it is).
  await expect.poll(() => page.getByTestId('pagina-0').evaluate((el) => el.childElementCount)).toBe(0);
  const fim = (p: string) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(p));
  const cargasDaHome = Promise.all([
    fim('/valida-acesso-aluno'),
    fim('/quadros-de-horarios/'),
    fim('/avisos/'),
  ]);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await cargasDaHome;
  await page.waitForLoadState('networkidle');

  expect(pedidos.sort()).toEqual(
    [
      '/financeiro/transacoes/',
      // The home page is made again when its tab comes back, and loads again.
      '/ava/valida-acesso-aluno',
      '/academico/quadros-de-horarios/',
      '/academico/avisos/',
    ].sort(),
  );
  expect((await screenViews(page)).slice(vistasAntes)).toEqual(['financeiro']);
});

test('a day of the calendar tapped while its tab slides in: the pages come to rest on a whole page, nothing scrolled', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // The calendar's code arrives with its first opening: the tap below must come while it moves.
  await page.getByRole('tab', { name: 'Calendário' }).click();
  await expect(page.getByTestId('calendario-mes')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Avisos recentes')).toBeVisible();

  const { cinco } = diasDoMes(new Date());
  const dia = page.getByTestId(`calendario-mes.day_${isoDate(cinco)}`);
  const pagina = page.getByTestId('pagina-2');
  let tocadoEmMovimento = false;
  // A slow machine may end the move before the tap: try again until the tap falls inside it.
  for (let tentativa = 0; tentativa < 5 && !tocadoEmMovimento; tentativa++) {
    await page.getByRole('tab', { name: 'Calendário' }).click({ noWaitAfter: true });
    await dia.waitFor({ state: 'attached' });
    // What the browser does for a tapped or focused element: bring it into view.
    const x = await dia.evaluate((el) => {
      el.focus();
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return el.getBoundingClientRect().x;
    });
    const caixa = await pagina.boundingBox();
    tocadoEmMovimento = caixa !== null && caixa.x > 1;
    await page.touchscreen.tap(Math.max(5, Math.min(385, x + 10)), (await dia.boundingBox())!.y + 10);
    await expect.poll(async () => (await pagina.boundingBox())?.x).toBe(0);
    if (!tocadoEmMovimento) {
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByText('Avisos recentes')).toBeVisible();
    }
  }
  expect(tocadoEmMovimento).toBe(true);

  // At rest: the page fills the column exactly, and no box anywhere is scrolled sideways.
  const caixa = await pagina.boundingBox();
  expect(caixa).toMatchObject({ x: 0, width: 390 });
  const rolados = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((e) => e.scrollLeft !== 0)
      .map((e) => e.outerHTML.slice(0, 80)),
  );
  expect(rolados).toEqual([]);
  // The tap reached the day.
  await page.getByTestId(`calendario-mes.day_${isoDate(cinco)}`).click();
  await expect(page.getByTestId('pagina-calendario').getByTestId('card-evento')).toHaveCount(5);
});

test('the page leaving is out of reach while it slides out; at rest the other pages hold nothing', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await page.getByRole('tab', { name: 'Financeiro' }).click({ noWaitAfter: true });
  const saindo = await page
    .getByTestId('pagina-0')
    .evaluate((el) => ({ inert: el.hasAttribute('inert'), oculta: el.getAttribute('aria-hidden') }));
  expect(saindo).toEqual({ inert: true, oculta: 'true' });
  await expect(page.getByRole('heading', { name: 'Financeiro', exact: true })).toBeInViewport({ ratio: 1 });
  await expect.poll(() => page.getByTestId('pagina-0').evaluate((el) => el.childElementCount)).toBe(0);
  const focaveis = await page.evaluate(() =>
    [0, 1, 2, 3].map(
      (i) =>
        document.querySelector(`[data-testid="pagina-${i}"]`)?.querySelectorAll('[tabindex], input, a')
          .length,
    ),
  );
  expect(focaveis).toEqual([0, 0, 0, 0]);
});
