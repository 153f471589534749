/*
 * Runs the whole app from the route "home" against a demo server and checks what a person sees,
 * which requests are sent and where navigation ends. Tests of a normal opening go through
 * `abrirHome`, which logs in, clears the request log and waits until the page has loaded and
 * settled, so later counts start from a known point. Tests whose opening is interrupted by a
 * dialog or another page call `renderApp` directly. Moves between tabs run on a fake clock, while
 * replies are awaited in real time. Connection, store version and recorded views are shared
 * objects, so their state has to be reset between tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { SEED } from '../../../../server/seed';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';
import { entrarNoDemo, usarDemo } from '../../../../test/home/demo';
import { aguardarNoRelogioReal, assentar, avancar, comRelogioFalso } from '../../../../test/shell/fakeClock';
import { renderApp, resetAll, rotaAtual } from '../../../../test/shell/renderApp';

import { customerService } from '@/core/context/registry';
import { Rotas } from '@/core/navigation/Rotas';
import { REDESENHO_MS } from '@/features/home/screens/HomeScreen';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { SecureStorage } from '@/core/storage/SecureStorage';
import type { ClienteMobile } from '@/core/session/ClienteMobile';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { connectivity } from '@/platform/connectivity/memory';
import { storeVersionControl } from '@/platform/storeVersion/memory';

// Jest hoists this call above the imports, so the factory loads its replacement by path instead of
// using an imported name.
jest.mock('expo-constants', () => jest.requireActual('../../../../test/expoConstants'));
usarFetchDoNode();
// Loaded once up front, so that icons do not start loading their font in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

const demo = usarDemo();
// One test turns the connection off and another publishes a store version; both settings would
// otherwise carry over into the next test.
beforeEach(() => {
  resetAll();
  connectivity.setConnection('wifi');
  storeVersionControl.reset();
});

/** Names of the routes on the navigation stack, bottom first. */
const pilha = () => Rotas.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Labels come in drawing order, so comparing the list checks the order of the entries as well as
 * their presence.
 */
const entradas = () =>
  within(screen.getByTestId('menu-grade'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/** One frame on the fake clock: what the page draws and starts after its first frame then runs. */
const QUADRO_MS = 16;

/** What an opening of "home" asks, each once: the post-login checks and the home page's loads. */
const PEDIDOS_DA_ABERTURA = {
  '/api/mobile/clientes/token': 1,
  '/api/mobile/valida/cliente': 1,
  '/academico/api/vexa/academico/cursos/ingresso': 1,
  '/academico/api/vexa/lgpd/politica-privacidade/possui-pendencia-aceite': 1,
  '/academico/api/vexa/ava/valida-acesso-aluno': 1,
  '/academico/api/vexa/academico/quadros-de-horarios/': 1,
  '/academico/api/vexa/academico/avisos/': 1,
};
/**
 * Asks for at least one request per path, not exactly one: a duplicate must not stall the wait but
 * show up later, where the counts are compared exactly.
 */
const pediu = (caminhos: Record<string, number>) => {
  const vistos = demo.visto.porCaminho();
  return Object.keys(caminhos).every((c) => (vistos[c] ?? 0) > 0);
};

/** The home page shows its menu and both sections, loaded. */
const homeCarregada = () =>
  screen.queryByText('Avisos recentes') !== null &&
  screen.queryByTestId('menu-grade') !== null &&
  entradas().length === 5 &&
  screen.queryAllByText('Carregando...').length === 0;

/**
 * Renders "home" on the fake clock: past its first frame, waits until it has loaded and every
 * request of the opening was sent, then moves the clock past the page's redraw. It returns with
 * nothing left in flight, so a test can check what else was asked.
 */
async function renderHome() {
  await comRelogioFalso(async () => {
    await renderApp('home');
    // This frame lets the page start its post-login checks and the store version offer, and lets
    // the home tab draw its menu and sections.
    await avancar(QUADRO_MS);
    // The fake clock stands still during this wait, so timers such as the 100 ms redraw do not
    // advance with it.
    await aguardarNoRelogioReal(() => homeCarregada() && pediu(PEDIDOS_DA_ABERTURA));
    await assentar();
    // Passes the redraw timer, so that any request the redraw caused would already be in the log
    // when the test reads it.
    await avancar(REDESENHO_MS);
    await assentar();
  });
}

/** A one-finger drag of (dx, dy) on the menu band, through its responder handlers. */
function arrastar(dx: number, dy: number) {
  // The handlers are called directly on the view's props, as no native touch system runs in the
  // test.
  const banda = screen.getByTestId('menu-grade').props as Record<string, (e: unknown) => boolean>;
  // React Native's PanResponder measures a gesture from `touchHistory`, not from the native
  // event's coordinates. The previous position stays at the start point (100, 100), so one move
  // covers the full distance: `arrastar(0, 60)` ends at y 160 and gives a vertical distance of 60.
  const evento = (x: number, y: number, t: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // The time must differ from the 0 of the start event, because PanResponder ignores a move whose
  // time stamp it has already handled.
  const fim = evento(100 + dx, 100 + dy, 1);
  act(() => {
    banda.onStartShouldSetResponderCapture(evento(100, 100, 0));
    banda.onMoveShouldSetResponderCapture(fim);
    // When the band does not claim the gesture, neither grant nor release follows, so a refused
    // drag leaves the menu as it was.
    if (banda.onMoveShouldSetResponder(fim)) {
      banda.onResponderGrant(fim);
      banda.onResponderRelease(evento(100 + dx, 100 + dy, 2));
    }
  });
}

/** Opens "home" for `login` as `renderHome` does (the requests seen are the opening's). */
async function abrirHome(login: string) {
  await entrarNoDemo(login);
  // Cleared between login and opening; otherwise the login's own requests would be counted with
  // those of the page.
  demo.visto.limpar();
  await renderHome();
}

test('a student: header, collapsed menu, tab bar; one opening sends each request once', async () => {
  await abrirHome(SEED.logins.aluno);

  expect(screen.getByText('Lucas Oliveira Santos')).toBeTruthy();
  expect(screen.getByText('Análise e Desenvolvimento de Sistemas')).toBeTruthy();
  expect(entradas()).toEqual(['Avisos', 'Agenda', 'Histórico', 'Boletim', 'Docs.']);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Home',
    'Horário',
    'Calendário',
    'Carteirinha',
    'Financeiro',
  ]);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Horário' })).not.toBeSelected();
  // The weekday depends on the run, so the pattern accepts both "Segunda-feira" and "Sábado",
  // which has no suffix.
  expect(screen.getByText(/^Aulas de hoje: [A-ZÀ-Ú][a-zà-ú]+(-feira)?$/)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Aviso: / })).toHaveLength(3);

  // Expand and collapse by the arrow bar, then by a drag on the band: only a vertical one counts.
  fireEvent.press(screen.getByTestId('menu-seta'));
  expect(entradas()).toEqual([
    'Avisos',
    'Agenda',
    'Histórico',
    'Boletim',
    'Docs.',
    'Req...',
    'Ocorrências',
    'Conta',
    'Biblioteca',
    'Portal do Aluno',
    'AVA',
    'Declaração de IR',
  ]);
  fireEvent.press(screen.getByTestId('menu-seta'));
  expect(entradas()).toHaveLength(5);
  // Dragging down by 60 opens the menu and dragging up by 60 closes it.
  arrastar(0, 60);
  expect(entradas()).toHaveLength(12);
  arrastar(0, -60);
  expect(entradas()).toHaveLength(5);
  // The first drag is mostly sideways and the second moves only 5 down; neither may toggle the
  // menu.
  arrastar(80, 10);
  arrastar(0, 5);
  expect(entradas()).toHaveLength(5);

  // Re-renders (the 100 ms redraw, the checks' redraws, the menu toggles) send nothing again.
  await assentar();
  // The whole map is compared, so a second request to a known path and a request to an unexpected
  // one both fail here.
  expect(demo.visto.porCaminho()).toEqual(PEDIDOS_DA_ABERTURA);
});

test('the timetable tab: the strip moves in 600 ms, pages exist only while on screen', async () => {
  await abrirHome(SEED.logins.aluno);
  // The strip's move is timed on a fake clock: exactly its 600 ms, however busy the machine.
  await comRelogioFalso(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Horário' }));
    await avancar(50);
    // Mid-move both pages are on screen; the one leaving is out of reach of screen readers.
    expect(screen.getByTestId('cabecalho-aluno', { includeHiddenElements: true })).toBeTruthy();
    // The same query without the option skips hidden elements, which shows that the leaving page
    // carries `aria-hidden`.
    expect(screen.queryByTestId('cabecalho-aluno')).toBeNull();
    // Searched inside the page box because the bottom bar holds the same label.
    expect(within(screen.getByTestId('pagina-1')).getByText('Horário')).toBeTruthy();

    // Brings the total to 650 ms, past the end of the 600 ms move, when the leaving page is
    // removed.
    await avancar(600);
    expect(screen.getByRole('tab', { name: 'Horário' })).toBeSelected();
    expect(screen.queryByTestId('cabecalho-aluno')).toBeNull();
  });
  // Awaited outside the fake clock, since the timetable arrives by a request.
  expect(await screen.findByText('SEG')).toBeTruthy();
  expect(analyticsRecorder.ofType('screen_view').map((r) => r.name)).toContain('horario');

  // Back to "Home": the home page is created again and loads again.
  demo.visto.limpar();
  await comRelogioFalso(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await avancar(700);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });
  expect(await screen.findByText('Lucas Oliveira Santos')).toBeTruthy();
  // The box of a tab stays mounted, but its content is removed once the tab is left.
  expect(within(screen.getByTestId('pagina-1')).queryByText('SEG')).toBeNull();
  // This check is sent once per creation of the home page, so a count of 1 after the clearing
  // proves a new creation.
  await waitFor(() => expect(demo.visto.porCaminho()['/academico/api/vexa/ava/valida-acesso-aluno']).toBe(1));
});

test('Home → Financeiro → Home opens those two pages only: one load and one screen view per opening', async () => {
  await abrirHome(SEED.logins.aluno);
  // Dropped so that the comparisons below see nothing of the first opening.
  demo.visto.limpar();
  analyticsRecorder.reset();
  const telas = () => analyticsRecorder.ofType('screen_view').map((r) => r.name);
  // Pages that exist, at a moment of the move (the leaving one too).
  const paginas = () =>
    [0, 1, 2, 3, 4].filter(
      (i) =>
        within(screen.getByTestId(`pagina-${i}`, { includeHiddenElements: true })).queryAllByText(/./, {
          includeHiddenElements: true,
        }).length > 0,
    );

  await comRelogioFalso(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Financeiro' }));
    for (let t = 0; t < 600; t += 100) {
      await avancar(100);
      // Here `t` is the time before the step. The turns with `t` from 0 to 400 look at 100 to 500
      // ms, where both pages exist; the turn with `t` 500 looks at 600 ms, where the move is over
      // and page 4 is alone.
      expect(paginas()).toEqual(t < 500 ? [0, 4] : [4]);
    }
    await avancar(100);
    expect(paginas()).toEqual([4]);
    expect(screen.getByRole('tab', { name: 'Financeiro' })).toBeSelected();
  });
  // Tabs 1 to 3 lie between the two pages. Had one of them been created on the way, its requests
  // would appear in this map.
  await waitFor(() =>
    expect(demo.visto.porCaminho()).toEqual({ '/academico/api/vexa/financeiro/transacoes/': 1 }),
  );
  expect(telas()).toEqual(['financeiro']);

  // The log is not cleared before the way back, so the first entry is still the one from opening
  // "Financeiro"; a count of 1 means that leaving the page did not load it again.
  const pedidosDaVolta = {
    '/academico/api/vexa/financeiro/transacoes/': 1,
    '/academico/api/vexa/ava/valida-acesso-aluno': 1,
    '/academico/api/vexa/academico/quadros-de-horarios/': 1,
    '/academico/api/vexa/academico/avisos/': 1,
  };
  await comRelogioFalso(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await avancar(300);
    expect(paginas()).toEqual([0, 4]);
    // 300 + 400 is 700 ms, past both the 600 ms move and the new home page's redraw at 100 ms.
    await avancar(400);
    expect(paginas()).toEqual([0]);
    // The home page is past its redraw; it loads, and then nothing is left in flight.
    await aguardarNoRelogioReal(() => homeCarregada() && pediu(pedidosDaVolta));
    await assentar();
  });
  // The home page is created again and loads again; no page in between was ever created.
  expect(demo.visto.porCaminho()).toEqual(pedidosDaVolta);
  // The return to "Home" adds no screen view to the list.
  expect(telas()).toEqual(['financeiro']);
});

test('a tap on another tab while the pages move: the move goes on to it, no page is left half-way', async () => {
  await abrirHome(SEED.logins.aluno);
  analyticsRecorder.reset();
  await comRelogioFalso(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Calendário' }));
    // The second tap comes a third of the way through. It starts a fresh 600 ms move from
    // "Calendário" to "Horário", which the following 700 ms cover completely.
    await avancar(200);
    fireEvent.press(screen.getByRole('tab', { name: 'Horário' }));
    await avancar(700);
  });
  expect(screen.getByRole('tab', { name: 'Horário' })).toBeSelected();
  expect(await screen.findByText('SEG')).toBeTruthy();
  const estilo = StyleSheet.flatten(screen.getByTestId('pagina-1').props.style) as { transform?: unknown };
  // The transform is applied only while a move is recorded; one left behind would mean the
  // interrupted move never ended.
  expect(estilo.transform).toBeUndefined();
  expect(screen.getByTestId('pagina-2').props.children ?? null).toBeNull();
  // "Calendário" was created for a moment before the second tap, so its view is recorded too, in
  // the order of the taps.
  expect(analyticsRecorder.ofType('screen_view').map((r) => r.name)).toEqual(['calendario', 'horario']);
});

test('a guardian of two students: guardian portal and user switch; "Sair" keeps the institution', async () => {
  await abrirHome(SEED.logins.responsavel);
  expect(screen.getByText('Ana Clara Ferreira')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-seta'));
  const todas = entradas();
  // The portal entry depends on who is logged in: a guardian gets the guardian's portal in place
  // of the student's.
  expect(todas).toContain('Portal do Responsável');
  expect(todas).toContain('Trocar Usuário');
  expect(todas).not.toContain('Portal do Aluno');

  fireEvent.press(screen.getByRole('button', { name: 'Mais opções' }));
  expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
    'Configurações',
    'Sair',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Sair' }));
  expect(await screen.findByText('Inicie sessão')).toBeTruthy();
  expect(pilha()).toEqual(['login']);
  // Logging out erases the person but leaves the institution with its access code, so the app
  // returns to the login page and not to institution selection.
  expect(await SecureStorage.read('responsavel')).toBeNull();
  expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
});

test('a menu entry opens its route and collapses the menu; the header opens the account', async () => {
  await abrirHome(SEED.logins.aluno);
  arrastar(0, 60);
  // Queried again at each use, since toggling the menu redraws the entries.
  const boletim = () => within(screen.getByTestId('menu-grade')).getByRole('button', { name: 'Boletim' });
  // The click that a browser sends when the drag ends does not run the entry under the pointer.
  fireEvent.press(boletim());
  // Gives a navigation started by that press time to finish; checking the route at once could miss
  // it.
  await assentar();
  expect(rotaAtual()).toBe('home');
  fireEvent.press(boletim());
  await waitFor(() => expect(rotaAtual()).toBe('boletim'));
  act(() => Rotas.pop());
  await waitFor(() => expect(rotaAtual()).toBe('home'));
  // The same home page is back on top, and the tap on the entry has collapsed its menu.
  expect(entradas()).toHaveLength(5);

  fireEvent.press(screen.getByTestId('cabecalho-aluno'));
  await waitFor(() => expect(rotaAtual()).toBe('conta_usuario'));
  expect(await screen.findByText('Campinas, SP')).toBeTruthy();
});

test('the institution became inactive: data cleared, the dialog, then institution selection alone', async () => {
  await entrarNoDemo(SEED.logins.aluno);
  const ativa = (await UtilsGetIt.getClienteMobile()) as ClienteMobile;
  // The code is swapped after the login, which goes through with the active institution; the
  // validation made by the opening then meets the inactive one.
  await customerService().saveCustomer({ ...ativa, token: SEED.codes.inactive });

  // Not `renderHome`, which waits for a fully loaded home page and its requests.
  await renderApp('home');
  expect(await screen.findByText('Erro ao validar sua instituição.')).toBeTruthy();
  expect(screen.getByText('Você será deslogado')).toBeTruthy();
  // Both records are already gone while the dialog is still open, so the cleanup does not depend
  // on the press of "Continuar".
  expect(await SecureStorage.read('responsavel')).toBeNull();
  expect(await SecureStorage.read('clienteMobile')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  expect(await screen.findByPlaceholderText('Código de acesso:')).toBeTruthy();
  // The stack holds this route alone, which leaves no way back to a home page without its data.
  expect(pilha()).toEqual(['selecionar_instituicao']);
});

test('a privacy acceptance pending: the terms page replaces the whole stack', async () => {
  await entrarNoDemo(SEED.logins.lgpd);
  await renderApp('home');
  expect(await screen.findByText('Aceitar')).toBeTruthy();
  expect(pilha()).toEqual(['lgpd_terms']);
  // With the terms page as the only route, going back cannot skip the acceptance.
  expect(Rotas.navigatorKey.canGoBack()).toBe(false);
});

test('offline: the warning dialog, and the menu without portal and learning environment', async () => {
  await entrarNoDemo(SEED.logins.aluno);
  // Switched off only after the login, which still needs the server.
  connectivity.setConnection('none');
  // The connection setting does not stop the requests themselves, so the server is also told to
  // fail every path under both prefixes.
  demo.srv.server.faults.set('/academico/*', '500');
  demo.srv.server.faults.set('/api/*', '500');
  await renderApp('home');
  expect(await screen.findByText('Você está sem acesso a internet!')).toBeTruthy();
  expect(screen.getByText('Algumas funcionalidades podem não estar disponíveis.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  fireEvent.press(await screen.findByTestId('menu-seta'));
  // This entry shows only in the expanded menu. Waiting for it first gives meaning to the two
  // absences below, which a collapsed menu would satisfy as well.
  await waitFor(() => expect(entradas()).toContain('Declaração de IR'));
  expect(entradas()).not.toContain('Portal do Aluno');
  expect(entradas()).not.toContain('AVA');
  // Nothing keeps waiting for the network.
  await waitFor(() => expect(screen.queryAllByText('Carregando...')).toHaveLength(0));
});

test('a newer store version: the platform alert with three choices; "remind later" silences the next opening', async () => {
  // The replacement shows nothing and presses nothing, so the question stays open until the test
  // calls one of the buttons itself.
  const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    // Set before the opening, because the offer is made right after the first frame.
    storeVersionControl.setStoreVersion('9.1.0');
    await abrirHome(SEED.logins.aluno);
    await waitFor(() => expect(alerta).toHaveBeenCalledTimes(1));
    const [titulo, texto, botoes, opcoes] = alerta.mock.calls[0];
    expect(titulo).toBe('Atualizar o aplicativo?');
    expect(texto).toContain('9.1.0');
    expect(opcoes).toEqual({ cancelable: false });
    const rotulos = (botoes as AlertButton[]).map((b) => b.text);
    expect(rotulos).toEqual(['Ignorar esta versão', 'Lembrar mais tarde', 'Atualizar agora']);
    // Index 1 is "Lembrar mais tarde"; its handler settles the promise that the offer is waiting
    // on.
    act(() => (botoes as AlertButton[])[1].onPress?.());
    // The choice is stored asynchronously. Reopening before the write has finished could find no
    // reminder and ask again.
    await waitFor(async () =>
      expect(await SecureStorage.read('aviso_versao_loja')).toMatchObject({
        lembrarDepoisEm: expect.any(Number),
      }),
    );

    // Opened again, past the first frame (where the offer is made) with nothing left in flight.
    screen.unmount();
    // `renderHome` and not `abrirHome`: the login and the stored choice from the first opening
    // have to carry over.
    await renderHome();
    // The count covers both openings, so 1 means that the second one asked nothing.
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(storeVersionControl.startCalls).toBe(0);
  } finally {
    // Restored even when an assertion fails, so that later tests get the real alert.
    alerta.mockRestore();
  }
});
