/*
 * Checks that the address and the screen on view agree when a screen is reached by its address, by
 * Back, by a reload or with no network. A table pairs each route with a locator that proves its
 * screen and with the screens between it and home. The logged-in test walks the whole table in one
 * session, while the logged-out group makes one test for each row; both return to home through the
 * same helper. Where the address may settle later than the screen, the path is polled instead of
 * read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, logInFresh, submitLogin, typeCode } from './support/app';

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Returns a function because the table is built before any page exists; each test passes in its
 * own page.
 */
const titulo = (nome: string) => (page: Page) => page.getByRole('heading', { name: nome, exact: true });

/**
 * Every route that needs no argument, what shows that its screen is on view, and the screens
 * between it and home, top first.
 */
// prettier-ignore
const TELAS: [endereco: string, tela: (page: Page) => Locator, entre?: [string, (page: Page) => Locator][]][] = [
  ['/conta_usuario', (page) => page.getByTestId('conta-cartao')],
  ['/curso', titulo('Períodos')],
  ['/boletim', titulo('Boletim')],
  ['/ocorrencias', titulo('Ocorrências')],
  ['/enquete', titulo('Enquete')],
  ['/agenda', titulo('Agenda')],
  ['/trocar_perfil', titulo('Trocar de Perfil')],
  ['/imposto_de_renda', titulo('Declaração de IR')],
  ['/biblioteca', titulo('Biblioteca')],
  ['/acervo_biblioteca', (page) => page.getByTestId('campo-busca-acervo'), [['/biblioteca', titulo('Biblioteca')]]],
  ['/financeiro', titulo('Financeiro')],
  ['/avisos', titulo('Avisos')],
  ['/trocar_curso', titulo('Seleção de Curso')],
  ['/documentos', titulo('Documentos')],
  ['/requerimentos', titulo('Requerimentos')],
  ['/configuracoes', titulo('Configurações')],
  ['/contato', titulo('Contatos')],
  ['/lgpd_complete_terms', titulo('Política de Privacidade do Aplicativo')],
  ['/lembretes', titulo('Lembretes'), [['/configuracoes', titulo('Configurações')]]],
];

/** The browser's Back from a screen opened by its address walks down to home. */
async function voltarAteHome(page: Page, entre: [string, (page: Page) => Locator][] = []): Promise<void> {
  // The order of the list is the order of the Back steps. For "/acervo_biblioteca" the loop goes
  // back once, to "/biblioteca", and the step after the loop reaches home; without screens in
  // between, only that last step runs.
  for (const [endereco, tela] of entre) {
    await page.goBack();
    await expect(tela(page)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(endereco);
  }
  await page.goBack();
  await expectHome(page);
}

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  // The whole path must match, so a home tab such as "/home/financeiro" does not count as home.
  await expect.poll(() => pathOf(page)).toBe('/home');
}

test('logged in, every route without argument opens by its address over home; Back returns home', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // Each pass ends on home, still logged in, which is where the next one starts.
  for (const [endereco, tela, entre] of TELAS) {
    await page.goto(endereco);
    // The second argument puts the address in the failure message; all rows share this test, so
    // its title would not tell which one failed.
    await expect(tela(page), endereco).toBeVisible();
    expect(pathOf(page)).toBe(endereco);
    await voltarAteHome(page, entre);
  }
  // The app's own back arrow too.
  await page.goto('/contato');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectHome(page);
});

test.describe('logged out, the selection and the login come first, then the screen', () => {
  for (const [endereco, tela, entre] of TELAS) {
    test(endereco, async ({ page }) => {
      await page.goto(endereco);
      await expect(page.getByText(TEXT.selection)).toBeVisible();
      // The address asked for gives way to that of the selection; it must come back after the
      // login, as checked further down.
      expect(pathOf(page)).toBe('/selecionar_instituicao');
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);
      // Checking the status here tells a refused login from a screen that failed to open after a
      // good one.
      expect((await submitLogin(page, SEED.logins.aluno, SEED.password)).status()).toBe(200);
      await expect(tela(page)).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe(endereco);
      await voltarAteHome(page, entre);
      // The login is not behind home.
      await page.goBack();
      await expect(page.getByText(TEXT.login)).toBeHidden();
    });
  }
});

test('the screens of the start by address: the QR screen over the selection, the password recovery after it; logged in, home', async ({
  page,
}) => {
  await page.goto('/qr_code');
  await expect(page.getByText('Não foi possível acessar a câmera.')).toBeVisible();
  // The QR screen was opened directly by its address, yet Back must find the selection beneath it.
  await page.goBack();
  await expect(page.getByText(TEXT.selection)).toBeVisible();

  await page.goto('/recuperar_senha');
  // With no institution chosen yet, the code is asked for first; then the recovery screen opens
  // instead of the login, which Back reveals under it.
  await typeCode(page, SEED.codes.active);
  await expect(page.getByRole('heading', { name: 'Vamos te ajudar a recuperar sua senha' })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/recuperar_senha');
  await page.goBack();
  await expectLoginScreen(page);

  await submitLogin(page, SEED.logins.aluno, SEED.password);
  await expectHome(page);
  // Once logged in, the addresses of the start screens all lead to home.
  for (const endereco of ['/login', '/selecionar_instituicao', '/qr_code', '/recuperar_senha']) {
    await page.goto(endereco);
    await expectHome(page);
  }
});

test('a reload stays on the screen: an argument screen reloads as its list, and the address always names what is shown', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // The wait is set up before the click that causes the request. The reply supplies the name of a
  // subject to open, so the test does not depend on a fixed one.
  const notas = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/academico/notas/'));
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  const { list } = (await (await notas).json()) as { list: { disciplinaNome: string }[] };
  await page.getByRole('button', { name: list[0].disciplinaNome }).first().click();
  await expect(page.getByRole('heading', { name: 'Info. Matéria' })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/info_materia');

  // The subject came from the click, not from the address, so the reload falls back to the list at
  // "/boletim".
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Boletim', exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/boletim');
  // The browser's Back, through entries of before the reload: each shows what it names.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/boletim');
  await expect(page.getByRole('heading', { name: 'Boletim', exact: true })).toBeVisible();
  await page.goBack();
  await expectHome(page);
});

test('a reload on the Financeiro tab stays on it, and loads that tab only', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/financeiro');

  // Recording starts after the first load of home, so the list holds only the POST requests sent
  // from here on.
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') pedidos.push(new URL(r.url()).pathname);
  });
  const lista = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'));
  await page.reload();
  await lista;
  await expect(page.getByRole('heading', { name: 'Financeiro', exact: true })).toBeVisible();
  await expect(page.getByText('Avisos recentes')).toHaveCount(0);
  expect(pathOf(page)).toBe('/home/financeiro');
  // That a request was not sent can be judged only once traffic has stopped; checked earlier, a
  // late one would be missed.
  await page.waitForLoadState('networkidle');
  expect(pedidos.filter((p) => /avisos|quadros-de-horarios|calendario|carteirinha/.test(p))).toEqual([]);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expectHome(page);
});

test('an unknown address shows the error page and keeps its address; Back returns to the first screen', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // Paths are case-sensitive: "/boletim" is a route in the table, "/Boletim" is not.
  await page.goto('/Boletim');
  await expect(page.getByText('Rota não definida')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Erro' })).toBeVisible();
  expect(pathOf(page)).toBe('/Boletim');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectHome(page);
});

test('with no network, a reload on a tab or an inner screen still opens it (the offline app answers those addresses)', async ({
  page,
  context,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // The controller is null until a service worker has taken over the page. Cutting the network
  // before that would leave nothing to answer the reload.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole('tab', { name: 'Carteirinha' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/carteirinha');
  // Lets the tab finish its requests before the network goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Carteirinha Estudantil' })).toBeVisible();
  // This test has not opened this address while online, so the answer cannot depend on an earlier
  // visit to it.
  await page.goto('/contato');
  await expect(page.getByRole('heading', { name: 'Contatos', exact: true })).toBeVisible();
});
