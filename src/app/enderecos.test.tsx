/*
 * Checks the way between addresses and navigation stacks in both directions: rotasDoEndereco turns
 * an address into a list of routes, and pathOfState turns a stack back into an address. Some tests
 * call these two on plain data; others render the app, drive it through Rotas, taps or
 * abrirEndereco, and read the live stack with pilhaDeRotas. Stacks are mostly compared as the
 * short text made by texto, which lets one table serve both the logged-in and the logged-out runs.
 * A destination that has to wait for the login outlives the call that found it, so several tests
 * also check destinoPendenteAtual.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { avancar, comRelogioFalso } from '../../test/shell/fakeClock';
import { pilhaDeRotas, renderApp, resetAll } from '../../test/shell/renderApp';

import { pathOfState } from '@/app/MyApp';
import { routeTable } from '@/app/features';
import { abrirEndereco, destinoPendenteAtual, rotasDoEndereco } from '@/core/navigation/enderecos';
import { ERROR_ROUTE, Rotas } from '@/core/navigation/Rotas';
import { OneSignalService } from '@/core/services/OneSignalService';
import { pushControl } from '@/platform/push/memory';

// State lasts from one call to the next: a test below ends with a destination still pending, which
// the following test must not inherit.
beforeEach(() => resetAll());

/**
 * Runs `acao` and waits until the stack reads `esperada` (a replaced stack opens its screens
 * one by one), all inside act.
 */
async function navegar(acao: () => void, esperada: string): Promise<void> {
  // The promise settles once the expected stack is seen. If it never appears, nothing rejects and
  // the test ends by Jest's own time limit.
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Intermediate stacks are passed over. On the way to "home financeiro" the stack may first
        // read "home", which does not match, so the wait goes on.
        const ver = () => {
          if (texto(pilhaDeRotas()) !== esperada) return;
          sair();
          resolve();
        };
        // Subscribed before the action runs, so that a state change made during the action is not
        // missed.
        const sair = Rotas.navigatorKey.addListener('state', ver);
        acao();
        // Checked once by hand as well, for an action that has already finished or that changed
        // nothing and so sends no event. A second match is harmless, because a settled promise
        // ignores further calls to resolve.
        ver();
      }),
  );
}

/** Waits until the screens shown have ended their first loads (nothing is stored: at once). */
async function assentar(): Promise<void> {
  // The queryAll form gives an empty list when nothing matches, where a getAll query would throw,
  // so the absence of the text can be asserted and retried.
  await waitFor(() => expect(screen.queryAllByText('Carregando...')).toHaveLength(0));
}

/** A stack as text: route names bottom first, a tab after its route ("home:financeiro"). */
function texto(rotas: readonly { name: string; params?: { aba?: string } }[]): string {
  // The error route is tested first, so its parameters never show. A missing or empty tab leaves
  // the bare name: home with the tab "horario" reads "home:horario", home without one reads
  // "home".
  return rotas
    .map((r) => (r.name === ERROR_ROUTE ? 'erro' : r.params?.aba ? `${r.name}:${r.params.aba}` : r.name))
    .join(' ');
}

/**
 * The first route tells how far the person has come: home stands for logged in, login for an
 * institution chosen but nobody logged in, and the selection for neither.
 */
const LOGADO = { name: 'home' };
const SEM_INSTITUICAO = { name: 'selecionar_instituicao' };
const SEM_LOGIN = { name: 'login' };

/**
 * Every address: the stack it opens logged in, and, with no institution chosen and nobody
 * logged in, the stacks at start, after the institution selection and after the login (unless
 * the row says otherwise: the selection at start, the login after it, then the stack opened
 * logged in).
 */
// prettier-ignore
const ENDERECOS: [endereco: string, logado: string, deslogado?: [inicio: string, aposSelecao: string, aposLogin: string]][] = [
  ['/', 'home'],
  ['/home', 'home'],
  ['/home/home', 'home'],
  ['/home/horario', 'home:horario'],
  ['/home/calendario', 'home:calendario'],
  ['/home/carteirinha', 'home:carteirinha'],
  ['/home/financeiro', 'home:financeiro'],
  // The steps before the login, for a person logged in, give home.
  ['/selecionar_instituicao', 'home', ['selecionar_instituicao', 'login', 'home']],
  ['/qr_code', 'home', ['selecionar_instituicao qr_code', 'login', 'home']],
  ['/login', 'home'],
  ['/recuperar_senha', 'home', ['selecionar_instituicao', 'login recuperar_senha', 'home']],
  ['/confirmacao_email', 'home', ['selecionar_instituicao', 'login recuperar_senha confirmacao_email', 'home']],
  ['/conta_usuario', 'home conta_usuario'],
  ['/curso', 'home curso'],
  ['/boletim', 'home boletim'],
  ['/ocorrencias', 'home ocorrencias'],
  ['/enquete', 'home enquete'],
  ['/agenda', 'home agenda'],
  ['/trocar_perfil', 'home trocar_perfil'],
  ['/imposto_de_renda', 'home imposto_de_renda'],
  ['/biblioteca', 'home biblioteca'],
  ['/acervo_biblioteca', 'home biblioteca acervo_biblioteca'],
  ['/financeiro', 'home financeiro'],
  ['/avisos', 'home avisos'],
  ['/trocar_curso', 'home trocar_curso'],
  ['/documentos', 'home documentos'],
  ['/requerimentos', 'home requerimentos'],
  ['/configuracoes', 'home configuracoes'],
  ['/contato', 'home contato'],
  ['/lgpd_complete_terms', 'home lgpd_complete_terms'],
  ['/lembretes', 'home configuracoes lembretes'],
  // Routes that need what their opener hands over open the screen they are opened from.
  ['/info_aviso', 'home avisos'],
  ['/info_materia', 'home boletim'],
  ['/info_periodo', 'home curso'],
  ['/historico_materia', 'home curso'],
  ['/detalhes_livro_biblioteca', 'home biblioteca acervo_biblioteca'],
  ['/boleto', 'home financeiro'],
  ['/anexar_documentos', 'home documentos'],
  ['/requerimentos_detalhes', 'home requerimentos'],
  ['/novo_requerimento_etapa_matricula', 'home requerimentos'],
  ['/novo_requerimento_etapa_documento', 'home requerimentos'],
  ['/novo_requerimento_etapa_disciplinas', 'home requerimentos'],
  ['/novo_requerimento_etapa_motivos', 'home requerimentos'],
  ['/novo_requerimento_etapa_anexos', 'home requerimentos'],
  ['/anexo_requerimento', 'home requerimentos'],
  ['/lgpd_terms', 'home'],
  // A trailing slash, a query or a fragment change nothing.
  ['/boletim/', 'home boletim'],
  ['/boletim?x=1#y', 'home boletim'],
  // Names are exact; a tab only after its own route.
  ['/Boletim', 'home erro', ['selecionar_instituicao erro', 'login', 'home']],
  ['/home/Financeiro', 'home erro', ['selecionar_instituicao erro', 'login', 'home']],
  ['/home/extrato', 'home erro', ['selecionar_instituicao erro', 'login', 'home']],
  ['/boletim/financeiro', 'home erro', ['selecionar_instituicao erro', 'login', 'home']],
  ['/%E0%A4%A', 'home erro', ['selecionar_instituicao erro', 'login', 'home']],
];

describe('addresses', () => {
  // Takes the first two columns of each row. Although guardar is on, a logged-in person gets the
  // stack at once, so nothing may stay pending.
  test.each(ENDERECOS)('%s logged in opens "%s"', (endereco, logado) => {
    expect(texto(rotasDoEndereco(endereco, LOGADO, { guardar: true }))).toBe(logado);
    expect(destinoPendenteAtual()).toBeNull();
  });

  test.each(ENDERECOS)(
    '%s logged out: the selection, the login, then the screen',
    // A rest parameter: jest would take a third declared parameter for its `done` callback.
    async (...[endereco, logado, deslogado]: (typeof ENDERECOS)[number]) => {
      // Rows without a third column wait through both steps: "/boletim" gives the selection, then
      // the login, then "home boletim". A row such as "/recuperar_senha" is used up at the login
      // instead, so its last stack is plain home.
      const [inicio, aposSelecao, aposLogin] = deslogado ?? ['selecionar_instituicao', 'login', logado];
      await renderApp(SEM_INSTITUICAO.name, { endereco });
      expect(texto(pilhaDeRotas())).toBe(inicio);
      // The selection and the QR screen replace the stack with the login, the login with home.
      await navegar(() => Rotas.replaceAll('login'), aposSelecao);
      await navegar(() => Rotas.replaceAll('home'), aposLogin);
      // The destination must be gone once its stack has been opened, otherwise it would still be
      // waiting for a later return to home.
      expect(destinoPendenteAtual()).toBeNull();
      await assentar();
    },
  );

  test("an institution chosen, nobody logged in: the selection's screens give the login; the login's own open", () => {
    // The QR screen belongs to the step before the login, which is already done here, so the login
    // alone opens and nothing is kept for later.
    expect(texto(rotasDoEndereco('/qr_code', SEM_LOGIN, { guardar: true }))).toBe('login');
    expect(texto(rotasDoEndereco('/confirmacao_email', SEM_LOGIN, { guardar: true }))).toBe(
      'login recuperar_senha confirmacao_email',
    );
    expect(destinoPendenteAtual()).toBeNull();
    expect(texto(rotasDoEndereco('/info_materia', SEM_LOGIN, { guardar: true }))).toBe('login');
    // What waits is the screen that will open, not the one in the address: info_materia needs data
    // from its opener, so boletim is kept in its place.
    expect(destinoPendenteAtual()).toEqual({ name: 'boletim' });
  });

  // Error rows are left out because the error page takes its address from a parameter instead of
  // its route name; the next test covers it.
  test.each(ENDERECOS.filter(([, logado]) => !logado.endsWith('erro')))(
    'the stack of %s has the address of its top screen: a reload opens it again',
    (endereco) => {
      const rotas = rotasDoEndereco(endereco, LOGADO);
      // No index is given, so pathOfState takes the last route as the visible one. "/info_materia"
      // gives home and boletim, whose address is "/boletim", and that address must lead to the
      // same two routes again.
      const caminho = pathOfState({ routes: rotas });
      expect(rotasDoEndereco(caminho, LOGADO)).toEqual(rotas);
    },
  );

  test('the error page keeps the address that named nothing, rebuilt from its parts', () => {
    expect(pathOfState({ routes: rotasDoEndereco('/Boletim', LOGADO) })).toBe('/Boletim');
    // An address that begins with two slashes would be read by a browser as naming a host, so the
    // rebuilt one begins with a single slash.
    expect(pathOfState({ routes: rotasDoEndereco('//outro.example/x', LOGADO) })).toBe('/outro.example/x');
    // Here the parameter skips rotasDoEndereco and still has both slashes. pathOfState accepts
    // exactly one leading slash and falls back to "/".
    expect(pathOfState({ routes: [{ name: ERROR_ROUTE, params: { caminho: '//outro.example' } }] })).toBe(
      '/',
    );
  });

  test('every route of the features that needs no hand-over has an address of its own, above home', () => {
    // A route that states no etapa counts as "sessao". Routes of other steps are left out since
    // they do not open above home for a logged-in person.
    const semAbridor = routeTable.filter((r) => !r.precisaDoAbridor && (r.etapa ?? 'sessao') === 'sessao');
    for (const r of semAbridor) {
      const rotas = rotasDoEndereco(`/${r.name}`, LOGADO);
      expect(rotas[0].name).toBe('home');
      expect(rotas[rotas.length - 1].name).toBe(r.name);
      expect(pathOfState({ routes: rotas })).toBe(`/${r.name}`);
    }
  });
});

describe('the app opened at an address', () => {
  test('logged in, an inner screen opens over home; Back returns home', async () => {
    // The address names a screen that needs its opener's data, so the app starts on boletim with
    // home beneath it, which gives Back somewhere to go.
    await renderApp('home', { endereco: '/info_materia' });
    expect(texto(pilhaDeRotas())).toBe('home boletim');
    expect(await screen.findByText('Boletim')).toBeTruthy();
    await act(async () => Rotas.pop());
    await waitFor(() => expect(texto(pilhaDeRotas())).toBe('home'));
    await assentar();
  });

  test('a tab address opens the main page on that tab', async () => {
    await renderApp('home', { endereco: '/home/financeiro' });
    expect(await screen.findByRole('tab', { name: 'Financeiro' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    // Choosing another tab names it in the route, so that the address follows (the move timed on
    // a fake clock).
    await comRelogioFalso(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Horário' }));
      await avancar(700);
      expect(texto(pilhaDeRotas())).toBe('home:horario');
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      await avancar(700);
      // The Home tab is not written into the route as a tab: the text is "home", not "home:home",
      // and the address below is therefore "/home".
      expect(texto(pilhaDeRotas())).toBe('home');
    });
    expect(pathOfState(Rotas.navigatorKey.getRootState())).toBe('/home');
    await assentar();
  });

  test('an unknown address shows the error page above the first screen; Back returns to it', async () => {
    // The error page lies over the selection instead of replacing it, so the Voltar button has a
    // screen to return to.
    await renderApp('selecionar_instituicao', { endereco: '/nao_existe' });
    expect(await screen.findByText('Rota não definida')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(texto(pilhaDeRotas())).toBe('selecionar_instituicao'));
  });
});

describe('a tapped notification takes the same road', () => {
  test('nobody logged in: nothing opens over the login, the screen opens after it', async () => {
    await renderApp('login');
    await act(() => OneSignalService.initOneSignal('app-1'));
    // The tap leaves the login alone on the stack. Its destination is opened by the later change
    // to home, as the financeiro route above home and not as the tab of the same name.
    await act(async () => pushControl.simulateClick({ tipoNotificacao: 'FINANCEIRO' }));
    expect(texto(pilhaDeRotas())).toBe('login');
    await navegar(() => Rotas.replaceAll('home'), 'home financeiro');
    await assentar();
  });

  test('a reminder opens its address: a tab of the main page, from deeper in the app too', async () => {
    await renderApp('home', { endereco: '/boletim' });
    // The move between the tabs timed on a fake clock.
    await comRelogioFalso(async () => {
      // An address of the main page does not pile up on the open screen: boletim is dropped and
      // home remains, now on the Horário tab.
      await navegar(() => abrirEndereco('/home/horario'), 'home:horario');
      await avancar(700);
      expect(screen.getByRole('tab', { name: 'Horário' })).toBeSelected();
      await navegar(() => abrirEndereco('/home'), 'home');
      await avancar(700);
    });
    await navegar(() => abrirEndereco('/nao_existe'), 'home erro');
    await assentar();
  });

  test('logged in on home: over home; deeper in the app: on top of what is shown', async () => {
    await renderApp('home');
    // With only home showing, the whole path is opened, including biblioteca beneath the screen
    // asked for.
    await act(async () => abrirEndereco('/acervo_biblioteca'));
    expect(texto(pilhaDeRotas())).toBe('home biblioteca acervo_biblioteca');
    // Deeper in the app only the top screen of the path is added. The book details need their
    // opener's data, so they resolve to acervo_biblioteca, which is pushed again although it is
    // already on top; biblioteca is not repeated.
    await act(async () => abrirEndereco('/detalhes_livro_biblioteca'));
    expect(texto(pilhaDeRotas())).toBe('home biblioteca acervo_biblioteca acervo_biblioteca');
    // The login has nothing to show a logged-in person, so the stack stays as it is, without going
    // back to home.
    await act(async () => abrirEndereco('/login'));
    expect(texto(pilhaDeRotas())).toBe('home biblioteca acervo_biblioteca acervo_biblioteca');
    await assentar();
  });
});
