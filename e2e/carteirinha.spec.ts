import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, test, type Locator } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { SEED, logInFresh } from './support/app';
import { e2eOrigin } from '../scripts/testEnv';

// The decoder's wasm comes from the installed package, never from the network.
const require = createRequire(__filename);
// Must run before the first readBarcodes call, which would otherwise load the wasm by its default
// route.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer,
  },
});

/** The text a QR code on screen holds, read from a picture of it ('' while none is drawn). */
async function lerQrDesenhado(codigo: Locator): Promise<string> {
  const png = await codigo.screenshot();
  // No code found leaves `achado` undefined, which becomes '' so that callers can keep polling.
  const [achado] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return achado?.text ?? '';
}

/** The text of the QR code once it is drawn (its drawing code arrives with the first one). */
async function lerQr(codigo: Locator): Promise<string> {
  await expect.poll(() => lerQrDesenhado(codigo), { message: 'a QR code is drawn' }).not.toBe('');
  // The poll only asserts and returns no value, so the code is read once more.
  return lerQrDesenhado(codigo);
}

const PREFIXO = `${e2eOrigin}/academico/vexa/carteirinha/validacao/`;

test('the card tab shows the QR code of the validation address, and "Atualizar" gives a fresh token that voids the old one', async ({
  page,
  request,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('tab', { name: 'Carteirinha' }).click();
  await expect(page.getByText('Carteirinha Estudantil')).toBeVisible();
  await expect(page.getByTestId('nome-aluno')).toHaveText('Lucas Oliveira Santos');
  await expect(page.getByTestId('ra-aluno')).toHaveText('RA: 2023100123');

  const codigo = page.getByTestId('qr-carteirinha');
  await expect(codigo).toBeVisible();
  const primeiro = await lerQr(codigo);
  expect(primeiro.startsWith(PREFIXO)).toBe(true);
  const valida = await request.get(primeiro);
  expect(valida.status()).toBe(200);
  expect(await valida.text()).toContain('Carteirinha válida');

  await page.getByRole('button', { name: 'Validar carteirinha' }).click();
  const noDialogo = page.getByTestId('qr-dialogo');
  await expect(noDialogo).toBeVisible();
  // Opening the dialog must not request a new token: it shows the code already on the card.
  expect(await lerQr(noDialogo)).toBe(primeiro);

  const token = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/carteirinha/validacao/token'),
  );
  await page.getByRole('button', { name: 'Atualizar' }).click();
  await token;
  // lerQr waits for a drawn code, so a blank moment during the redraw isn't mistaken for the new
  // one.
  await expect.poll(() => lerQr(noDialogo)).not.toBe(primeiro);
  const segundo = await lerQr(noDialogo);
  expect(segundo.startsWith(PREFIXO)).toBe(true);
  expect((await request.get(segundo)).status()).toBe(200);
  // The newer token voids the older one.
  expect((await request.get(primeiro)).status()).toBe(404);

  // A tap outside the dialog closes it.
  await page.getByRole('button', { name: 'Fechar' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('dialogo-validacao')).toHaveCount(0);
  // The card behind the dialog has taken over the new token too; otherwise it would still show the
  // voided one.
  expect(await lerQr(codigo)).toBe(segundo);
});

test('a student without a photo gets the empty circle; the card still has its code', async ({ page }) => {
  await logInFresh(page, SEED.logins.semava);
  await page.getByRole('tab', { name: 'Carteirinha' }).click();
  await expect(page.getByTestId('qr-carteirinha')).toBeVisible();
  // No img element at all, so a missing photo doesn't leave a broken image.
  await expect(page.getByTestId('foto-aluno').locator('img')).toHaveCount(0);
});

test('two quick taps on "Atualizar" ask for one token', async ({ page }) => {
  // Another person than the first test's: each new token voids the enrolment's earlier ones.
  await logInFresh(page, SEED.logins.responsavel);
  await page.getByRole('tab', { name: 'Carteirinha' }).click();
  await expect(page.getByTestId('qr-carteirinha')).toBeVisible();
  await page.getByRole('button', { name: 'Validar carteirinha' }).click();
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/carteirinha/validacao/token')) pedidos.push(r.url());
  });
  const resposta = () =>
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/carteirinha/validacao/token'));
  const primeira = resposta();
  await page.getByRole('button', { name: 'Atualizar' }).dblclick();
  await primeira;
  // A later single tap is the next request: the double tap made only one.
  const segunda = resposta();
  await page.getByRole('button', { name: 'Atualizar' }).click();
  await segunda;
  expect(pedidos).toHaveLength(2);
});
