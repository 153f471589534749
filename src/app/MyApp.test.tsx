/*
 * Renders the whole app at a chosen start route and checks how it moves between screens: which
 * names the route table accepts, when a push adds a page, and what a notification tap opens. The
 * tests act through Rotas, button presses or pushControl, then read the stack with pilha and the
 * reported screen views with telasVistas. Rotas, OneSignalService, analyticsRecorder and
 * pushControl are module-level objects shared by all tests here, so each test starts with
 * resetAll. Within a test the order counts: the person is stored before the push service starts,
 * because the start reads it, and a stack must exist before a tap can open anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { codigoDaTela, renderApp, resetAll, rotaAtual, pilhaDeRotas } from '../../test/shell/renderApp';

import { OneSignalService, rotaDaNotificacao } from '@/core/services/OneSignalService';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { ERROR_ROUTE, Rotas } from '@/core/navigation/Rotas';
import { Responsavel } from '@/core/session/Responsavel';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { pushControl } from '@/platform/push/memory';
import { guardarPessoaArmazenada } from '../../test/sessao';

// As the outer hook, this runs before the one inside "notification taps", so the person stored
// there is not reset before its test.
beforeEach(() => resetAll());

/** Names of the routes on the stack, bottom first. */
function pilha(): string[] {
  return pilhaDeRotas().map((r) => r.name);
}

/**
 * Names stay in the order they were reported, repeats included, so a test can count how often a
 * screen was shown.
 */
function telasVistas(): string[] {
  return analyticsRecorder.ofType('screen_view').map((r) => r.name);
}

/** Every route name the app opens by, screens and notifications alike. */
// prettier-ignore
const ROTAS = [
  'login', 'selecionar_instituicao', 'qr_code', 'recuperar_senha', 'confirmacao_email', 'home',
  'conta_usuario', 'curso', 'boletim', 'ocorrencias', 'enquete', 'agenda', 'info_periodo',
  'trocar_perfil', 'info_aviso', 'info_materia', 'imposto_de_renda', 'historico_materia',
  'biblioteca', 'acervo_biblioteca', 'detalhes_livro_biblioteca', 'financeiro', 'boleto', 'avisos',
  'trocar_curso', 'documentos', 'anexar_documentos', 'requerimentos', 'requerimentos_detalhes',
  'novo_requerimento_etapa_matricula', 'novo_requerimento_etapa_documento',
  'novo_requerimento_etapa_disciplinas', 'novo_requerimento_etapa_motivos',
  'novo_requerimento_etapa_anexos', 'anexo_requerimento', 'configuracoes', 'contato', 'lgpd_terms',
  'lgpd_complete_terms',
];

describe('route names', () => {
  test('every route name of the app is in the route table (none opens the error page)', () => {
    // Keeps the names whose generated route carries another name. Comparing the list with [] makes
    // a failure print the missing names instead of a bare false.
    expect(ROTAS.filter((nome) => Rotas.generateRoute({ name: nome }).name !== nome)).toEqual([]);
  });

  // Three of the names differ from real ones only in case or in a hyphen for an underscore, so the
  // lookup has to be exact.
  test.each(['Login', 'LGPD_TERMS', 'lgpd-terms', 'qualquer_coisa'])(
    'an unknown name (%s) opens the error page, also as the initial route',
    async (nome) => {
      await renderApp(nome);
      expect(await screen.findByText('Rota não definida')).toBeTruthy();
      expect(screen.getByText('Erro')).toBeTruthy();
    },
  );

  test('pushing an unknown name shows the error page on top; back returns', async () => {
    await renderApp('lgpd_complete_terms');
    await screen.findByText('Política de Privacidade do Aplicativo');
    // Differs from the route already on top only in upper case, so it must count neither as that
    // route nor as a repeat of it.
    act(() => Rotas.push('Lgpd_Complete_Terms'));
    expect(await screen.findByText('Rota não definida')).toBeTruthy();
    // The stack entry is named ERROR_ROUTE; the name that was asked for does not appear as a route
    // name.
    expect(pilha()).toEqual(['lgpd_complete_terms', ERROR_ROUTE]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(pilha()).toEqual(['lgpd_complete_terms']));
  });

  test('every visible route is reported as a screen view by name, also when shown again; the error page is not', async () => {
    await renderApp('lgpd_complete_terms');
    await screen.findByText('Política de Privacidade do Aplicativo');
    act(() => Rotas.push('confirmacao_email'));
    await screen.findByText('Entendido');
    act(() => Rotas.push('nao_existe'));
    await screen.findByText('Rota não definida');
    // Each pop has its own act, so confirmacao_email is on top and visible between the two and
    // gets reported a second time.
    act(() => Rotas.pop());
    act(() => Rotas.pop());
    await waitFor(() => expect(rotaAtual()).toBe('lgpd_complete_terms'));
    // The start and the first push give the first two names, and nao_existe adds none. The first
    // pop shows confirmacao_email again, the second lgpd_complete_terms, which makes four.
    expect(telasVistas()).toEqual([
      'lgpd_complete_terms',
      'confirmacao_email',
      'confirmacao_email',
      'lgpd_complete_terms',
    ]);
  });

  test('replaceAll leaves a single route; the argument reaches the screen as params.arg', async () => {
    await renderApp('lgpd_complete_terms');
    await screen.findByText('Política de Privacidade do Aplicativo');
    const modelo = { hasPoliticaPrivacidadePendenteAceite: true, politicaPrivacidadeVigente: null };
    act(() => Rotas.replaceAll('lgpd_terms', modelo));
    expect(await screen.findByText('Data publicação: ')).toBeTruthy();
    // Comparing the whole array also proves that the start route is gone. objectContaining leaves
    // the entry's other fields, such as its key, out of the comparison.
    expect(pilhaDeRotas()).toEqual([
      expect.objectContaining({ name: 'lgpd_terms', params: { arg: modelo } }),
    ]);
  });
});

/*
 * Two quick taps send two pushes before the first screen has arrived: the second of the same
 * route with equal params (the argument built anew at each tap or not) opens nothing more; other
 * params, another route, or the same route once it no longer is on top do.
 */
describe('a push of the route on top', () => {
  const INICIO = 'lgpd_complete_terms';
  // A function, so that each call builds new objects and a new Date. Two results are equal in
  // content but never the same reference, which a comparison by identity would take for different
  // arguments.
  const ITENS = () => ({ id: 1, itens: [{ x: 'a', quando: new Date(0) }], vazio: undefined });
  // Each push is a name with an optional argument, and pilha is the stack expected afterwards,
  // bottom first. In the last two cases the requested name decides: nao_existe twice leaves one
  // error page, while nao_existe and then outra leave two, although both entries are called
  // ERROR_ROUTE.
  test.each<{ caso: string; pushes: [string, unknown?][]; pilha: string[] }>([
    { caso: 'the same route twice', pushes: [['contato'], ['contato']], pilha: [INICIO, 'contato'] },
    {
      caso: 'equal arguments, built anew',
      pushes: [
        ['contato', ITENS()],
        ['contato', { ...ITENS(), vazio: undefined }],
      ],
      pilha: [INICIO, 'contato'],
    },
    {
      caso: 'arguments that differ deep inside',
      pushes: [
        ['contato', ITENS()],
        ['contato', { ...ITENS(), itens: [{ x: 'a', quando: new Date(1) }] }],
      ],
      pilha: [INICIO, 'contato', 'contato'],
    },
    {
      caso: 'an argument, then none',
      pushes: [['contato', 1], ['contato']],
      pilha: [INICIO, 'contato', 'contato'],
    },
    { caso: 'another route', pushes: [['contato'], ['enquete']], pilha: [INICIO, 'contato', 'enquete'] },
    {
      caso: 'the route beneath the top',
      pushes: [['contato'], ['enquete'], ['contato']],
      pilha: [INICIO, 'contato', 'enquete', 'contato'],
    },
    { caso: 'the screen already shown', pushes: [[INICIO]], pilha: [INICIO] },
    { caso: 'an unknown name twice', pushes: [['nao_existe'], ['nao_existe']], pilha: [INICIO, ERROR_ROUTE] },
    {
      caso: 'two unknown names',
      pushes: [['nao_existe'], ['outra']],
      pilha: [INICIO, ERROR_ROUTE, ERROR_ROUTE],
    },
  ])('$caso', async ({ pushes, pilha: esperada }) => {
    await renderApp(INICIO);
    await screen.findByText('Política de Privacidade do Aplicativo');
    // All pushes share one act, so the later ones are sent before React has rendered the first
    // screen, as with quick taps. One act per push would let each screen arrive first.
    act(() => {
      for (const [nome, arg] of pushes) Rotas.push(nome, arg);
    });
    expect(pilha()).toEqual(esperada);
    await codigoDaTela(esperada[esperada.length - 1]);
  });

  test('a double tap on "Ler QR Code" opens the reader once; after going back a tap opens it again', async () => {
    await renderApp('selecionar_instituicao');
    const botao = await screen.findByRole('button', { name: 'Ler QR Code' });
    fireEvent.press(botao);
    // Nothing is awaited between the presses, and both go to the element found earlier, so the
    // second lands before the reader is shown.
    fireEvent.press(botao);
    expect(await screen.findByTestId('qr-scanner')).toBeTruthy();
    expect(pilha()).toEqual(['selecionar_instituicao', 'qr_code']);
    act(() => Rotas.pop());
    await waitFor(() => expect(pilha()).toEqual(['selecionar_instituicao']));
    fireEvent.press(screen.getByRole('button', { name: 'Ler QR Code' }));
    await waitFor(() => expect(pilha()).toEqual(['selecionar_instituicao', 'qr_code']));
    // One view comes from the double tap and one from the tap after going back; a reader opened
    // twice by the double tap would add to the count.
    expect(telasVistas().filter((t) => t === 'qr_code')).toEqual(['qr_code', 'qr_code']);
  });
});

describe('notification taps', () => {
  beforeEach(async () => {
    await guardarPessoaArmazenada({
      ...Responsavel.empty(),
      pushNotificationExternalUserId: 'ext-42',
    });
    // The app is rendered before the service starts, so the taps in this group have a stack to
    // push onto.
    await renderApp('lgpd_complete_terms');
    await screen.findByText('Política de Privacidade do Aplicativo');
    await act(() => OneSignalService.initOneSignal('app-1'));
  });

  test.each([
    ['AVISO', 'avisos'],
    ['REQUERIMENTO', 'requerimentos'],
    ['FINANCEIRO', 'financeiro'],
    ['OCORRENCIA', 'ocorrencias'],
    ['DOCUMENTO', 'documentos'],
    ['BIBLIOTECA', 'biblioteca'],
  ])('"%s" opens "%s" on top of the current screen', async (tipo, rota) => {
    // Checks the mapping by itself first, so a wrong route name fails here and a navigation
    // problem fails below.
    expect(rotaDaNotificacao({ tipoNotificacao: tipo })).toBe(rota);
    act(() => pushControl.simulateClick({ tipoNotificacao: tipo }));
    await waitFor(() => expect(pilha()).toEqual(['lgpd_complete_terms', rota]));
    // The screen opened finishes its first load (with no institution stored, at once).
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
  });

  // The type must match exactly, so "aviso" is not "AVISO", and a notification whose additional
  // data is null must be accepted without an error.
  test.each([
    ['another type', { tipoNotificacao: 'BOLETIM' }],
    ['a type in lower case', { tipoNotificacao: 'aviso' }],
    ['no type', { outro: 1 }],
    ['no additional data', null],
  ])('%s opens nothing', async (_caso, dados) => {
    // A tap opens its screen at once (the next test sees it); flushing React's updates is enough.
    act(() => pushControl.simulateClick(dados));
    await act(async () => undefined);
    expect(pilha()).toEqual(['lgpd_complete_terms']);
  });

  test('starting the push service again does not make one tap open two screens', async () => {
    // The hook of this group has already started the service once, so this is the second start
    // with the same app id.
    await act(() => OneSignalService.initOneSignal('app-1'));
    act(() => pushControl.simulateClick({ tipoNotificacao: 'AVISO' }));
    await waitFor(() => expect(pilha()).toHaveLength(2));
    // Flushes pending updates, so that a second screen arriving late would be on the stack when
    // its length is checked again.
    await act(async () => undefined);
    expect(pilha()).toHaveLength(2);
  });

  test('the start ties the device to the person, and opts in again after notifications were switched off', async () => {
    expect(pushControl.appId).toBe('app-1');
    // The external id is set only after the stored person has been read, so it is waited for,
    // while the app id can be checked at once.
    await waitFor(() => expect(pushControl.externalId).toBe('ext-42'));
    await OneSignalService.disableOneSignal();
    expect(OneSignalService.getStatus()).toBe(false);
    await act(() => OneSignalService.initOneSignal('app-1'));
    expect(OneSignalService.getStatus()).toBe(true);
  });
});

test('a person without external user id: the push service starts, no user is set', async () => {
  await guardarPessoaArmazenada(Responsavel.empty());
  await OneSignalService.initOneSignal('app-2');
  // The start reads the stored person to tie it; a second read settles after that one.
  await UtilsGetIt.getResponsavel();
  expect(pushControl.appId).toBe('app-2');
  // toBeNull also fails for an empty string, so a blank id must not be passed on as a user.
  expect(pushControl.externalId).toBeNull();
});

// Nothing is rendered in this test, so no navigation container is mounted when the tap arrives.
test('a tap while no navigation stack exists opens nothing and does not fail', async () => {
  await OneSignalService.initOneSignal('app-3');
  expect(() => pushControl.simulateClick({ tipoNotificacao: 'AVISO' })).not.toThrow();
  // Confirms the condition the test depends on: with a ready navigator, the tap above would not
  // have exercised this case.
  expect(Rotas.navigatorKey.isReady()).toBe(false);
});
