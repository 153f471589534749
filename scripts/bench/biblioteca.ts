/**
 * Collection search virtualization: the results grid with 40 and with 400 hits in its first
 * page (later pages empty). Times the tap on "Consultar acervo" to the first hit, and the scroll
 * to the end of the grid (the snack bar that no more results exist), and prints the ratio.
 */
import type { Browser, Page } from '@playwright/test';

import { SEED } from '../../server/seed';
import { e2eOrigin } from '../testEnv';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: [10, 20, 40, 50] gives 30. An empty array gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function logIn(page: Page): Promise<void> {
  await page.goto(`${e2eOrigin}/`);
  const code = page.getByPlaceholder('Código de acesso:');
  await code.click();
  // Sends one key event per character, where fill sets the whole value at once.
  await code.pressSequentially(SEED.codes.active);
  await page.getByPlaceholder('Registro Academico').fill(SEED.logins.aluno);
  await page.getByPlaceholder('Senha').fill(SEED.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Callers carry on only once the login screen's text is gone.
  await page.getByText('Inicie sessão').waitFor({ state: 'hidden' });
}

/**
 * One run in a browser context of its own, so no session or cache passes from one run to the next.
 * A wait that times out rejects the whole run.
 */
async function grade(
  browser: Browser,
  count: number,
): Promise<{ show: number; scroll: number; drawn: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    const page = await context.newPage();
    // Matches the list address with or without a query, but not a longer path below it. It has to
    // be set up before the tap that requests the list.
    await page.route(/\/biblioteca\/acervo(\?|$)/, async (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '0');
      const materiais =
        offset === 0
          ? Array.from({ length: count }, (_, i) => ({
              idMaterial: 700000 + i,
              materialCapa: null,
              materialTitulo: `Título de teste ${i + 1}`,
              autorNome: 'Autora de Teste',
            }))
          : [];
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ qtdeTotalMaterias: offset === 0 ? count : -1, materiais }),
      });
    });
    await logIn(page);
    await page.getByRole('button', { name: 'Expandir menu' }).click();
    await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
    const abrir = page.getByRole('button', { name: 'Consultar acervo' });
    // Waiting here keeps the login and the menu navigation out of the measured time.
    await abrir.waitFor();
    const t0 = Date.now();
    await abrir.click();
    const lista = page.getByTestId('lista-acervo');
    // Without exact, the text would also match "Título de teste 10", and waitFor fails when its
    // locator finds several elements.
    await lista.getByText('Título de teste 1', { exact: true }).waitFor({ timeout: 60_000 });
    const show = Date.now() - t0;
    const drawn = await lista.getByTestId('material-acervo').count();

    // Jump to the end (as far as the grid has measured itself) until the end is reached.
    const fim = page.getByRole('alert', { name: 'Não tem mais resultados disponíveis' }).first();
    const t1 = Date.now();
    // A jump reaches only the height known so far, and scrolling there can make the grid longer,
    // so it is repeated. The 500 rounds pause 20 ms each, at least 10 s in total if the end never
    // shows.
    for (let i = 0; i < 500 && !(await fim.isVisible()); i++) {
      await lista.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    // If the loop ran out of rounds, this throws after 30 s more instead of returning a false
    // figure.
    await fim.waitFor({ timeout: 30_000 });
    return { show, scroll: Date.now() - t1, drawn };
  } finally {
    await context.close();
  }
}

/** Prints the 40 vs 400 hits figures and their ratio. */
export async function benchBiblioteca(browser: Browser, passo = '5'): Promise<void> {
  console.log(`\n${passo}. Collection search grid: 40 vs 400 hits loaded (median of 3 each)`);
  const medir = async (n: number) => {
    const r = [];
    // Runs follow one another, so they don't compete for the processor.
    for (let i = 0; i < 3; i++) r.push(await grade(browser, n));
    return { show: median(r.map((x) => x.show)), scroll: median(r.map((x) => x.scroll)), drawn: r[0].drawn };
  };
  const pequena = await medir(40);
  const grande = await medir(400);
  console.log(
    `   40:  show ${pequena.show} ms, scroll to the end ${pequena.scroll} ms, cells drawn at first ${pequena.drawn}`,
  );
  console.log(
    `   400: show ${grande.show} ms, scroll to the end ${grande.scroll} ms, cells drawn at first ${grande.drawn}`,
  );
  // A ratio near 1 means the time hardly depends on the number of hits, near 10 that it grows in
  // step with it. For example, 300 ms and 360 ms print 1.20.
  console.log(
    `   ratio 400/40: show ${(grande.show / pequena.show).toFixed(2)}, scroll ${(grande.scroll / pequena.scroll).toFixed(2)}`,
  );
}
