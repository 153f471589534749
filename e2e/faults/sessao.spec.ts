import { expect, test, type Page } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, logInFresh, submitLogin } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

const EXPIRED = 'Sua sessão expirou. Entre novamente.';
const REPORT_CARD = '/academico/api/vexa/academico/notas/';

clearFaultsAfterEach();

test('a 401 on a screen: the message once, then the login of the same institution', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  // The main page's own loads are done before the server starts refusing.
  await page.waitForLoadState('networkidle');
  // Every call of the academic API refuses the token: the report card and whatever else runs.
  await setFault(page, { route: '/academico/api/vexa/academico/*', mode: '401' });
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();

  await expect(page.getByText(EXPIRED).first()).toBeVisible();
  await expectLoginScreen(page);
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  await expect(page.getByText(TEXT.selection)).toBeHidden();

  // The person is gone (a reload stays on the login), the institution is not: logging in again
  // needs no code.
  await setFault(page, null);
  await page.reload();
  await expectLoginScreen(page);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  const reply = await submitLogin(page, SEED.logins.aluno, SEED.password);
  expect(reply.status()).toBe(200);
  await expect(page.getByRole('button', { name: 'Boletim', exact: true })).toBeVisible();
});

const API = '/academico/api/vexa';
const menu = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
};
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

// Each foreground call refused with 401: what the user sees is the same everywhere.
const REFUSED: [string, string, (page: Page) => Promise<void>][] = [
  ['the course history', `${API}/academico/historico-disciplinas-cursadas/`, menu('Histórico')],
  ['the notice list', `${API}/academico/avisos/`, menu('Avisos')],
  ['the agenda', `${API}/agenda/*`, menu('Agenda')],
  ['the occurrences', `${API}/academico/ocorrencias/*`, menu('Ocorrências')],
  ['the documents', `${API}/academico/documentos/`, menu('Docs.')],
  ['the requests', `${API}/academico/requerimentos/*`, menu('Req...')],
  ['the library', `${API}/biblioteca/*`, menu('Biblioteca')],
  // Today's classes on the main page, when the app starts again.
  ['the timetable', `${API}/academico/quadros-de-horarios/`, (page) => page.reload().then(() => undefined)],
  ['the calendar tab', `${API}/academico/calendario/*`, tab('Calendário')],
  ['the finance tab', `${API}/financeiro/*`, tab('Financeiro')],
  [
    'the slip PDF',
    `${API}/financeiro/transacoes/boleto/download/`,
    async (page) => {
      await page.getByRole('tab', { name: 'Financeiro' }).click();
      await page
        .getByTestId(`boleto-${SEED.finance.installments.vencida}`)
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'BAIXAR BOLETO' }).click();
    },
  ],
];

for (const [what, route, open] of REFUSED) {
  test(`401 on ${what}: the message once, then the login of the same institution`, async ({ page }) => {
    await logInFresh(page, SEED.logins.aluno);
    await page.waitForLoadState('networkidle');
    await setFault(page, { route, mode: '401' });
    await open(page);
    await expectLoginScreen(page);
    // (While a dialog closes, the snack bar is drawn above it as well: one message, two copies.)
    await expect(page.getByText(EXPIRED).first()).toBeVisible();
    await expect(page.getByText(EXPIRED)).toHaveCount(1);
    await expect(page.getByText(TEXT.selection)).toBeHidden();
  });
}

test('a redirect to another origin is refused: a failure, and nothing is asked of the other host', async ({
  page,
}) => {
  const origins = new Set<string>();
  page.on('request', (r) => origins.add(new URL(r.url()).origin));
  await logInFresh(page, SEED.logins.aluno);
  const own = new URL(page.url()).origin;
  await setFault(page, { route: REPORT_CARD, mode: 'redirect' });
  // The browser refuses the redirect: the request fails instead of being sent again elsewhere.
  const refused = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === REPORT_CARD);
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  await refused;

  await expect(
    page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('somente na Secretaria Acadêmica', { exact: false })).toHaveCount(0);
  expect([...origins]).toEqual([own]);

  // Once the server answers again, the retry loads the report card.
  await setFault(page, null);
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === REPORT_CARD);
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  expect((await loaded).status()).toBe(200);
  await expect(page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true })).toHaveCount(
    0,
  );
  expect([...origins]).toEqual([own]);
});
