/*
 * Drives the library area in a real browser: loans and their renewal, the collection search with
 * its filters and paging, a title's copies, and reservations. Each test logs in and goes through
 * abrirBiblioteca, which opens the area and hands back the loans as the server sent them. Waits
 * for replies are set up before the click that causes them, and expected texts come from those
 * replies, from the seed or from literals. The paging tests take their expected pages from the
 * result count shown on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from './support/app';
import { registrarPaginas, rodarParaBaixoAte, rolarAte } from './support/rolagem';

/**
 * Just the part of a loan that the tests read. The due date must begin with yyyy-MM-dd, since
 * ddMMyyyy cuts its first ten characters.
 */
interface Emprestimo {
  idEmprestimo: number;
  materialTitulo: string;
  emprestimoDataPrevistaDevolucao: string;
}

/**
 * Builds a predicate for waitForResponse that looks at the path alone, so the query string never
 * affects the match. The ending must agree exactly, including whether there is a final slash.
 */
const caminho = (p: string) => (r: { url(): string }) => new URL(r.url()).pathname.endsWith(p);

/** dd/MM/yyyy of an ISO date-time's date part, moved by `dias`. */
function ddMMyyyy(iso: string, dias = 0): string {
  // Working from the date part in UTC keeps the test machine's time zone from shifting the day.
  // Date.UTC also carries overflow: 2024-03-31 with dias = 1 becomes day 32 of March, which gives
  // 01/04/2024.
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + dias));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
}

async function abrirBiblioteca(page: Page): Promise<Emprestimo[]> {
  // The wait starts before the menu is touched, because a reply that came before the wait began
  // would be missed and the test would hang until its timeout.
  const reply = page.waitForResponse(caminho('/biblioteca/emprestimos/'));
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  const { list } = (await (await reply).json()) as { list: Emprestimo[] };
  await expect(page.getByTestId('lista-emprestimos')).toBeVisible();
  return list;
}

test("a student renews a loan and sees the new due date, and sees a refused renewal's message", async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const emprestimos = await abrirBiblioteca(page);
  // A returned loan is never listed.
  expect(emprestimos.map((l) => l.idEmprestimo)).not.toContain(SEED.library.loans.returned);

  // The seed must hold this loan for the student: the non-null assertion checks nothing at run
  // time, and a missing one would fail on the next line.
  const renova = emprestimos.find((l) => l.idEmprestimo === SEED.library.loans.renews)!;
  const card = page.getByTestId(`emprestimo-${renova.idEmprestimo}`);
  const antes = ddMMyyyy(renova.emprestimoDataPrevistaDevolucao);
  await expect(card.getByTestId('vencimento')).toHaveText(antes);

  await card.getByRole('button', { name: `Renovar ${renova.materialTitulo}` }).click();
  await expect(page.getByText(`Deseja renovar ${renova.materialTitulo}?`)).toBeVisible();
  // Created after the first list was read and before the renewal is confirmed, so it can only
  // resolve with a later reply of the loans.
  const recarga = page.waitForResponse(caminho('/biblioteca/emprestimos/'));
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByRole('alert', { name: `${renova.materialTitulo} renovado com sucesso` }).first(),
  ).toBeVisible();
  const { list } = (await (await recarga).json()) as { list: Emprestimo[] };
  const depois = list.find((l) => l.idEmprestimo === renova.idEmprestimo)!;
  // The new date is shown at once, not the cached one.
  await expect(card.getByTestId('vencimento')).toHaveText(ddMMyyyy(depois.emprestimoDataPrevistaDevolucao));
  // Without this check, a renewal that left the date as it was would pass the comparison above.
  expect(ddMMyyyy(depois.emprestimoDataPrevistaDevolucao)).not.toBe(antes);

  const recusa = emprestimos.find((l) => l.idEmprestimo === SEED.library.loans.refusedWithText)!;
  await page
    .getByTestId(`emprestimo-${recusa.idEmprestimo}`)
    .getByRole('button', { name: `Renovar ${recusa.materialTitulo}` })
    .click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('alert', { name: SEED.library.renewalRefusedMessage }).first()).toBeVisible();

  // Not renewable: no button.
  await expect(
    page.getByTestId(`emprestimo-${SEED.library.loans.overdue}`).getByTestId('renovar'),
  ).toHaveCount(0);
  await page.getByRole('tab', { name: 'Reservas' }).click();
  await expect(page.getByTestId('lista-reservas')).toBeVisible();
});

test('searching the collection: a filter, three pages to the end, a title reserved, the history after a reload', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirBiblioteca(page);
  // Opening the collection searches at once with no term typed, and this first request must start
  // at offset 0.
  const primeira = page.waitForResponse(caminho('/biblioteca/acervo'));
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  expect(new URL((await primeira).url()).search).toContain('offset=0');
  await expect(page.getByTestId('total-resultados')).toHaveText(/^\d+ Resultados obtidos$/);
  // The count is the first word of the text, so "65 Resultados obtidos" gives 65.
  const todos = Number((await page.getByTestId('total-resultados').innerText()).split(' ')[0]);
  expect(todos).toBeGreaterThanOrEqual(65);

  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('button', { name: 'Tipo de Material' }).click();
  // Registered once the first search has been answered, so that the reply caught here is the one
  // the chosen type asks for.
  const filtrada = page.waitForResponse(caminho('/biblioteca/acervo'));
  await page.getByRole('radio', { name: 'Livro' }).click();
  const url = new URL((await filtrada).url());
  expect(url.searchParams.get('idTipoMaterial')).toBe('1');
  await expect(page.getByRole('button', { name: 'Tipo de Material: Livro' })).toBeVisible();
  // Clicks 20 pixels in from the button's top left corner; Playwright's default would be its
  // centre.
  await page.getByRole('button', { name: 'Fechar filtros' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('total-resultados')).toHaveText(/^\d+ Resultados obtidos$/);
  const livros = Number((await page.getByTestId('total-resultados').innerText()).split(' ')[0]);
  // More than 40 books means the page at offset 40 has at least one hit. The empty reply at offset
  // 60, checked further down, sets the upper end at 60.
  expect(livros).toBeGreaterThan(40);
  expect(livros).toBeLessThan(todos);

  // Pages at 20 and 40 after real scrolls; the one after the last page is empty. Every page's
  // reply is awaited from the start, so none is missed whichever scroll asked for it.
  const chegadas = new Set<number>();
  // Each promise does two jobs: it records its offset in the set, which the scroll condition can
  // read synchronously, and it keeps the response so that its body can be examined later.
  const paginas = new Map(
    [20, 40, 60].map((offset) => [
      offset,
      page
        .waitForResponse((r) => caminho('/biblioteca/acervo')(r) && r.url().includes(`offset=${offset}`))
        .then((r) => {
          chegadas.add(offset);
          return r;
        }),
    ]),
  );
  // Awaiting the stored promise after the scroll also brings up the error of a wait that failed.
  for (const offset of [20, 40]) {
    await rolarAte(page, () => chegadas.has(offset));
    await paginas.get(offset);
  }
  await rolarAte(page, () => chegadas.has(60));
  const vazia = paginas.get(60)!;
  expect(((await (await vazia).json()) as { materiais: unknown[] }).materiais).toEqual([]);
  await expect(
    page.getByRole('alert', { name: 'Não tem mais resultados disponíveis' }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('acervo-carregando-mais')).toHaveCount(0);

  const campo = page.getByTestId('campo-busca-acervo');
  await campo.click();
  // Typed key by key; the search is sent with Enter, and this exact text is what the history must
  // offer after the reload.
  await campo.pressSequentially('Algoritmos e Estruturas');
  await campo.press('Enter');
  await expect(page.getByTestId('total-resultados')).toHaveText('1 Resultados obtidos');
  const detalhes = page.waitForResponse(caminho('/biblioteca/detalhar/material/'));
  await page.getByRole('button', { name: /^Algoritmos e Estruturas de Dados/ }).click();
  await detalhes;
  await expect(page.getByText('Detalhes do exemplar')).toBeVisible();
  // A title with no copy free is needed here, since the app turns down a reservation while copies
  // can be borrowed.
  await expect(page.getByTestId('disponibilidade')).toHaveText('Nenhum material disponível');
  await page.getByRole('button', { name: 'Relação de Exemplares deste material' }).click();
  await expect(page.getByTestId('situacao-exemplar').first()).toHaveText(/EMPRESTADO/);
  const reserva = page.waitForResponse(caminho('/biblioteca/reservar/material/'));
  await page.getByRole('button', { name: 'Reservar' }).click();
  expect((await reserva).status()).toBe(200);
  await expect(page.getByRole('alert', { name: 'Reserva efetuada com sucesso' }).first()).toBeVisible();

  // After a restart the history still offers the search.
  // A reload of a title's details opens the collection search it was chosen in.
  await page.reload();
  await page.getByTestId('campo-busca-acervo').click();
  await expect(page.getByRole('button', { name: 'Buscar Algoritmos e Estruturas' })).toBeVisible();
  await page.getByRole('button', { name: 'Buscar Algoritmos e Estruturas' }).click();
  await expect(page.getByTestId('campo-busca-acervo')).toHaveValue('Algoritmos e Estruturas');
  await expect(page.getByTestId('total-resultados')).toHaveText('1 Resultados obtidos');

  // The back action while the history is shown returns to the results, not to the loans.
  await page.getByTestId('campo-busca-acervo').click();
  await expect(page.getByRole('button', { name: 'Limpar histórico' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('total-resultados')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limpar histórico' })).toHaveCount(0);

  // The author field searches when it loses the focus after a change.
  await page.getByRole('button', { name: 'Filtrar' }).click();
  // Matching the whole word means that a request sent with a half-typed name would not satisfy the
  // wait.
  const porAutor = page.waitForResponse(
    (r) => caminho('/biblioteca/acervo')(r) && new URL(r.url()).searchParams.get('filtroAutor') === 'Clarice',
  );
  await page.getByTestId('filtro-autor').click();
  await page.getByTestId('filtro-autor').pressSequentially('Clarice');
  // Clicking plain text takes the focus off the field, which is what sets off the search.
  await page.getByText('Filtrado por:').click();
  expect((await porAutor).status()).toBe(200);
});

test('a material with copies available: every copy status, the reference without its script, a refused reservation', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirBiblioteca(page);
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  const campo = page.getByTestId('campo-busca-acervo');
  await campo.click();
  await campo.pressSequentially('Introdução à Programação');
  await campo.press('Enter');
  await page.getByRole('button', { name: /^Introdução à Programação com Python/ }).click();
  await expect(page.getByTestId('disponibilidade')).toHaveText('2 exemplares disponíveis para empréstimo');
  await page.getByRole('button', { name: 'Relação de Exemplares deste material' }).click();
  // An array makes Playwright compare count and order as well: exactly six copies, one pattern
  // each. The leading space keeps a longer word such as INDISPONIVEL from matching, and the two
  // DISPONIVEL entries agree with the "2 exemplares" above.
  await expect(page.getByTestId('situacao-exemplar')).toHaveText([
    / DISPONIVEL/,
    / EMPRESTADO/,
    / RESERVADO/,
    / CANCELADO/,
    / EM RESTAURO/,
    / DISPONIVEL/,
  ]);
  await page.getByRole('button', { name: 'Reservar' }).click();
  await expect(
    page.getByText('Só é permitido reservar quando não possui exemplares disponíveis para empréstimo'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await campo.click();
  // The field still holds the previous term, and typing would add to it instead of replacing it.
  await campo.fill('');
  await campo.pressSequentially('Banco de Dados');
  await campo.press('Enter');
  await page.getByRole('button', { name: /^Banco de Dados Relacionais/ }).click();
  await page.getByRole('button', { name: 'Referência Bibliográfica' }).click();
  const referencia = page.getByTestId('referencia-bibliografica');
  // Waiting for the real text first matters, as the negative checks below would pass on a
  // reference not yet drawn.
  await expect(referencia).toContainText('Projeto de algoritmos');
  await expect(referencia).not.toContainText('invadido');
  expect(await page.title()).not.toBe('invadido');
  const reserva = page.waitForResponse(caminho('/biblioteca/reservar/material/'));
  await page.getByRole('button', { name: 'Reservar' }).click();
  // This refusal comes from the server as a 409, unlike the earlier one, and the app must show the
  // server's message.
  expect((await reserva).status()).toBe(409);
  await expect(
    page.getByRole('alert', { name: SEED.library.reservationRefusedMessage }).first(),
  ).toBeVisible();
});

test('fast wheel turns at the end of the collection page in every hit, one page at a time', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirBiblioteca(page);
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  await expect(page.getByTestId('total-resultados')).toHaveText(/^\d+ Resultados obtidos$/);
  const todos = Number((await page.getByTestId('total-resultados').innerText()).split(' ')[0]);
  // Recording begins after the first results are shown, so offset 0 is not among the recorded
  // pages.
  const paginas = registrarPaginas(page, (url) => url.pathname.endsWith('/biblioteca/acervo'));

  await rodarParaBaixoAte(
    page,
    page.getByRole('alert', { name: 'Não tem mais resultados disponíveis' }).first(),
    195,
    500,
  );
  // Pages of 20 up to the first empty one, each asked for once, one at a time.
  const ultima = Math.ceil(todos / 20);
  // With 65 hits, ultima is 4 and the offsets are 20, 40, 60 and 80, the last being empty. An
  // exact multiple works too: 60 hits give 20, 40 and 60.
  expect(paginas.offsets).toEqual(Array.from({ length: ultima }, (_, i) => (i + 1) * 20));
  expect(paginas.sobrepostos).toBe(0);
  await expect(page.getByTestId('material-acervo')).not.toHaveCount(0);
  await expect(page.getByTestId('acervo-carregando-mais')).toHaveCount(0);
});
