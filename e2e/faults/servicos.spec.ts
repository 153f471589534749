/*
 * Runs two tables of calls against faults set on the demo institution. The first table describes
 * calls with no earlier data to show: the test prepares the screen, sets the fault, taps, expects
 * the failure text, lifts the fault and retries. The second describes screens that have loaded
 * once before the fault, which must keep their data under a dated banner. A further test holds the
 * calls of the first table without a reply, on parallel pages. In all of them the fault is set
 * after the preparation and lifted before the retry, since both need working answers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

/*
 * The failures of the finance, income-tax, library, request, document and student-card calls as
 * a table: for each foreground call, the demo institution's fault → what the user sees, and
 * that the retry (fault off) brings the data.
 */

const API = '/academico/api/vexa';
const T = SEED.finance.installments;
const TENTAR = 'Tentar novamente';

/**
 * Hidden copies are dropped before `first()` picks one; the other way round it could settle on a
 * hidden match. The result is at most one element, so clicks and visibility checks don't fail on
 * several matches, and `toHaveCount(0)` means that no visible copy is left.
 */
const visivel = (l: Locator) => l.filter({ visible: true }).first();

async function menu(page: Page, nome: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  // Playwright ignores `exact` for a regular expression. For a string it rules out longer names
  // that merely contain the given one.
  await visivel(page.getByRole('button', { name: nome, exact: typeof nome === 'string' })).click();
}

/** Waits for the finance tab's list and opens the slip of the overdue installment. */
async function abrirFinanceiro(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Financeiro' }).click();
  await expect(visivel(page.getByText('Transações do aluno'))).toBeVisible();
}

async function abrirAcervo(page: Page): Promise<void> {
  await menu(page, 'Biblioteca');
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  // Waits for the total, so that the search has its answer before a test sets a fault for the next
  // call.
  await expect(page.getByTestId('total-resultados')).toHaveText(/Resultados obtidos$/);
}

async function abrirRequerimentos(page: Page): Promise<void> {
  await menu(page, 'Req...');
  // A known request on screen shows that the list has loaded; the rows starting here then fault a
  // later call.
  await expect(page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' })).toBeVisible();
}

/** The "Tentar novamente" of the failure view that shows `texto`. */
const retryDe = (page: Page, texto: string) =>
  page
    .getByTestId('falha-carregamento')
    .filter({ hasText: texto })
    .getByRole('button', { name: TENTAR })
    .click();

/** One foreground call of these screens. */
interface Chamada {
  /**
   * Names the group of tests and, in the "timeout" test, labels the assertions, which tells the
   * parallel pages apart when one fails.
   */
  nome: string;
  /** The route the fault is put on. */
  rota: string;
  /** From the home screen after log-in, up to the moment before the call (which must still work). */
  antes?: (page: Page) => Promise<void>;
  /** The tap that makes the call. */
  gatilho: (page: Page) => Promise<void>;
  /** What the user sees when it fails. */
  falha: (page: Page) => Locator;
  /** What must not show then (the empty answer, or a screen that goes on). */
  nunca?: (page: Page) => Locator;
  /** The retry; "Tentar novamente" unless given. */
  tentar?: (page: Page) => Promise<void>;
  /** The data, once the retry brought it. */
  dados: (page: Page) => Locator;
  /** Fault modes beyond the four every call is tried with. */
  extras?: string[];
  /**
   * Left out of the all-at-once "timeout" run: its tap goes through another call of the table,
   * which that run holds too.
   */
  atrasDeOutra?: boolean;
}

/**
 * The entries hold functions of the page instead of locators, because the table is built while the
 * tests are collected, before any page exists. A new row needs no code of its own: the loop below
 * and the "timeout" test both read it from here.
 */
const CHAMADAS: Chamada[] = [
  {
    nome: 'finance listing',
    rota: `${API}/financeiro/transacoes/`,
    gatilho: (page) => page.getByRole('tab', { name: 'Financeiro' }).click(),
    falha: (page) => visivel(page.getByText('Falha ao processar sua requisição.')),
    // The same text serves as `nunca` and `dados`: it must be absent under the fault and visible
    // after the retry, so the final check can't pass on something that was there all along.
    nunca: (page) => visivel(page.getByText('Transações do aluno')),
    dados: (page) => visivel(page.getByText('Transações do aluno')),
    extras: ['403'],
  },
  {
    nome: 'updated amount of the slip',
    rota: `${API}/financeiro/transacoes/valor-atualizado/`,
    antes: abrirFinanceiro,
    // The next row uses this same tap. The route of the fault decides which part of the slip
    // fails, the amount or the bar-code line, and each part has its own retry button.
    gatilho: (page) => visivel(page.getByTestId(`boleto-${T.vencida}`)).click(),
    falha: (page) => page.getByText('Não foi possível obter o valor atualizado.'),
    nunca: (page) => page.getByText('*Valor atualizado'),
    tentar: (page) => page.getByTestId('boleto-valor-tentar').click(),
    dados: (page) => page.getByText('*Valor atualizado'),
  },
  {
    nome: 'bar-code line of the slip',
    rota: `${API}/financeiro/transacoes/linha-digitavel/`,
    antes: abrirFinanceiro,
    gatilho: (page) => visivel(page.getByTestId(`boleto-${T.vencida}`)).click(),
    falha: (page) => page.getByText('Não foi possível obter a linha digitável.'),
    nunca: (page) => page.getByTestId('boleto-linha-digitavel'),
    tentar: (page) => page.getByTestId('boleto-linha-tentar').click(),
    dados: (page) => page.getByTestId('boleto-linha-digitavel').getByText(SEED.finance.barCodeLine),
  },
  {
    nome: 'income-tax statement options',
    rota: `${API}/imposto-renda/responsaveis`,
    // A regular expression, because the white space between the two words of the label may be more
    // than a plain space.
    gatilho: (page) => menu(page, /Declaração\s+de IR/),
    falha: (page) => page.getByText('Falha ao processar sua requisição.'),
    nunca: (page) => page.getByText('Emita a guia de pagamentos realizados para sua declaração de IR.'),
    dados: (page) => page.getByText('Emita a guia de pagamentos realizados para sua declaração de IR.'),
  },
  {
    nome: 'library loans',
    rota: `${API}/biblioteca/emprestimos/`,
    gatilho: (page) => menu(page, 'Biblioteca'),
    falha: (page) => page.getByText('Não foi possível carregar seus empréstimos.'),
    nunca: (page) => page.getByText('Você não possui empréstimos pendentes.'),
    dados: (page) => page.getByTestId('lista-emprestimos'),
  },
  {
    nome: 'library reservations',
    rota: `${API}/biblioteca/reservas/`,
    // Both steps belong to the trigger, so the fault is already set when the library opens. The
    // row therefore holds whether the reservations are asked for on opening the library or on
    // choosing the tab.
    gatilho: async (page) => {
      await menu(page, 'Biblioteca');
      await page.getByRole('tab', { name: 'Reservas' }).click();
    },
    falha: (page) => page.getByText('Não foi possível carregar suas reservas.'),
    nunca: (page) => page.getByText('Você não possui reservas.'),
    dados: (page) => page.getByTestId('lista-reservas'),
  },
  {
    nome: 'collection search',
    rota: `${API}/biblioteca/acervo`,
    antes: (page) => menu(page, 'Biblioteca'),
    gatilho: (page) => page.getByRole('button', { name: 'Consultar acervo' }).click(),
    falha: (page) => page.getByText('Não foi possível consultar o acervo.'),
    nunca: (page) => page.getByText('Nenhum resultado encontrado.'),
    // Stricter than the wait in `abrirAcervo`: the text has to start with a number, so "12
    // Resultados obtidos" passes and the words without a count do not.
    dados: (page) => page.getByTestId('total-resultados').getByText(/^\d+ Resultados obtidos$/),
  },
  {
    nome: 'collection filter options',
    rota: `${API}/biblioteca/filtros`,
    antes: abrirAcervo,
    gatilho: (page) => page.getByRole('button', { name: 'Filtrar' }).click(),
    falha: (page) => page.getByText('Não foi possível carregar os filtros.'),
    dados: (page) => page.getByRole('button', { name: 'Tipo de Material' }),
  },
  {
    nome: 'material details',
    rota: `${API}/biblioteca/detalhar/material/`,
    antes: abrirAcervo,
    // Tied to the start of the name alone, so whatever the button says after the title doesn't
    // matter.
    gatilho: (page) => page.getByRole('button', { name: /^Algoritmos e Estruturas de Dados/ }).click(),
    falha: (page) => page.getByText('Não foi possível carregar os detalhes do material.'),
    nunca: (page) => page.getByText('Nenhum material disponível'),
    dados: (page) => page.getByTestId('titulo-material').getByText('Algoritmos e Estruturas de Dados'),
  },
  {
    nome: 'request list',
    rota: `${API}/academico/requerimentos/solicitacoes-requerimentos`,
    gatilho: (page) => menu(page, 'Req...'),
    falha: (page) => page.getByText('Não foi possível carregar os requerimentos.'),
    dados: (page) => page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' }),
  },
  {
    nome: 'new-request check',
    rota: `${API}/academico/requerimentos/valida-bloqueio-doc-pendente`,
    antes: abrirRequerimentos,
    gatilho: (page) => page.getByRole('button', { name: 'Novo requerimento' }).click(),
    falha: (page) =>
      page
        .getByRole('alert', { name: 'Não foi possível verificar a documentação pendente. Tente novamente.' })
        .first(),
    nunca: (page) => page.getByText('Falha ao criar requerimento, documentação pendente.'),
    // The retry is the same button; the wizard then opens.
    tentar: (page) => page.getByRole('button', { name: 'Novo requerimento' }).click(),
    dados: (page) => page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }),
    extras: ['403'],
  },
  {
    nome: 'wizard enrolments',
    rota: `${API}/academico/requerimentos/matriculas`,
    antes: abrirRequerimentos,
    gatilho: (page) => page.getByRole('button', { name: 'Novo requerimento' }).click(),
    falha: (page) => page.getByText('Não foi possível carregar as informações.'),
    nunca: (page) => page.getByText('Nenhuma matrícula foi encontrada para o período letivo mais recente.'),
    // "Novo requerimento" asks the new-request check first.
    atrasDeOutra: true,
    dados: (page) => page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }),
  },
  {
    nome: 'wizard request types',
    rota: `${API}/academico/requerimentos/tipos-requerimentos`,
    // Walks the wizard to a chosen enrolment while the calls still work. Had the fault been set
    // earlier, a failure could come from one of these steps instead of the tap under test.
    antes: async (page) => {
      await abrirRequerimentos(page);
      await page.getByRole('button', { name: 'Novo requerimento' }).click();
      await page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }).click();
    },
    gatilho: (page) => page.getByRole('button', { name: 'Próximo Passo' }).click(),
    falha: (page) => page.getByText('Não foi possível carregar as informações.'),
    dados: (page) =>
      page.getByRole('radio', { name: 'Declaração de matrícula - Isento para alunos matriculados' }),
  },
  {
    nome: 'request settings (last wizard step)',
    rota: `${API}/configuracao/academica`,
    // Goes one step further than the row above. "Próximo Passo" is tapped here with good answers
    // to reach the request types; the second tap on it, in `gatilho`, is the one that asks for the
    // settings.
    antes: async (page) => {
      await abrirRequerimentos(page);
      await page.getByRole('button', { name: 'Novo requerimento' }).click();
      await page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }).click();
      await page.getByRole('button', { name: 'Próximo Passo' }).click();
      await page
        .getByRole('radio', { name: 'Declaração de matrícula - Isento para alunos matriculados' })
        .click();
    },
    gatilho: (page) => page.getByRole('button', { name: 'Próximo Passo' }).click(),
    falha: (page) => page.getByText('Não foi possível carregar as regras do requerimento.'),
    nunca: (page) => page.getByPlaceholder('Descreva alguma observação sobre o requerimento caso tiver.'),
    dados: (page) => page.getByPlaceholder('Descreva alguma observação sobre o requerimento caso tiver.'),
  },
  {
    nome: 'request forwardings',
    rota: `${API}/academico/requerimentos/encaminhamentos`,
    antes: abrirRequerimentos,
    gatilho: (page) => page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' }).click(),
    // Told apart by its text from the attachments' failure, which the same tap can bring up. In
    // the "timeout" run both routes are held, so both messages may stand on the screen together.
    falha: (page) => page.getByText('Não foi possível carregar os encaminhamentos.'),
    // Both lists of the details may fail at once: the retry of this one.
    tentar: (page) => retryDe(page, 'Não foi possível carregar os encaminhamentos.'),
    dados: (page) => page.getByRole('button', { name: 'Encaminhamentos' }),
  },
  {
    nome: 'request attachments',
    rota: `${API}/academico/requerimentos/anexos`,
    antes: abrirRequerimentos,
    gatilho: (page) => page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' }).click(),
    falha: (page) => page.getByText('Não foi possível carregar os anexos.'),
    // Both lists of the details may fail at once: the retry of this one.
    tentar: (page) => retryDe(page, 'Não foi possível carregar os anexos.'),
    dados: (page) => page.getByRole('button', { name: 'Lista de Anexos' }),
  },
  {
    nome: 'document list',
    rota: `${API}/academico/documentos/`,
    gatilho: (page) => menu(page, 'Docs.'),
    falha: (page) => page.getByText('Não foi possível carregar os documentos.'),
    nunca: (page) => page.getByText('Nenhum documento encontrado'),
    dados: (page) => page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' }),
  },
  {
    nome: 'student card validation token',
    rota: `${API}/carteirinha/validacao/token`,
    gatilho: (page) => page.getByRole('tab', { name: 'Carteirinha' }).click(),
    falha: (page) => visivel(page.getByText('Não foi possível gerar o código de validação.')),
    nunca: (page) => page.getByTestId('qr-carteirinha'),
    tentar: (page) => visivel(page.getByRole('button', { name: TENTAR })).click(),
    dados: (page) => visivel(page.getByTestId('qr-carteirinha')),
  },
];

/** The modes every call is tried with, one page each; "timeout" runs all calls at once below. */
const MODOS = ['500', '404', 'malformed', 'wrong-types'];

/**
 * The default takes the first visible retry button, which is enough where one failure shows. A row
 * whose screen can show several, or whose retry is a different button, has to give its own
 * `tentar`.
 */
async function tentarDeNovo(page: Page, c: Chamada): Promise<void> {
  if (c.tentar) await c.tentar(page);
  else await visivel(page.getByRole('button', { name: TENTAR })).click();
}

clearFaultsAfterEach();

// One test per row and mode: 18 rows with four modes make 72, and the two rows with "403" as an
// extra bring it to 74. Each test logs in afresh, so no data of an earlier one can hide a failure.
for (const c of CHAMADAS) {
  test.describe(c.nome, () => {
    for (const modo of [...MODOS, ...(c.extras ?? [])]) {
      test(`"${modo}" shows the failure, and the retry brings the data`, async ({ page }) => {
        await logInFresh(page, SEED.logins.aluno);
        // Has to come before the fault, because some preparations use calls that are themselves
        // rows of the table, such as the search behind the filter options.
        await c.antes?.(page);
        await setFault(page, { route: c.rota, mode: modo });
        await c.gatilho(page);
        await expect(c.falha(page)).toBeVisible();
        // Checked after the failure is visible. Asked earlier, it would pass while the screen is
        // still loading and prove nothing.
        if (c.nunca) await expect(c.nunca(page)).toHaveCount(0);
        await setFault(page, null);
        await tentarDeNovo(page, c);
        await expect(c.dados(page)).toBeVisible();
      });
    }
  });
}

test('no reply ("timeout") on any of these calls settles into the failure within the time limit, and the retry brings the data', async ({
  browser,
  page,
}) => {
  // The wait for the failures alone may take 45 seconds; the logins and preparations of 17 pages
  // and their retries come on top of it.
  test.setTimeout(180_000);
  const chamadas = CHAMADAS.filter((c) => !c.atrasDeOutra);
  // One page per call, all waiting out the same time limit together.
  const paginas = await Promise.all(chamadas.map(async () => (await browser.newContext()).newPage()));
  // All pages have to be ready before the first fault is set. The page for the filter options, for
  // example, needs a working search, which is another row's faulted route.
  await Promise.all(
    chamadas.map(async (c, i) => {
      await logInFresh(paginas[i], SEED.logins.aluno);
      await c.antes?.(paginas[i]);
    }),
  );
  // `page` isn't logged in here and just carries the `setFault` calls. The test relies on the
  // faults adding up, one route after another, and on their reaching the pages of the other
  // contexts.
  for (const c of chamadas) await setFault(page, { route: c.rota, mode: 'timeout' });
  await Promise.all(chamadas.map((c, i) => c.gatilho(paginas[i])));
  // The 45 seconds replace the default limit of `expect` and cover the app's own time limit. The
  // pages are watched together, so the waits overlap instead of adding up to 17 times that.
  await Promise.all(
    chamadas.map((c, i) => expect(c.falha(paginas[i]), c.nome).toBeVisible({ timeout: 45_000 })),
  );
  // This single call has to lift the faults of all the routes before any page retries.
  await setFault(page, null);
  await Promise.all(
    chamadas.map(async (c, i) => {
      await tentarDeNovo(paginas[i], c);
      await expect(c.dados(paginas[i]), c.nome).toBeVisible();
    }),
  );
  // These contexts were made by hand and don't belong to the `page` fixture, so the test closes
  // them itself.
  await Promise.all(paginas.map((p) => p.context().close()));
});

/** A read screen that keeps its last good data. */
interface Guardada {
  nome: string;
  /**
   * Answers normally on the first visit and fails on the next load, so the fault must not be set
   * before that visit has shown its data.
   */
  rota: string;
  /** From the home screen: opens the screen (a good load). */
  abrir: (page: Page) => Promise<void>;
  /** Leaves it for a screen from which `voltar` leads back to it, loading again. */
  sair: (page: Page) => Promise<void>;
  /** Back to it (a new load); leaving and opening it again unless given. */
  voltar?: (page: Page) => Promise<void>;
  /**
   * Checked three times: after the good visit, under the banner and after the retry. It should
   * therefore point at real content, not at a heading that an empty screen would show too.
   */
  dados: (page: Page) => Locator;
}

const voltar = (page: Page) => visivel(page.getByRole('button', { name: 'Voltar' })).click();

const GUARDADAS: Guardada[] = [
  {
    nome: 'finance lists',
    rota: `${API}/financeiro/transacoes/`,
    abrir: (page) => page.getByRole('tab', { name: 'Financeiro' }).click(),
    // Leaving the slip screen lists the installments again.
    sair: (page) => visivel(page.getByTestId(`boleto-${T.vencida}`)).click(),
    // The fault is set while the slip is open, so the listing made on the way back is the one that
    // fails.
    voltar: (page) => page.getByRole('button', { name: 'Voltar' }).first().click(),
    dados: (page) => visivel(page.getByTestId(`boleto-${T.vencida}`)),
  },
  {
    nome: 'library loans',
    rota: `${API}/biblioteca/emprestimos/`,
    abrir: (page) => menu(page, 'Biblioteca'),
    // Nothing to do before the fault: with no `voltar` given, the test taps "Voltar" and opens the
    // screen again once the fault is set.
    sair: async () => undefined,
    dados: (page) => page.getByTestId('lista-emprestimos'),
  },
  {
    nome: 'library reservations',
    rota: `${API}/biblioteca/reservas/`,
    abrir: async (page) => {
      await menu(page, 'Biblioteca');
      await page.getByRole('tab', { name: 'Reservas' }).click();
    },
    sair: async () => undefined,
    dados: (page) => page.getByTestId('lista-reservas'),
  },
  {
    nome: 'request list',
    rota: `${API}/academico/requerimentos/solicitacoes-requerimentos`,
    abrir: (page) => menu(page, 'Req...'),
    sair: async () => undefined,
    dados: (page) => page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' }),
  },
  {
    nome: 'document list',
    rota: `${API}/academico/documentos/`,
    abrir: (page) => menu(page, 'Docs.'),
    sair: async () => undefined,
    dados: (page) => page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' }),
  },
];

/**
 * The moment differs from run to run, so its form is checked, not its value: two digits for day,
 * month, hour and minute, and four for the year. "08:05" passes, "8:05" does not.
 */
const BANNER = /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;

for (const g of GUARDADAS) {
  test.describe(`${g.nome}, kept`, () => {
    // A reply that arrives but can't be read must end in the same banner as a refused call. The
    // five rows with two modes each make ten tests.
    for (const modo of ['500', 'malformed']) {
      test(`"${modo}" after a good visit shows the last data under the banner; a good retry removes it`, async ({
        page,
      }) => {
        await logInFresh(page, SEED.logins.aluno);
        await g.abrir(page);
        await expect(g.dados(page)).toBeVisible();
        await g.sair(page);
        await setFault(page, { route: g.rota, mode: modo });
        // Either branch loads the screen a second time, now under the fault. That load is what has
        // to fall back to the data of the first visit.
        if (g.voltar) await g.voltar(page);
        else {
          await voltar(page);
          await g.abrir(page);
        }
        const banner = visivel(page.getByRole('alert', { name: BANNER }));
        await expect(banner).toBeVisible();
        // Comes after the banner, which shows that the second load has already failed; the data
        // seen now are the kept ones, not a late good answer.
        await expect(g.dados(page)).toBeVisible();
        await setFault(page, null);
        // Looks for the button inside the banner, so a retry button elsewhere on the screen can't
        // be tapped by mistake.
        await visivel(page.getByTestId('banner-dados-guardados'))
          .getByRole('button', { name: TENTAR })
          .click();
        await expect(g.dados(page)).toBeVisible();
        // The locator is evaluated anew at each check, so this waits until no visible banner is
        // left. The data alone wouldn't show that the retry worked, since they were on screen
        // before it.
        await expect(banner).toHaveCount(0);
      });
    }
  });
}
