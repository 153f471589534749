/*
 * Follows what someone meets on first opening the app in a browser: navigation, the access code, a
 * wide window, a missing camera and the fonts. The navigation test pairs what is on screen with
 * the address, since either could change without the other. The other tests start from the
 * institution selection, and two of them go on to the login by entering the code. The camera and
 * font tests look at page state a user never sees directly: uncaught errors and the status of the
 * font faces.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, logInFresh, openSelection, submitLogin } from './support/app';
import { noticeById } from './support/seedNotices';

/**
 * Leaves out the query and hash. It reads the address once, so callers poll it to allow for an
 * address that changes after the screen does.
 */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test('the browser’s Back goes back one screen, the address names the screen, a reload stays on it', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await expect.poll(() => pathOf(page)).toBe('/home');
  const notice = noticeById(SEED.notices.comImagens);
  // A locator is looked up anew at each use, so this one stays valid after going back, forward and
  // reloading. `last()` picks one element where several carry the same name, which a click would
  // refuse.
  const row = page.getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` }).last();

  await page.getByRole('button', { name: 'Avisos', exact: true }).click();
  await expect(row).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/avisos');
  await row.click();
  await expect(page.getByText('Lista de anexos')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/info_aviso');

  await page.goBack();
  await expect(row).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/avisos');
  await page.goBack();
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // Returns to '/avisos' so that the reload below happens on a sub-screen and not on home.
  await page.goForward();
  await expect(row).toBeVisible();

  // A reload on a sub-screen stays on it, with home beneath it.
  await page.reload();
  await expect(row).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/avisos');
  await page.goBack();
  await expect(page.getByText('Avisos recentes')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home');
});

test('the access code takes digits only: letters typed are ignored, a pasted text keeps its digits', async ({
  page,
}) => {
  await openSelection(page);
  const field = page.getByPlaceholder('Código de acesso:');
  await field.click();
  await field.pressSequentially('12ab');
  await expect(field).toHaveValue('12');
  // Filling the field at once is what a paste does.
  await field.fill(`Código: ${SEED.codes.active.slice(0, 3)}-${SEED.codes.active.slice(3)}`);
  // Nothing is clicked to submit: the login appears only if the field dropped the label and the
  // hyphen and was left with the full code.
  await expectLoginScreen(page);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app is a centred phone-wide column: login fits above the fold, the grid keeps its size', async ({
    page,
  }) => {
    await openSelection(page);
    // The title spans the column.
    const title = await page.getByRole('heading', { name: 'BEM-VINDO' }).boundingBox();
    expect(title!.width).toBeGreaterThan(300);
    expect(title!.width).toBeLessThanOrEqual(480);
    // The title's middle must be within 2 pixels of the window's, 1280 / 2 = 640. A box at 400
    // that is 480 wide hits it exactly.
    expect(Math.abs(title!.x + title!.width / 2 - 640)).toBeLessThanOrEqual(2);

    await page.getByPlaceholder('Código de acesso:').fill(SEED.codes.active);
    await expectLoginScreen(page);
    const entrar = await page.getByRole('button', { name: 'Entrar' }).boundingBox();
    // The button's bottom edge has to lie within the window's height of 800, so it shows without
    // scrolling.
    expect(entrar!.y + entrar!.height).toBeLessThanOrEqual(800);
    const logo = await page.getByRole('img', { name: 'Logo da instituição' }).boundingBox();
    expect(logo!.width).toBeLessThanOrEqual(480);

    const reply = await submitLogin(page, SEED.logins.aluno, SEED.password);
    expect(reply.status()).toBe(200);
    await expect(page.getByText(TEXT.login)).toBeHidden();
    const cell = await page.getByRole('button', { name: 'Avisos', exact: true }).boundingBox();
    // A fifth of the widest column, 96 pixels: the cell must not grow with the window.
    expect(cell!.width).toBeLessThanOrEqual(480 / 5);
  });
});

test('the QR screen without a camera leaves no unhandled error behind, also when left at once', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the page opens, as errors raised earlier would not be collected.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openSelection(page);
  await page.getByRole('button', { name: 'Ler QR Code' }).click();
  await expect(page.getByText('Não foi possível acessar a câmera.')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(TEXT.selection)).toBeVisible();
  // One more task of the page's event loop, in which a rejection left unhandled is reported.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // A message arrives as a task of its own. A promise resolved directly would continue as a
        // microtask, before the browser reports unhandled rejections.
        const canal = new MessageChannel();
        canal.port1.onmessage = () => resolve(null);
        canal.port2.postMessage(null);
      }),
  );
  expect(errors).toEqual([]);
});

test('the first screen draws in Montserrat and its icon font once they arrive (every family the app uses)', async ({
  page,
}) => {
  await openSelection(page);
  const title = page.getByText('BEM-VINDO');
  await expect(title).toBeVisible();
  const estado = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...(document.fonts as unknown as Iterable<FontFace>)]
        .map((f) => `${f.family} ${f.status}`)
        .sort();
    });
  // Polled because faces may be added after `ready` has resolved. The match is exact, so an extra
  // family, a missing one or a face with another status fails. Sorting makes the order of loading
  // irrelevant.
  await expect
    .poll(estado)
    .toEqual([
      'Montserrat_400Regular loaded',
      'Montserrat_500Medium loaded',
      'Montserrat_600SemiBold loaded',
      'Montserrat_700Bold loaded',
      'material-community loaded',
    ]);
  // The computed style gives the family asked for, not the one drawn; the loaded status above
  // supplies the other half.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat_');
});
