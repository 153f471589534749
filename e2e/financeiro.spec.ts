/*
 * Follows the payment screens in the browser as a student and as a guardian: the installment
 * lists, the slip with its copy, PDF, e-mail and card actions, and the income-tax statement. Most
 * tests log in afresh, open the finance tab through `abrirFinanceiro` and reach an installment by
 * its seeded id through `card`. Replies, new tabs and downloads are listened for before the tap
 * that causes them, because they could otherwise pass unnoticed. Copied codes are checked by
 * reading the clipboard, whose content carries over from one step of a test to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

const T = SEED.finance.installments;
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS names a folder, so the calls can stay in the tests without
 * affecting a normal run.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the "Financeiro" tab and waits for the listing. */
async function abrirFinanceiro(page: Page): Promise<void> {
  // Starts waiting before the tap, as the reply may be quick. Matching the end of the path keeps
  // out the calls below it: ".../transacoes/boleto/download/" doesn't end in
  // "/financeiro/transacoes/".
  const listing = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'));
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  expect((await listing).status()).toBe(200);
}

/** The visible card of an installment (the pages of the main page are side by side). */
function card(page: Page, id: number) {
  return page.getByTestId(`boleto-${id}`).filter({ visible: true }).first();
}

/** Scrolls the visible list down until `alvo` is drawn (the list draws only what is near the screen). */
async function rolarAte(page: Page, alvo: ReturnType<Page['getByText']>): Promise<void> {
  const lista = page
    .getByTestId(/^lista-financeiro-/)
    .filter({ visible: true })
    .first();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await lista.hover();
  // Each round scrolls 700 pixels if the target isn't visible yet, then gives the list half a
  // second to draw it. A failed check starts the next round. The movement is downwards only, so a
  // target above the current position wouldn't be found.
  await expect(async () => {
    if (!(await alvo.isVisible())) await page.mouse.wheel(0, 700);
    await expect(alvo).toBeVisible({ timeout: 500 });
  }).toPass();
}

// The tests read the clipboard from within the page, which the browser would otherwise refuse or
// ask about.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a student pays from the finance tab: sections, slip, bar-code line, PIX, PDF and the older-slip guard', async ({
  page,
  context,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirFinanceiro(page);

  await expect(page.getByText('Transações do aluno').filter({ visible: true })).toBeVisible();
  await expect(card(page, T.vencida)).toContainText('ABERTO');
  await shot(page, 'financeiro-em-aberto');
  await rolarAte(page, page.getByText('Transações dos Responsáveis Financeiros').filter({ visible: true }));
  await expect(card(page, T.responsavelZero)).toContainText('Responsável: Roberto Carlos Santos');
  // Paid installments are only under "Todos".
  await expect(card(page, T.pagoGrande)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Todos' }).click();
  await rolarAte(page, page.getByText('R$ 1.234.567,89').filter({ visible: true }));
  await expect(card(page, T.pagoGrande)).toContainText('PAGO');
  await shot(page, 'financeiro-todos');
  await rolarAte(
    page,
    page.getByText('Transações do Responsável', { exact: true }).filter({ visible: true }),
  );
  await page.getByRole('tab', { name: 'Em aberto' }).click();

  // The overdue installment: updated amount, bar-code line.
  await card(page, T.vencida).click();
  await expect(page.getByText('Pagamento', { exact: true })).toBeVisible();
  await expect(page.getByTestId('boleto-valor')).toHaveText('R$ 1.234,56');
  await expect(page.getByText('*Valor atualizado')).toBeVisible();
  await expect(page.getByTestId('boleto-linha-digitavel')).toHaveText(SEED.finance.barCodeLine);
  await shot(page, 'boleto');

  await page.getByRole('button', { name: 'COPIAR CÓDIGO BOLETO' }).click();
  await expect(page.getByText('Código copiado com sucesso')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SEED.finance.barCodeLine);

  await page.getByRole('button', { name: 'COPIAR CÓDIGO PIX' }).click();
  // Polls because the clipboard still holds the bar-code line until the new copy lands; a single
  // read could come too early.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SEED.finance.pixCode);

  // The PDF opens in a new tab (or, where the browser blocks it, is handed over as a download).
  const aberto = Promise.race([
    context.waitForEvent('page').then(() => 'tab'),
    page.waitForEvent('download').then(() => 'download'),
  ]);
  // Registered before the tap, like the race above, which settles on whichever comes first, the
  // new tab or the download.
  const pdf = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/boleto/download/'));
  await page.getByRole('button', { name: 'BAIXAR BOLETO' }).click();
  expect((await pdf).status()).toBe(200);
  expect(['tab', 'download']).toContain(await aberto);

  // Back by the arrow lists again.
  const relisting = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/financeiro/transacoes/'),
  );
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Waits for the new listing, so the next card isn't tapped while the list is about to be
  // replaced.
  await relisting;

  // A later installment: the guard asks first; "Cancelar" copies nothing.
  await card(page, T.aVencer).click();
  await expect(page.getByTestId('boleto-valor')).toHaveText('R$ 850,00');
  await expect(page.getByText('*Valor atualizado')).toHaveCount(0);
  await page.getByRole('button', { name: 'COPIAR CÓDIGO BOLETO' }).click();
  await expect(
    page.getByText('Você possui parcelas com vencimento anterior a esta em Aberto.'),
  ).toBeVisible();
  await shot(page, 'boleto-parcelas-anteriores');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Você possui parcelas com vencimento anterior a esta em Aberto.')).toBeHidden();
  // The PIX code is left over from the overdue slip. Finding it unchanged proves that "Cancelar"
  // copied nothing.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SEED.finance.pixCode);
});

test('an installment without a slip shows the PIX button and no slip actions; a collection case only "Voltar"', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirFinanceiro(page);
  await card(page, T.semBoleto).click();
  await expect(page.getByText('Não existe boleto disponível para essa parcela.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'COPIAR CÓDIGO PIX' })).toBeVisible();
  await expect(page.getByText('3. Copie e cole o código Pix')).toBeVisible();
  await expect(page.getByRole('button', { name: 'BAIXAR BOLETO' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await card(page, T.empresaCobranca).click();
  await expect(
    page.getByText('Esta parcela está vinculada a uma empresa de cobrança.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'COPIAR CÓDIGO PIX' })).toHaveCount(0);
});

test("a guardian sees the guardian's installments and is asked about the guardian's earlier one", async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.responsavel);
  await abrirFinanceiro(page);
  await expect(card(page, T.anaResponsavel)).toContainText('Responsável: Maria Aparecida Ferreira');
  await card(page, T.anaAluno).click();
  await page.getByRole('button', { name: 'ENVIAR POR EMAIL' }).click();
  await expect(
    page.getByText('Você possui parcelas com vencimento anterior a esta em Aberto.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Boleto enviado para o e-mail', { exact: false }).first()).toBeVisible();
});

test('the income-tax statement opens for a chosen year', async ({ page, context }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page
    .getByRole('button', { name: /Declaração\s+de IR/ })
    .first()
    .click();
  await expect(
    page.getByText('Emita a guia de pagamentos realizados para sua declaração de IR.'),
  ).toBeVisible();
  const ano = new Date().getFullYear();
  await expect(page.getByTestId('ir-ano')).toContainText(String(ano - 1));
  await page.getByTestId('ir-responsavel').click();
  await page.getByRole('menuitem', { name: 'Helena Oliveira Santos' }).click();
  await page.getByTestId('ir-ano').click();
  // Two years back, because the year before the current one is already preset: a request carrying
  // the preset would not show that the choice was taken over.
  await page.getByRole('menuitem', { name: String(ano - 2) }).click();
  await shot(page, 'imposto-renda');
  const aberto = Promise.race([
    context.waitForEvent('page').then(() => 'tab'),
    page.waitForEvent('download').then(() => 'download'),
  ]);
  const guia = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/imposto-renda/download'));
  await page.getByRole('button', { name: 'Gerar guia' }).click();
  const reply = await guia;
  expect(reply.status()).toBe(200);
  // Reads the parameters from the address actually requested, which shows that both menu choices
  // reached the server.
  const q = new URL(reply.url()).searchParams;
  expect([q.get('anoExercicio'), q.get('idPerfilResponsavel')]).toEqual([String(ano - 2), '2102']);
  expect(['tab', 'download']).toContain(await aberto);
});

test('an institution without PIX, card payment or income tax offers none of them', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno, SEED.codes.noPayments);
  await abrirFinanceiro(page);
  await card(page, T.vencida).click();
  // Seeing the slip action first shows that the slip is drawn; without it, the missing buttons
  // below could just mean a page still loading.
  await expect(page.getByRole('button', { name: 'BAIXAR BOLETO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'COPIAR CÓDIGO PIX' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PAGAR COM CARTÃO' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('financeiro-imposto-renda')).toHaveCount(0);
});

test('card payment opens the payment portal in a new tab from the tap on "Continuar"', async ({
  page,
  context,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirFinanceiro(page);
  await card(page, T.vencida).click();
  await page.getByRole('button', { name: 'PAGAR COM CARTÃO' }).click();
  await expect(page.getByText('Você será redirecionado para o portal de pagamentos')).toBeVisible();
  const aba = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const portal = await aba;
  // The address must end in a single segment of letters, digits, "_" or "-"; a further slash or a
  // query after it would not match.
  await portal.waitForURL(/\/academico\/aluno\/autenticacao-remota\/login\/[A-Za-z0-9_-]+$/);
  await expect(portal.getByText('Sessão iniciada.')).toBeVisible();
});

test('from the finance tab a guardian opens the income-tax page; with no year "Gerar guia" asks for one', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.responsavel);
  await abrirFinanceiro(page);
  await page.getByRole('button', { name: 'Declaração de IR' }).click();
  await expect(page.getByText('Selecione o responsável: (opcional)')).toBeVisible();
  await expect(page.getByTestId('ir-responsavel')).toContainText('Maria Aparecida Ferreira');
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/imposto-renda/download')) pedidos.push(r.url());
  });
  await page.getByRole('button', { name: 'Gerar guia' }).click();
  await expect(page.getByText('Campo obrigatório')).toBeVisible();
  // Checked after the message has appeared, when the tap has been dealt with; right after the tap,
  // an empty list would say little.
  expect(pedidos).toEqual([]);
});

for (const quem of ['aluno', 'responsavel'] as const) {
  test(`scrolled to its end, the last card's "Ver detalhes" lies clear of the income-tax button (${quem})`, async ({
    page,
  }) => {
    await logInFresh(page, SEED.logins[quem]);
    await abrirFinanceiro(page);
    const botao = page.getByRole('button', { name: 'Declaração de IR' });
    await expect(botao).toBeVisible();
    const lista = page
      .getByTestId(/^lista-financeiro-/)
      .filter({ visible: true })
      .first();
    await lista.hover();
    // Down until the list stops moving: its end is on screen.
    let antes = -1;
    // Scrolls until two rounds in a row report the same position. Starting from -1, the first
    // round can't match: positions 1200, 1850, 1850 end in the third round, and a list too short
    // to scroll gives 0, 0 and ends in the second. `antes` is updated before the `expect`, because
    // a failing one leaves the round.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      const agora = await lista.evaluate((el) => {
        // The marked element need not be the one that scrolls, so its descendants are searched
        // too. The extra pixel keeps rounding differences from counting as overflow.
        const rolavel = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
        return rolavel ? rolavel.scrollTop : 0;
      });
      const parou = agora === antes;
      antes = agora;
      expect(parou).toBe(true);
    }).toPass();
    const detalhes = page.getByText('Ver detalhes').filter({ visible: true }).last();
    const [a, b] = [await detalhes.boundingBox(), await botao.boundingBox()];
    // `boundingBox()` gives null for an element that isn't visible; this check comes before the
    // `!` below relies on both boxes.
    expect(a && b).toBeTruthy();
    // Two boxes cross when they overlap both across and down. Touching edges don't count: a text
    // at y 580 with height 20 ends at 600, and for a button starting at 600 the test 600 < 600 is
    // false.
    const cruza =
      a!.x < b!.x + b!.width && b!.x < a!.x + a!.width && a!.y < b!.y + b!.height && b!.y < a!.y + a!.height;
    expect(cruza).toBe(false);
  });
}
