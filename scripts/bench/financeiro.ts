/**
 * Finance tab virtualization: time from the tap on the "Financeiro" tab to the first card, and
 * to scroll to the last card, with 50 and with 500 open installments; the two should be close.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { SEED } from '../../server/seed';

/**
 * Due dates advance one month per index from January 2030: index 13 gives month 02 of 2031. The
 * ids are consecutive from 700000, which lets the first and last cards be found by number.
 */
function parcela(i: number): Record<string, unknown> {
  const mes = String((i % 12) + 1).padStart(2, '0');
  const ano = 2030 + Math.floor(i / 12);
  return {
    idTransacao: 700000 + i,
    dataVencimento: `${ano}-${mes}-10`,
    dataCompetencia: `${ano}-${mes}-01`,
    situacao: 'ABERTO',
    valor: 850 + i,
    idBoleto: 600000 + i,
    statusBoletoRegistro: 'AUTORIZADO',
    statusBoleto: 'ABERTO',
    pagadorNome: 'Lucas Oliveira Santos',
    isPix: 1,
  };
}

/**
 * Works on a sorted copy. Three samples such as 120, 90 and 100 give 100, so one slow run does not
 * move the figure.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Takes one sample for n installments. The caller supplies the context factory and the login; this
 * function owns the context it gets and closes it even when a step fails.
 */
async function medir(
  browser: Browser,
  freshContext: (b: Browser) => Promise<BrowserContext>,
  logIn: (p: Page, login: string) => Promise<void>,
  n: number,
): Promise<{ show: number; scroll: number; drawn: number }> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    // Each matching request gets the full list, so the scroll needs no further pages from this
    // route.
    await page.route(/\/financeiro\/transacoes\/(\?|$)/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ list: Array.from({ length: n }, (_, i) => parcela(i)) }),
      }),
    );
    await logIn(page, SEED.logins.aluno);
    const aba = page.getByRole('tab', { name: 'Financeiro' });
    await aba.waitFor({ timeout: 30_000 });
    // The clock starts once the tab is visible, which leaves login and start-up out of the figure.
    const t0 = Date.now();
    await aba.click();
    const lista = page.getByTestId('lista-financeiro-abertos');
    await lista.getByTestId('boleto-700000').waitFor({ timeout: 60_000 });
    const show = Date.now() - t0;
    const drawn = await lista.locator('[data-testid^="boleto-"]').count();

    // With 50 installments this is boleto-700049. The card may not be in the page until the list
    // has scrolled near it.
    const ultimo = lista.getByTestId(`boleto-${700000 + n - 1}`);
    const t1 = Date.now();
    // Repeats the jump because the list's height can change as cards are drawn. The 20 ms pauses
    // give it time to draw, and also set the resolution of the scroll time.
    for (let i = 0; i < 1000 && !(await ultimo.isVisible()); i++) {
      await lista.evaluate((el) => {
        // Scrolls the list element itself if its content overflows, otherwise its first inner div,
        // or the element again if it has none.
        const s = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        s.scrollTop = s.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    // Returns at once if the card is already visible; if the rounds ran out, it waits up to 30 s
    // more and then throws.
    await ultimo.waitFor({ timeout: 30_000 });
    return { show, scroll: Date.now() - t1, drawn };
  } finally {
    await context.close();
  }
}

export async function financeiroBench(
  browser: Browser,
  freshContext: (b: Browser) => Promise<BrowserContext>,
  logIn: (p: Page, login: string) => Promise<void>,
): Promise<void> {
  console.log('\n5. Finance tab: 50 vs 500 open installments (median of 3 each)');
  const medidas = async (n: number) => {
    const r = [];
    for (let i = 0; i < 3; i++) r.push(await medir(browser, freshContext, logIn, n));
    // Times are medians, but the card count comes from the first sample alone.
    return { show: median(r.map((x) => x.show)), scroll: median(r.map((x) => x.scroll)), drawn: r[0].drawn };
  };
  const pequeno = await medidas(50);
  const grande = await medidas(500);
  for (const [n, m] of [
    [50, pequeno],
    [500, grande],
  ] as const) {
    console.log(
      `   ${n}: show ${m.show} ms, scroll to the last ${m.scroll} ms, cards drawn at first ${m.drawn}`,
    );
  }
  // Ten times the installments: a ratio near 1 means the time does not follow the list's length.
  console.log(
    `   ratio 500/50: show ${(grande.show / pequeno.show).toFixed(2)}, scroll ${(grande.scroll / pequeno.scroll).toFixed(2)}`,
  );
}
