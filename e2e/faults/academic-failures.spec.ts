/*
 * Makes one test for each pair of call and fault, 10 calls by 5 faults, from a table of routes,
 * steps and expected texts. Each test switches the fault on, logs in, opens the screen, reads the
 * failure, switches the fault off and retries. The table holds functions that take a page, since
 * no page exists while it is built. Two further groups cover the 403 replies, which differ between
 * screens, and the download of a notice's attachment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault, type Fault } from '../support/faults';
import { alunoProfile, noticeById, noticesOf } from '../support/seedNotices';

/*
 * The academic screens' foreground calls against the demo institution's fault switches: for each
 * call and fault, what the user sees, and that "Tentar novamente" loads again once the fault is
 * off. A "timeout" is held 1.5 s before the server's 504 (its hold otherwise outlasts the
 * app's 30 s limit), so that a row never waits that long; the app's own limit is covered by the
 * unit tests of the call pattern.
 */

const API = '/academico/api/vexa';
const HOLD_MS = 1500;
const GENERIC = 'Não foi possível carregar as informações.';
const NO_TIMETABLE = 'Você não tem horário definido ainda para este curso.';
const NO_ENROLMENT = 'Nenhuma matrícula foi encontrada para o período letivo mais recente.';
const SERVER_404 = 'Não encontrado (simulado).';
const SERVER_403 = 'Acesso negado (simulado).';
/**
 * Read while the file loads, so a profile with no notices in the demo data would stop all these
 * tests, not just those on notices.
 */
const FIRST_NOTICE = noticesOf(alunoProfile)[0].avisoTitulo;

type Mode = '500' | 'timeout' | 'malformed' | 'wrong-types' | '403' | '404';
/**
 * 403 is left out because the screens do not treat it alike; it has tests of its own below.
 */
const FAILURES: readonly Mode[] = ['500', 'timeout', 'malformed', 'wrong-types', '404'];

/**
 * Only a timeout carries a hold time; the other modes are passed with the route alone.
 */
function fault(route: string, mode: Mode): Fault {
  return mode === 'timeout' ? { route, mode, holdMs: HOLD_MS } : { route, mode };
}

/**
 * The visibility filter must come before first(): the other way round, a hidden match earlier in
 * the page would be picked and then dropped, leaving nothing.
 */
const visible = (l: Locator) => l.filter({ visible: true }).first();

interface Call {
  /**
   * Goes into the test titles, and Playwright refuses two tests with the same full title in a
   * file, so each name must be unique.
   */
  name: string;
  /**
   * Two rows may share a route: the timetable tab and today's classes use the same call but show
   * its failure in different places and words.
   */
  route: string;
  /** From the home screen just after the log-in, to the screen of the call. */
  open: (page: Page) => Promise<void>;
  /** Where the screen shows its failure (its "Tentar novamente" is inside). */
  failure: (page: Page) => Locator;
  /** The failure's text for each fault. */
  text: (mode: Mode) => string;
  /** Something only the good reply shows. */
  data: (page: Page) => Locator;
  /** Texts that must not show for a failure (the screen's empty answer). */
  never?: readonly string[];
}

/**
 * Nothing to press, since the log-in already ends on home.
 */
const home = async () => undefined;
const menu = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};

const CALLS: readonly Call[] = [
  {
    name: 'report card',
    route: `${API}/academico/notas/`,
    open: menu('Boletim'),
    failure: (p) => p.getByTestId('boletim-falha'),
    text: () => GENERIC,
    data: (p) => visible(p.getByTestId('lista-boletim')),
    never: ['*A visualização das notas deste curso'],
  },
  {
    name: 'timetable tab',
    route: `${API}/academico/quadros-de-horarios/`,
    open: async (p) => {
      await p.getByRole('tab', { name: 'Horário' }).click();
    },
    failure: (p) => p.getByTestId('horario-falha'),
    // On a 404 the server's own message is shown; the other four faults share the fixed text.
    text: (m) => (m === '404' ? SERVER_404 : NO_TIMETABLE),
    data: (p) => p.getByText('SEG', { exact: true }),
    never: ['Nenhuma aula encontrada!'],
  },
  {
    name: "today's classes (home)",
    route: `${API}/academico/quadros-de-horarios/`,
    open: home,
    // This is the whole section, which stays in place after a good retry. That is why the shared
    // test checks that the failure's text has gone, not its container.
    failure: (p) => p.getByTestId('secao-aulas-de-hoje'),
    text: (m) => (m === '404' ? SERVER_404 : NO_ENROLMENT),
    // This text would tell the student the day is free, although the classes are simply unknown.
    data: (p) => p.getByTestId('aulas-de-hoje'),
    never: ['Sem aula hoje...'],
  },
  {
    name: 'course history',
    route: `${API}/academico/historico-disciplinas-cursadas/`,
    open: menu('Histórico'),
    failure: (p) => p.getByTestId('historico-falha'),
    text: () => 'Não foi possível carregar o histórico.',
    data: (p) => p.getByText('1º Período'),
    never: ['*A visualização das notas deste curso'],
  },
  {
    name: 'notice list',
    route: `${API}/academico/avisos/`,
    open: menu('Avisos'),
    failure: (p) => p.getByTestId('avisos-falha'),
    text: () => GENERIC,
    data: (p) =>
      visible(p.getByTestId('lista-avisos').getByRole('button', { name: `Aviso: ${FIRST_NOTICE}` })),
  },
  {
    name: 'recent notices (home)',
    route: `${API}/academico/avisos/`,
    open: home,
    failure: (p) => p.getByTestId('avisos-recentes-falha'),
    text: () => GENERIC,
    data: (p) =>
      p.getByTestId('secao-avisos-recentes').getByRole('button', { name: `Aviso: ${FIRST_NOTICE}` }),
  },
  {
    name: 'calendar month',
    route: `${API}/academico/calendario/legendas/`,
    open: async (p) => {
      await p.getByRole('tab', { name: 'Calendário' }).click();
    },
    failure: (p) => p.getByTestId('calendario-falha'),
    text: () => 'Não foi possível carregar os eventos deste mês.',
    data: (p) => p.getByTestId('pagina-calendario').getByText('Hackathon de Sistemas'),
    never: ['Não possui eventos neste mês!'],
  },
  {
    name: 'agenda',
    route: `${API}/agenda/`,
    open: menu('Agenda'),
    failure: (p) => p.getByTestId('agenda-falha'),
    text: () => 'Não foi possível carregar a agenda.',
    data: (p) => p.getByTestId('lista-agenda'),
    never: ['Sem eventos'],
  },
  {
    name: 'occurrences',
    route: `${API}/academico/ocorrencias/`,
    // The menu has to be expanded before this button can be pressed, so the one-click helper does
    // not fit here.
    open: async (p) => {
      await p.getByRole('button', { name: 'Expandir menu' }).click();
      await p.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    },
    failure: (p) => p.getByTestId('ocorrencias-falha'),
    text: () => 'Não foi possível carregar as ocorrências.',
    data: (p) => p.getByTestId('card-ocorrencia').first(),
    never: ['Nenhuma ocorrência registrada.'],
  },
  {
    name: 'occurrence categories',
    route: `${API}/academico/ocorrencias/categorias/`,
    // Opens the same screen as the row before, but with the fault on the categories call, whose
    // failure has its own place there.
    open: async (p) => {
      await p.getByRole('button', { name: 'Expandir menu' }).click();
      await p.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    },
    failure: (p) => p.getByTestId('categorias-ocorrencias-falha'),
    text: () => 'Não foi possível carregar as categorias.',
    data: (p) => p.getByRole('tab', { name: 'Advertência' }),
  },
];

clearFaultsAfterEach();

for (const call of CALLS) {
  test.describe(`${call.name}: a failure, and "Tentar novamente" loads again`, () => {
    for (const mode of FAILURES) {
      test(mode, async ({ page }) => {
        // Set before the log-in because home sends its calls as soon as it opens; set later, a
        // good reply could arrive first and no failure would show.
        await setFault(page, fault(call.route, mode));
        await logInFresh(page, SEED.logins.aluno);
        await call.open(page);
        // A locator is looked up anew at each use, so this one still serves after the retry has
        // redrawn the screen.
        const failure = call.failure(page);
        await expect(failure.getByText(call.text(mode), { exact: true })).toBeVisible();
        // A failure must not pass for an empty answer. Hidden matches are ignored, as a screen out
        // of sight may hold the same text.
        for (const empty of call.never ?? [])
          await expect(page.getByText(empty).filter({ visible: true })).toHaveCount(0);
        await expect(page.getByText('Carregando...').filter({ visible: true })).toHaveCount(0);

        // The fault has to go first, or the retry would meet it again.
        await setFault(page, null);
        await failure.getByRole('button', { name: 'Tentar novamente' }).click();
        await expect(call.data(page)).toBeVisible();
        await expect(failure.getByText(call.text(mode), { exact: true })).toHaveCount(0);
      });
    }
  });
}

test.describe('statuses with a meaning of their own', () => {
  test('report card 403: the server message, no failure and no retry', async ({ page }) => {
    await setFault(page, fault(`${API}/academico/notas/`, '403'));
    await logInFresh(page, SEED.logins.aluno);
    await menu('Boletim')(page);
    // Here a 403 is treated as an answer, not a failure: its message takes the place of the data,
    // and trying again is not offered.
    await expect(page.getByTestId('no-data-found')).toHaveAccessibleName(SERVER_403);
    await expect(page.getByTestId('boletim-falha')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }),
    ).toHaveCount(0);
  });

  // The same status as in the test above, but this screen treats it as a failure that can be
  // retried.
  test('course history 403: a failure with a retry, not the no-data text', async ({ page }) => {
    await setFault(page, fault(`${API}/academico/historico-disciplinas-cursadas/`, '403'));
    await logInFresh(page, SEED.logins.aluno);
    await menu('Histórico')(page);
    const failure = page.getByTestId('historico-falha');
    await expect(failure.getByText('Não foi possível carregar o histórico.')).toBeVisible();
    await setFault(page, null);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('1º Período')).toBeVisible();
  });
});

test.describe("a notice's attachment: a failed download says so, and its retry downloads it", () => {
  const notice = noticeById(SEED.notices.comImagens);
  // The chosen notice must have at least one attachment in the demo data; the first one is used.
  const file = notice.arquivosGerais![0].nomeArquivoOriginal;
  for (const mode of ['500', 'timeout', '404'] as const) {
    test(mode, async ({ page }) => {
      await logInFresh(page, SEED.logins.aluno);
      await menu('Avisos')(page);
      await page
        .getByRole('button', { name: `Aviso: ${notice.avisoTitulo}` })
        .last()
        .click();
      await expect(page.getByText('Lista de anexos')).toBeVisible();

      // Set only now, so that the list and the notice load normally and just the download fails.
      await setFault(page, fault(`${API}/academico/avisos/arquivos/*`, mode));
      await page.getByRole('button', { name: `Baixar ${file}` }).click();
      await expect(page.getByRole('alert', { name: `Falha ao baixar ${file}` })).toHaveText('Falha');

      await setFault(page, null);
      // The button's name follows the state of the file: "Baixar" at first, "Tentar baixar … de
      // novo" after a failure, "Abrir" once it is there.
      await page.getByRole('button', { name: `Tentar baixar ${file} de novo` }).click();
      await expect(page.getByRole('button', { name: `Abrir ${file}` })).toBeVisible();
      await expect(page.getByRole('alert', { name: `Falha ao baixar ${file}` })).toHaveCount(0);
    });
  }
});
