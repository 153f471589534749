import { expect, type Page, type Response } from '@playwright/test';

import { SEED } from '../../server/seed';

export { SEED };

/** Fixed texts of the screens that the tests recognise them by. */
export const TEXT = {
  selection: 'Insira o código de acesso de sua instituição.',
  login: 'Inicie sessão',
  institutionFailure: 'Falha ao validar sua instituição',
} as const;

/** Opens the app with no stored state and waits for the institution selection. */
export async function openSelection(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(TEXT.selection)).toBeVisible();
}

/** Types an access code into the selection screen, one key at a time as a user would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByPlaceholder('Código de acesso:');
  await field.click();
  await field.pressSequentially(code);
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByText(TEXT.login)).toBeVisible();
  await expect(page.getByPlaceholder('Registro Academico')).toBeVisible();
}

/** Fills the login form and presses "Entrar"; resolves with the login reply. */
export async function submitLogin(page: Page, login: string, senha: string): Promise<Response> {
  // Tap each field and type, as a person does: a field that loses its focus on tap fails here.
  const campoLogin = page.getByPlaceholder('Registro Academico');
  await campoLogin.click();
  await campoLogin.pressSequentially(login);
  const campoSenha = page.getByPlaceholder('Senha');
  await campoSenha.click();
  await campoSenha.pressSequentially(senha);
  await expect(campoLogin).toHaveValue(login);
  const reply = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return r.request().method() === 'POST' && q.get('login') === login && q.has('senha');
  });
  await page.getByRole('button', { name: 'Entrar' }).click();
  return reply;
}

/** From a fresh browser: names the demo institution by `code` and logs in as `login`. */
export async function logInFresh(
  page: Page,
  login: string = SEED.logins.aluno,
  code: string = SEED.codes.active,
): Promise<{ token: string; nome: string }> {
  await openSelection(page);
  await typeCode(page, code);
  await expectLoginScreen(page);
  const reply = await submitLogin(page, login, SEED.password);
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { token?: unknown; nome?: unknown };
  if (typeof body.token !== 'string' || typeof body.nome !== 'string') {
    throw new Error('the login reply carries no token or name');
  }
  await expect(page.getByText(TEXT.login)).toBeHidden();
  return { token: body.token, nome: body.nome };
}

/** Route names of the screen views the app has reported so far (its in-browser analytics). */
export async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rec = { type: string; name?: string };
    const recorder = (window as unknown as { __vexaAnalytics?: { records: Rec[] } }).__vexaAnalytics;
    return (recorder?.records ?? []).filter((r) => r.type === 'screen_view').map((r) => String(r.name));
  });
}

/**
 * After a start, waits until the app has drawn its first screen and settled, and gives the
 * route names it reported as screen views meanwhile.
 */
export async function settledStart(page: Page): Promise<string[]> {
  await expect
    .poll(async () => (await page.locator('#root').innerText()).replace('Carregando...', '').trim().length)
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  return screenViews(page);
}
