/*
 * Tests the five-step wizard for a new request against a local server that answers from
 * `respostas`, a table of replies by path. Most tests prepare the store as the earlier steps would
 * leave it, render a single step and watch a spy on `Rotas.push`. The tests on moving between
 * steps restore the real push and mount all five steps in a native stack. The sending tests use a
 * server that can hold a reply back, so that the state in between can be seen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Rotas, definirRotas, infosDasRotas } from '@/core/navigation/Rotas';
import { SharedStores } from '@/core/session/sharedStores';
import { memoryFiles } from '@/platform/localFiles/memory';
import { MatriculaRequerimento, TipoRequerimento } from '@/features/requerimentos/model';
import { requerimentosFeature } from '@/features/requerimentos/routes';
import {
  ROTA_ETAPA,
  TEXTO_SELECIONE_DISCIPLINA,
  TEXTO_SELECIONE_MOTIVO,
  TEXTO_SELECIONE_TIPO,
} from '@/features/requerimentos/regras';
import {
  NovoRequerimentoEtapaAnexos,
  NovoRequerimentoEtapaDisciplinas,
  NovoRequerimentoEtapaDocumento,
  NovoRequerimentoEtapaMatricula,
  NovoRequerimentoEtapaMotivos,
  TEXTO_SEM_DISCIPLINAS,
  TEXTO_SEM_MATRICULA,
} from '@/features/requerimentos/screens/Etapas';
import {
  TEXTO_ANEXO_OBRIGATORIO,
  TEXTO_ERRO_ENVIO,
  TEXTO_FALHA_CONFIGURACAO,
  TEXTO_OBS_OBRIGATORIA,
} from '@/features/requerimentos/screens/envio';
import type { RequerimentosStore } from '@/features/requerimentos/store';
import { requerimentosStore } from '@/features/requerimentos/stores';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { SharedStoresProvider } from '@/ui/sharedStores';

import { entrarComo, type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';
import { gruposDeEscolha } from '../../../../test/gruposDeEscolha';
import { servidorRetido } from '../../../../test/rest/servidorRetido';

const R = '/academico/api/vexa/academico/requerimentos';
const MATRICULAS = `${R}/matriculas`;
const TIPOS = `${R}/tipos-requerimentos`;
const DISCIPLINAS = `${R}/matriculas-disciplinas`;
const MOTIVOS = `${R}/motivos`;
const CONFIG = '/academico/api/vexa/configuracao/academica';
const SALVAR = `${R}/salvar-solicitacao`;

/**
 * The two enrolments differ in both ids, so a test can tell that the chosen one, and not merely
 * the first, reached the request.
 */
const MAT = { idMatricula: 9001, idUnidadeFisica: 3, cursoBase: 'Direito', periodoLetivo: '2026/1' };
const MAT2 = { idMatricula: 9002, idUnidadeFisica: 4, cursoBase: 'MBA', periodoLetivo: '2026/2' };
/**
 * The ids (11 to 13) are unlike the positions (0 to 2), so a step that stored positions in place
 * of ids would fail the step 3 cases.
 */
const DISC = [
  { idMatriculaDisciplina: 11, idMatricula: 9001, disciplina: 'Direito Civil' },
  { idMatriculaDisciplina: 12, idMatricula: 9001, disciplina: 'Direito Penal' },
  { idMatriculaDisciplina: 13, idMatricula: 9001, disciplina: 'Processo Civil' },
];
/**
 * Only the second reason asks for a justification; the step 4 cases rely on this difference.
 */
const MOT = [
  { idRequerimento: 7, idMotivo: 1, descricaoMotivo: 'Erro de digitação', utilizarJustificativa: 0 },
  { idRequerimento: 7, idMotivo: 2, descricaoMotivo: 'Outro motivo', utilizarJustificativa: 1 },
];
const FALHA: Resposta = { status: 500, json: {} };
/** A list whose second element holds a number as a text: it breaks off there. */
const QUEBRADA = (bom: object, chave: string): Resposta => ({
  status: 200,
  json: [bom, { ...bom, [chave]: 'x' }],
});

/**
 * Read by the server's handler on every request, so a test can change an entry before rendering,
 * or between a failure and its retry.
 */
let respostas: Record<string, Resposta>;
let stores: SharedStores;
let store: RequerimentosStore;
let push: jest.SpyInstance;

/**
 * Builds the full set of good replies anew, so a failure put in by one test does not carry over. A
 * test then overrides only the entry it is about.
 */
const api = telaComServidorLocal(() => {
  resetFeedback();
  memoryFiles.reset();
  respostas = {
    [MATRICULAS]: { status: 200, json: [MAT, MAT2] },
    [TIPOS]: {
      status: 200,
      json: [tipoJson(), tipoJson({ idRequerimento: 8, descricao: 'Histórico', valor: 0 })],
    },
    [DISCIPLINAS]: { status: 200, json: DISC },
    [MOTIVOS]: { status: 200, json: MOT },
    [CONFIG]: { status: 200, json: { idOrg: 1, validaObsRequerimentoPortal: 0 } },
  };
  // A path without an entry gets 404. `SALVAR` has none by default, so a test that expects a
  // submission to succeed has to add its reply first.
  api.responder((p) => respostas[p.path] ?? { status: 404 });
});

// Each test gets new stores, and `push` is silenced because the steps rendered alone have no
// navigator. The spy records the route a step wanted to open.
beforeEach(() => {
  stores = new SharedStores();
  store = stores.get(requerimentosStore);
  store.resetarCamposFormularios();
  push = jest.spyOn(Rotas, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

/**
 * The given fields are spread last, so they win over the defaults: `tipoJson({ valor: 0 })` is
 * still type 7, "Declaração", but with price 0.
 */
function tipoJson(campos: Partial<TipoRequerimento> = {}) {
  return { idRequerimento: 7, descricao: 'Declaração', valor: 12.5, ...campos };
}

/** The wizard as the earlier steps leave it: the enrolment and, when given, the type chosen. */
function comEscolhas(tipo: Partial<TipoRequerimento> | null = {}) {
  store.selecionarMatricula(MatriculaRequerimento.fromJson(MAT));
  // Sets on the request the two ids that step 1 writes there on "Próximo Passo", since these tests
  // do not pass through that step.
  store.novoRequerimento!.idMatricula = MAT.idMatricula;
  store.novoRequerimento!.idUnidadeFisica = MAT.idUnidadeFisica;
  // Passing `null` leaves the type unchosen, whereas leaving the argument out gives `{}` and so
  // chooses the default type 7.
  if (tipo) store.selecionarTipo(TipoRequerimento.fromJson(tipoJson(tipo)));
}

/** What the steps before `tela` have chosen (nothing is chosen on the step itself yet). */
function escolhasAntes(tela: React.ComponentType) {
  // Step 2 needs the enrolment but must find no type chosen, or its own card would start checked.
  // Step 1 gets nothing at all, and the later steps get both.
  if (tela === NovoRequerimentoEtapaDocumento) comEscolhas(null);
  else if (tela !== NovoRequerimentoEtapaMatricula) comEscolhas();
}

/**
 * Provides whatever `stores` holds at the time of the call, so choices must have been put in the
 * `store` that came from it.
 */
function abrir(Tela: React.ComponentType) {
  return render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <Tela />
      </FeedbackHost>
    </SharedStoresProvider>,
  );
}

/**
 * Also presses the last step's button when called with 'Enviar'.
 */
function proximo(nome = 'Próximo Passo') {
  fireEvent.press(screen.getByRole('button', { name: nome }));
}

function snack(): string | null {
  return feedbackState.snack?.texto ?? null;
}

/**
 * Counts on an exact path; the query is kept apart from it, as the test on the choices sent shows.
 */
const pedidos = (path: string) => api.pedidos.filter((p) => p.path === path);

/*
 * What the list of steps 1 to 4 shows for each reply: the cards, the step's own empty view, or a
 * failure with "Tentar novamente" (never the empty view); the retry reads the list again.
 */
describe('the lists of the steps', () => {
  // `cartoes` holds the labels in the order shown, and `vazio` is the text of the empty view, or
  // `null` when the step has none to show. An empty list of types or reasons gives neither cards
  // nor text, while enrolments and subjects explain their absence. The enrolment without a course
  // keeps its separator, hence the label ' - 2026/2'.
  test.each<{
    caso: string;
    tela: React.ComponentType;
    caminho: string;
    resposta: Resposta;
    cartoes: string[];
    vazio: string | null;
  }>([
    {
      caso: 'enrolments',
      tela: NovoRequerimentoEtapaMatricula,
      caminho: MATRICULAS,
      resposta: { status: 200, json: [MAT, { ...MAT2, cursoBase: null }] },
      cartoes: ['Direito - 2026/1', ' - 2026/2'],
      vazio: null,
    },
    {
      caso: 'no enrolment',
      tela: NovoRequerimentoEtapaMatricula,
      caminho: MATRICULAS,
      resposta: { status: 200, json: [] },
      cartoes: [],
      vazio: TEXTO_SEM_MATRICULA,
    },
    {
      caso: 'types with their prices',
      tela: NovoRequerimentoEtapaDocumento,
      caminho: TIPOS,
      resposta: {
        status: 200,
        json: [tipoJson(), tipoJson({ idRequerimento: 8, descricao: 'Histórico', valor: 0, gratuito: 0 })],
      },
      cartoes: ['Declaração - R$ 12,50', 'Histórico - Gratuito'],
      vazio: null,
    },
    {
      caso: 'no type (nothing shown)',
      tela: NovoRequerimentoEtapaDocumento,
      caminho: TIPOS,
      resposta: { status: 200, json: [] },
      cartoes: [],
      vazio: null,
    },
    {
      caso: 'subjects',
      tela: NovoRequerimentoEtapaDisciplinas,
      caminho: DISCIPLINAS,
      resposta: { status: 200, json: DISC },
      cartoes: ['Direito Civil', 'Direito Penal', 'Processo Civil'],
      vazio: null,
    },
    {
      caso: 'no subject left',
      tela: NovoRequerimentoEtapaDisciplinas,
      caminho: DISCIPLINAS,
      resposta: { status: 200, json: [] },
      cartoes: [],
      vazio: TEXTO_SEM_DISCIPLINAS,
    },
    {
      caso: 'reasons',
      tela: NovoRequerimentoEtapaMotivos,
      caminho: MOTIVOS,
      resposta: { status: 200, json: MOT },
      cartoes: ['Erro de digitação', 'Outro motivo'],
      vazio: null,
    },
    {
      caso: 'no reason (nothing shown)',
      tela: NovoRequerimentoEtapaMotivos,
      caminho: MOTIVOS,
      resposta: { status: 200, json: [] },
      cartoes: [],
      vazio: null,
    },
  ])('$caso', async ({ tela, caminho, resposta, cartoes, vazio }) => {
    escolhasAntes(tela);
    // Put in place before rendering, since the step asks for its list as soon as it is mounted.
    respostas[caminho] = resposta;
    abrir(tela);
    // Subjects allow several ticks; the other lists take a single choice.
    const papel = tela === NovoRequerimentoEtapaDisciplinas ? 'checkbox' : 'radio';
    // Each branch waits for something that appears only after the reply. When neither text nor
    // cards are expected, the end of "Carregando" is the only sign that the list was read; without
    // that wait the checks below would pass on a page still loading.
    if (vazio) expect(await screen.findByText(vazio)).toBeTruthy();
    else if (cartoes.length > 0) expect(await screen.findByRole(papel, { name: cartoes[0] })).toBeTruthy();
    else await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.queryAllByRole(papel).map((c) => c.props.accessibilityLabel)).toEqual(cartoes);
    // `escolhasAntes` leaves the step's own choice open, so a checked card here would be a choice
    // nobody made.
    expect(screen.queryAllByRole(papel, { checked: true })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // The empty text of one step must not turn up in another, nor beside a list that has cards.
    for (const texto of [TEXTO_SEM_MATRICULA, TEXTO_SEM_DISCIPLINAS])
      if (texto !== vazio) expect(screen.queryByText(texto)).toBeNull();
    // Single-choice cards lie in one radio group named by the step's heading as shown (by its
    // text, and by the id of the text on screen); ticked subjects and an empty list make none.
    const grupos = gruposDeEscolha();
    if (papel === 'checkbox' || cartoes.length === 0) expect(grupos).toEqual([]);
    else {
      // More than one header may be on screen; the one that names the group is found by its
      // `nativeID`, which the group refers to.
      const cabecalho = screen.getAllByRole('header').find((h) => h.props.nativeID !== undefined)!;
      const texto = String(cabecalho.props.children);
      expect(texto).toMatch(/^Selecione .+\n\(Obrigatório\)$/);
      // The heading breaks the line before "(Obrigatório)", while the group's name has a single
      // space there, so runs of white space are collapsed before comparing. `radios` must list the
      // same labels as the cards, and no plain buttons may lie in the group.
      expect(grupos).toEqual([
        { nome: texto.replace(/\s+/g, ' '), rotuloId: cabecalho.props.nativeID, radios: cartoes, botoes: 0 },
      ]);
    }
  });

  // In the rows with a list that breaks off, the first element is valid and the second is not:
  // `QUEBRADA(tipoJson(), 'valor')` sends one good type and one whose `valor` is 'x'. The good one
  // must not be shown alone, since a shortened list would look complete. The last column is the
  // first card expected once the retry succeeds.
  test.each<[string, React.ComponentType, string, Resposta, string]>([
    ['enrolments: server error', NovoRequerimentoEtapaMatricula, MATRICULAS, FALHA, 'Direito - 2026/1'],
    [
      'enrolments: a list that breaks off',
      NovoRequerimentoEtapaMatricula,
      MATRICULAS,
      QUEBRADA(MAT, 'idMatricula'),
      'Direito - 2026/1',
    ],
    ['types: server error', NovoRequerimentoEtapaDocumento, TIPOS, FALHA, 'Declaração - R$ 12,50'],
    [
      'types: a list that breaks off',
      NovoRequerimentoEtapaDocumento,
      TIPOS,
      QUEBRADA(tipoJson(), 'valor'),
      'Declaração - R$ 12,50',
    ],
    ['subjects: server error', NovoRequerimentoEtapaDisciplinas, DISCIPLINAS, FALHA, 'Direito Civil'],
    ['reasons: server error', NovoRequerimentoEtapaMotivos, MOTIVOS, FALHA, 'Erro de digitação'],
    [
      'reasons: a list that breaks off',
      NovoRequerimentoEtapaMotivos,
      MOTIVOS,
      QUEBRADA(MOT[0], 'idMotivo'),
      'Erro de digitação',
    ],
  ])('%s is a failure with a retry that reads again', async (_caso, tela, caminho, resposta, primeiro) => {
    escolhasAntes(tela);
    // Keeps the good reply so that the retry can be given it.
    const boa = respostas[caminho];
    respostas[caminho] = resposta;
    abrir(tela);
    const papel = tela === NovoRequerimentoEtapaDisciplinas ? 'checkbox' : 'radio';
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    // Neither a card from the good part of the list nor an empty text may stand beside the
    // failure: the user would take it for the server's answer.
    expect(screen.queryAllByRole(papel)).toHaveLength(0);
    for (const texto of [TEXTO_SEM_MATRICULA, TEXTO_SEM_DISCIPLINAS])
      expect(screen.queryByText(texto)).toBeNull();
    // The retry is already pressed, but nothing has been awaited since, so its request meets this
    // good reply. An `await` between the press and this line could let it run into the failure
    // again.
    respostas[caminho] = boa;
    expect(await screen.findByRole(papel, { name: primeiro })).toBeTruthy();
    // One read on opening and one for the retry; a higher number would mean the step also reads by
    // itself.
    expect(pedidos(caminho)).toHaveLength(2);
  });

  test('each list is asked for with the choices made so far', async () => {
    // Gives enrolment 9001 and type 7, the two values looked for in the queries below.
    comEscolhas({ idRequerimento: 7 });
    abrir(NovoRequerimentoEtapaDisciplinas);
    await screen.findByRole('checkbox', { name: 'Direito Civil' });
    // The first step is taken down before the second is rendered, so the queries that follow see
    // only one screen.
    screen.unmount();
    abrir(NovoRequerimentoEtapaMotivos);
    await screen.findByRole('radio', { name: 'Erro de digitação' });
    // Takes the first request on the path and turns its query into an object. Values in a query
    // are texts, hence '9001' and '7' rather than numbers.
    const consulta = (path: string) => Object.fromEntries(new URLSearchParams(pedidos(path)[0].query));
    expect(consulta(DISCIPLINAS)).toMatchObject({ idMatricula: '9001', idRequerimento: '7' });
    expect(consulta(MOTIVOS)).toMatchObject({ idRequerimento: '7' });
  });
});

describe('step 1, the enrolment', () => {
  test('"Próximo Passo" does nothing until an enrolment is chosen, then takes it to the request', async () => {
    abrir(NovoRequerimentoEtapaMatricula);
    await screen.findByRole('radio', { name: 'MBA - 2026/2' });
    expect(screen.getByLabelText('Etapa 1 de 5')).toBeTruthy();
    proximo();
    // Unlike steps 2 to 4, which answer a missing choice with a message, this step stays silent:
    // no navigation and no snack.
    expect(push).not.toHaveBeenCalled();
    expect(snack()).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'MBA - 2026/2' }));
    expect(screen.getByRole('radio', { name: 'MBA - 2026/2' })).toBeChecked();
    // Choosing the second enrolment must leave the first one unchecked, as the cards are a single
    // choice.
    expect(screen.getByRole('radio', { name: 'Direito - 2026/1' })).not.toBeChecked();
    proximo();
    expect(push).toHaveBeenCalledWith(ROTA_ETAPA[2]);
    // These are the ids of `MAT2`, so both were taken from the chosen enrolment by the press on
    // the button.
    expect(store.novoRequerimento).toMatchObject({ idMatricula: 9002, idUnidadeFisica: 4 });
  });
});

describe('step 2, the type: where "Próximo Passo" leads', () => {
  // The subjects step comes only for types that ask for subjects, the reasons step only for
  // types that ask for a reason.
  test.each<[string, Partial<TipoRequerimento> | null, string | null, string | null]>([
    ['no type chosen', null, null, TEXTO_SELECIONE_TIPO],
    [
      'subjects and reasons',
      { obrigatorioInformarDisciplina: 1, obrigatorioInformarMotivos: 1 },
      ROTA_ETAPA[3],
      null,
    ],
    ['subjects only', { obrigatorioInformarDisciplina: 1 }, ROTA_ETAPA[3], null],
    ['reasons only', { obrigatorioInformarMotivos: 1 }, ROTA_ETAPA[4], null],
    ['neither', { obrigatorioInformarDisciplina: 0, obrigatorioInformarMotivos: 0 }, ROTA_ETAPA[5], null],
  ])('%s', async (_caso, flags, rota, erro) => {
    // Chooses the enrolment only; the type is what this step is to set.
    comEscolhas(null);
    // The flags come with the type in the server's reply, so the route depends on what was read
    // and not on anything placed in the store. With `null` flags a plain type is listed and no
    // card is tapped.
    respostas[TIPOS] = { status: 200, json: [tipoJson(flags ?? {})] };
    abrir(NovoRequerimentoEtapaDocumento);
    const cartao = await screen.findByRole('radio', { name: 'Declaração - R$ 12,50' });
    if (flags) {
      fireEvent.press(cartao);
      expect(screen.getByRole('radio', { name: 'Declaração - R$ 12,50' })).toBeChecked();
    }
    proximo();
    expect(snack()).toBe(erro);
    if (rota) expect(push).toHaveBeenCalledWith(rota);
    else expect(push).not.toHaveBeenCalled();
    // The refused case leaves the id at `null`. In the others the tapped type 7 is on the request,
    // whichever step follows.
    expect(store.novoRequerimento!.idRequerimento).toBe(flags ? 7 : null);
  });
});

describe('step 3, the subjects', () => {
  test.each<[string, number[], Partial<TipoRequerimento>, string | null, string | null, number[]]>([
    ['none ticked', [], { obrigatorioInformarMotivos: 1 }, null, TEXTO_SELECIONE_DISCIPLINA, []],
    [
      'ticked and unticked again',
      [1, 1],
      { obrigatorioInformarMotivos: 1 },
      null,
      TEXTO_SELECIONE_DISCIPLINA,
      [],
    ],
    ['two ticked, reasons next', [2, 0], { obrigatorioInformarMotivos: 1 }, ROTA_ETAPA[4], null, [13, 11]],
    ['one ticked, no reasons', [1], { obrigatorioInformarMotivos: 0 }, ROTA_ETAPA[5], null, [12]],
  ])('%s', async (_caso, toques, flags, rota, erro, ids) => {
    // The type's flags are placed in the store directly. `obrigatorioInformarMotivos` decides the
    // next step: 1 leads to step 4, 0 skips to step 5.
    comEscolhas({ obrigatorioInformarDisciplina: 1, ...flags });
    abrir(NovoRequerimentoEtapaDisciplinas);
    await screen.findByRole('checkbox', { name: 'Direito Civil' });
    // `toques` holds positions in `DISC`, so [2, 0] taps "Processo Civil" and then "Direito
    // Civil", and [1, 1] ticks and unticks "Direito Penal".
    for (const i of toques) fireEvent.press(screen.getByRole('checkbox', { name: DISC[i].disciplina }));
    // The ticked cards are read from the screen in the order of the list, so the expected ids are
    // put in that order by filtering `DISC`.
    expect(
      screen.queryAllByRole('checkbox', { checked: true }).map((c) => c.props.accessibilityLabel),
    ).toEqual(DISC.filter((d) => ids.includes(d.idMatriculaDisciplina)).map((d) => d.disciplina));
    proximo();
    expect(snack()).toBe(erro);
    if (rota) expect(push).toHaveBeenCalledWith(rota);
    else expect(push).not.toHaveBeenCalled();
    // The request keeps the ids in the order of the taps: [2, 0] gives [13, 11], not [11, 13].
    expect(store.novoRequerimento!.idsMatriculaDisciplina).toEqual(ids);
  });

  test('coming back with subjects ticked shows them ticked, also when the list comes in another order', async () => {
    comEscolhas({ obrigatorioInformarDisciplina: 1 });
    abrir(NovoRequerimentoEtapaDisciplinas);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Direito Penal' }));
    // Unmounting alone leaves the ticks in the store; it is going back to the type that clears
    // them, as the stack test below shows.
    screen.unmount();

    // "Direito Penal" moves from position 1 to position 0. If ticks were remembered by position,
    // "Processo Civil", now at position 1, would show as ticked.
    respostas[DISCIPLINAS] = { status: 200, json: [DISC[1], DISC[2], DISC[0]] };
    abrir(NovoRequerimentoEtapaDisciplinas);
    await screen.findByRole('checkbox', { name: 'Processo Civil' });
    expect(
      screen.queryAllByRole('checkbox', { checked: true }).map((c) => c.props.accessibilityLabel),
    ).toEqual(['Direito Penal']);
    // a tap on it unticks it (and only it)
    fireEvent.press(screen.getByRole('checkbox', { name: 'Direito Penal' }));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(store.novoRequerimento!.idsMatriculaDisciplina).toEqual([]);
  });
});

describe('step 4, the reason', () => {
  // The justification field is there only while the chosen reason asks for one.
  test.each<[string, string[], boolean, string | null, string | null]>([
    ['none chosen', [], false, null, TEXTO_SELECIONE_MOTIVO],
    ['a reason without justification', ['Erro de digitação'], false, ROTA_ETAPA[5], null],
    ['a reason with justification', ['Outro motivo'], true, ROTA_ETAPA[5], null],
    ['with justification, then without', ['Outro motivo', 'Erro de digitação'], false, ROTA_ETAPA[5], null],
  ])('%s', async (_caso, toques, campo, rota, erro) => {
    // Only the reason is required of this type, so the step's next one is the last.
    comEscolhas({ obrigatorioInformarMotivos: 1 });
    abrir(NovoRequerimentoEtapaMotivos);
    await screen.findByRole('radio', { name: 'Erro de digitação' });
    expect(screen.queryByText('Justificativa')).toBeNull();
    for (const nome of toques) {
      fireEvent.press(screen.getByRole('radio', { name: nome }));
      // The field exists only after this reason is chosen, so the text is typed right after the
      // tap and before the next reason replaces it.
      if (nome === 'Outro motivo')
        fireEvent.changeText(screen.getByTestId('campo-justificativa'), 'Nota lançada errada');
    }
    expect(screen.queryByText('Justificativa') !== null).toBe(campo);
    expect(screen.queryByTestId('campo-justificativa') !== null).toBe(campo);
    // Only the last reason tapped stays chosen. With no taps this is `undefined`, and no radio may
    // be checked.
    const escolhido = toques.at(-1);
    expect(screen.queryAllByRole('radio', { checked: true }).map((c) => c.props.accessibilityLabel)).toEqual(
      escolhido ? [escolhido] : [],
    );
    proximo();
    expect(snack()).toBe(erro);
    if (rota) expect(push).toHaveBeenCalledWith(rota);
    else expect(push).not.toHaveBeenCalled();
    const motivo = MOT.find((m) => m.descricaoMotivo === escolhido);
    // In the row that switches from "Outro motivo" to "Erro de digitação" the text typed earlier
    // must not be sent along: the justification ends as an empty text. With no reason chosen, both
    // fields stay `null`.
    expect(store.novoRequerimento).toMatchObject({
      idMotivo: motivo?.idMotivo ?? null,
      justificativaMotivo: motivo ? (campo ? 'Nota lançada errada' : '') : null,
    });
  });
});

describe('step 5, the last one', () => {
  // What the page shows from the settings, the type and the files chosen.
  test.each<{
    caso: string;
    obs: number;
    tipo: Partial<TipoRequerimento>;
    arquivos: number;
    titulo: string;
    botao: string;
    orientacoes: boolean;
  }>([
    {
      caso: 'nothing required, no files, no guidance',
      obs: 0,
      tipo: {},
      arquivos: 0,
      titulo: 'Observação (Opcional)',
      botao: 'Adicionar Anexos (Opcional)',
      orientacoes: false,
    },
    {
      caso: 'observation and attachment required, guidance given',
      obs: 1,
      tipo: { obrigatorioArquivoAnexo: 1, orientacoes: '<p>Traga o RG.</p>' },
      arquivos: 0,
      titulo: 'Observação (Obrigatório)',
      botao: 'Adicionar Anexos (Obrigatório)',
      orientacoes: true,
    },
    {
      caso: 'files chosen for a required attachment; guidance of only spaces',
      obs: 0,
      tipo: { obrigatorioArquivoAnexo: 1, orientacoes: '   ' },
      arquivos: 2,
      titulo: 'Observação (Opcional)',
      botao: 'Editar Anexos (Obrigatório)',
      orientacoes: false,
    },
    {
      caso: 'a file chosen for an optional attachment',
      obs: 1,
      tipo: {},
      arquivos: 1,
      titulo: 'Observação (Obrigatório)',
      botao: 'Editar Anexos (Opcional)',
      orientacoes: false,
    },
  ])('$caso', async ({ obs, tipo, arquivos, titulo, botao, orientacoes }) => {
    comEscolhas(tipo);
    // `obs` is the setting that makes the observation required; it comes from the server, which is
    // why the page cannot show its heading before this reply.
    respostas[CONFIG] = { status: 200, json: { idOrg: 1, validaObsRequerimentoPortal: obs } };
    // Text written on an earlier visit must be in the field once it appears.
    store.novoRequerimento!.observacao = 'Escrita antes';
    for (let i = 0; i < arquivos; i++) store.adicionarArquivos([memoryFiles.add(`f${i}.pdf`, '%PDF-1.4')]);
    abrir(NovoRequerimentoEtapaAnexos);
    // Checked straight after rendering, before anything is awaited, so the settings cannot have
    // arrived yet.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByRole('header', { name: titulo })).toBeTruthy();
    expect(screen.getByRole('button', { name: botao })).toBeTruthy();
    expect(screen.queryByTestId('orientacoes') !== null).toBe(orientacoes);
    expect(screen.queryByText(`Arquivos selecionados: ${arquivos}`) !== null).toBe(arquivos > 0);
    // The exact text above checks the number; this pattern also rules out a line with any other
    // number, such as a zero when no file is chosen.
    expect(screen.queryByText(/^Arquivos selecionados/) !== null).toBe(arquivos > 0);
    expect(screen.getByTestId('campo-observacao').props.value).toBe('Escrita antes');
    expect(screen.getByLabelText('Etapa 5 de 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
    // The last step swaps "Próximo Passo" for "Enviar", so both at once would be wrong.
    expect(screen.queryByRole('button', { name: 'Próximo Passo' })).toBeNull();
  });

  // "Enviar" checks the observation when the settings require it and the attachment when the type
  // requires one; a refused check says why and sends nothing.
  test.each<[string, number, Partial<TipoRequerimento>, string, number, string | null]>([
    ['observation required, only spaces', 1, {}, '   ', 0, TEXTO_OBS_OBRIGATORIA],
    ['observation required, written', 1, {}, 'Urgente', 0, null],
    ['observation optional, empty', 0, {}, '', 0, null],
    ['attachment required, none chosen', 0, { obrigatorioArquivoAnexo: 1 }, '', 0, TEXTO_ANEXO_OBRIGATORIO],
    ['attachment required, one chosen', 0, { obrigatorioArquivoAnexo: 1 }, '', 1, null],
  ])('%s', async (_caso, obs, tipo, texto, arquivos, erro) => {
    comEscolhas(tipo);
    respostas[CONFIG] = { status: 200, json: { idOrg: 1, validaObsRequerimentoPortal: obs } };
    // Without this entry the submission would get 404, and the accepted rows would end in an
    // error.
    respostas[SALVAR] = { status: 200, json: {} };
    for (let i = 0; i < arquivos; i++) store.adicionarArquivos([memoryFiles.add(`f${i}.pdf`, '%PDF-1.4')]);
    abrir(NovoRequerimentoEtapaAnexos);
    // Waiting for the field also waits for the settings, without which "Enviar" would be refused
    // for another reason.
    fireEvent.changeText(await screen.findByTestId('campo-observacao'), texto);
    proximo('Enviar');
    if (erro) {
      await waitFor(() => expect(snack()).toBe(erro));
      // Once the flag is down the attempt is over, so the missing push and the count of 0 below
      // are final and not just early.
      await waitFor(() => expect(store.enviandoRequerimento).toBe(false));
      expect(push).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(push).toHaveBeenCalledWith('requerimentos'));
      expect(snack()).toBeNull();
    }
    expect(pedidos(SALVAR)).toHaveLength(erro ? 0 : 1);
    // The observation stays as typed: '   ' fails the check but is not trimmed on the request.
    expect(store.novoRequerimento!.observacao).toBe(texto);
  });

  test.each([
    ['Câmera', 'foto'],
    ['Galeria', 'galeria'],
    ['Arquivo PDF', 'arquivo'],
  ])('the attachment sheet\'s "%s" closes it and opens the picking for "%s"', async (entrada, fonte) => {
    // The default type does not require an attachment, hence "(Opcional)" in the name of the
    // button pressed below.
    comEscolhas();
    abrir(NovoRequerimentoEtapaAnexos);
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Anexos (Opcional)' }));
    expect(await screen.findByRole('button', { name: 'Fechar opções' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: entrada }));
    // The second argument becomes the route's `arg`, from which the attachment screen takes its
    // kind of source. These three values are the ones its own tests open it with.
    await waitFor(() => expect(push).toHaveBeenCalledWith('anexo_requerimento', fonte));
    expect(push).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Fechar opções' })).toBeNull());
  });

  test('a failed settings read is a failure, not a form: "Enviar" sends nothing and the retry reads again', async () => {
    comEscolhas();
    respostas[CONFIG] = FALHA;
    abrir(NovoRequerimentoEtapaAnexos);
    expect(await screen.findByText(TEXTO_FALHA_CONFIGURACAO)).toBeTruthy();
    expect(screen.queryByTestId('campo-observacao')).toBeNull();
    expect(screen.queryByRole('button', { name: /Anexos/ })).toBeNull();
    // The button is still offered after the failed read, but answers with the failure text, as it
    // is not known whether the observation is required.
    proximo('Enviar');
    expect(snack()).toBe(TEXTO_FALHA_CONFIGURACAO);
    expect(pedidos(SALVAR)).toHaveLength(0);

    // The setting is 1 here, while the default reply has 0, so the "(Obrigatório)" heading proves
    // that the page shows the second reply and not an assumed default.
    respostas[CONFIG] = { status: 200, json: { idOrg: 1, validaObsRequerimentoPortal: 1 } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('header', { name: 'Observação (Obrigatório)' })).toBeTruthy();
    expect(screen.queryByTestId('falha-carregamento')).toBeNull();
    expect(pedidos(CONFIG)).toHaveLength(2);
  });
});

const Pilha = createNativeStackNavigator();
/**
 * The keys match those of `ROTA_ETAPA`, which lets `abrirNaPilha` register each step under its
 * real route name.
 */
const TELAS = {
  1: NovoRequerimentoEtapaMatricula,
  2: NovoRequerimentoEtapaDocumento,
  3: NovoRequerimentoEtapaDisciplinas,
  4: NovoRequerimentoEtapaMotivos,
  5: NovoRequerimentoEtapaAnexos,
} as const;

/** The five steps in a real navigator, opened at step `inicio`. */
function abrirNaPilha(inicio: keyof typeof TELAS) {
  // The spy would swallow the navigation, so the real `push` is put back before the steps are
  // mounted. `Rotas` reaches this navigator through the `navigatorKey` given as ref. The stack
  // begins with step `inicio` alone, so "Voltar" can go back only as far as that step.
  push.mockRestore();
  return render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <NavigationContainer ref={Rotas.navigatorKey}>
          <Pilha.Navigator initialRouteName={ROTA_ETAPA[inicio]} screenOptions={{ headerShown: false }}>
            {([1, 2, 3, 4, 5] as const).map((n) => (
              <Pilha.Screen key={n} name={ROTA_ETAPA[n]} component={TELAS[n]} />
            ))}
          </Pilha.Navigator>
        </NavigationContainer>
      </FeedbackHost>
    </SharedStoresProvider>,
  );
}

const marcados = (papel: 'radio' | 'checkbox') =>
  screen.queryAllByRole(papel, { checked: true }).map((c) => c.props.accessibilityLabel);

describe('moving back and forth between the steps', () => {
  // Copied while the tests are being collected, before `beforeAll` replaces the table, so that
  // `afterAll` can put the earlier routes back.
  const antes = [...infosDasRotas().values()];
  // Real navigation goes by the registered routes, so the feature's own table is put in place; the
  // test thereby covers its names as well.
  beforeAll(() => definirRotas(requerimentosFeature.rotas ?? []));
  afterAll(() => definirRotas(antes));

  test('going back from the subjects forgets the ticks; going back from the last step keeps them', async () => {
    comEscolhas(null);
    // With both flags set the type leads through all the steps from 2 to 5, which the walk below
    // needs.
    respostas[TIPOS] = {
      status: 200,
      json: [tipoJson({ obrigatorioInformarDisciplina: 1, obrigatorioInformarMotivos: 1 })],
    };
    abrirNaPilha(2);
    fireEvent.press(await screen.findByRole('radio', { name: 'Declaração - R$ 12,50' }));
    proximo();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Direito Penal' }));
    proximo();
    fireEvent.press(await screen.findByRole('radio', { name: 'Erro de digitação' }));
    proximo();
    expect(await screen.findByRole('header', { name: 'Observação (Opcional)' })).toBeTruthy();

    // back from the last step, through the reason, to the subjects: still ticked (kept on purpose)
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByRole('radio', { name: 'Erro de digitação', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByRole('checkbox', { name: 'Direito Penal' });
    expect(marcados('checkbox')).toEqual(['Direito Penal']);
    // The store still has id 12, "Direito Penal": the mark on screen is not just a leftover of the
    // mounted page.
    expect(store.novoRequerimento!.idsMatriculaDisciplina).toEqual([12]);

    // back from the subjects to the type, and forward again: nothing ticked
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // Going back drops the ticks but not the type, which is still checked, so "Próximo Passo"
    // works again without another tap.
    await screen.findByRole('radio', { name: 'Declaração - R$ 12,50', checked: true });
    expect(store.novoRequerimento!.idsMatriculaDisciplina).toEqual([]);
    proximo();
    await screen.findByRole('checkbox', { name: 'Direito Penal' });
    // Checked on a subjects step opened anew; the store was already empty, and the page must agree
    // with it.
    expect(marcados('checkbox')).toEqual([]);
  });

  // Two quick taps on "Próximo Passo" open the next step once.
  test.each<[keyof typeof TELAS, 'radio' | 'checkbox', string, Partial<TipoRequerimento>, string]>([
    [1, 'radio', 'MBA - 2026/2', {}, ROTA_ETAPA[2]],
    [2, 'radio', 'Histórico - Gratuito', {}, ROTA_ETAPA[5]],
    [3, 'checkbox', 'Direito Civil', { obrigatorioInformarDisciplina: 1 }, ROTA_ETAPA[5]],
    [4, 'radio', 'Erro de digitação', { obrigatorioInformarMotivos: 1 }, ROTA_ETAPA[5]],
  ])('a double tap on step %s opens the next step once', async (etapa, papel, cartao, flags, seguinte) => {
    // Step 1 starts with nothing chosen, step 2 with the enrolment only, and steps 3 and 4 with a
    // type whose flags lead there. Each row sets only its own flag, so steps 3 and 4 both go on to
    // step 5.
    if (etapa === 2) comEscolhas(null);
    else if (etapa > 2) comEscolhas(flags);
    abrirNaPilha(etapa);
    fireEvent.press(await screen.findByRole(papel, { name: cartao }));
    // The same element is pressed twice with no wait in between, as in a quick double tap; looking
    // the button up again could find another screen's.
    const botao = screen.getByRole('button', { name: 'Próximo Passo' });
    fireEvent.press(botao);
    fireEvent.press(botao);
    // Compares the whole stack: step 2, for instance, must give exactly steps 2 and 5. A second
    // push would add a third entry, which a check of the current screen alone would miss.
    await waitFor(() =>
      expect(Rotas.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
        ROTA_ETAPA[etapa],
        seguinte,
      ]),
    );
    // Waits until the opened step has its data, so that its reading does not run on past the end
    // of the test.
    if (etapa === 1) await screen.findByRole('radio', { name: 'Declaração - R$ 12,50' });
    else await screen.findByRole('header', { name: 'Observação (Opcional)' });
  });

  // A step that had its list keeps showing it when the reading on coming back fails: under the
  // failure banner, with the choice still marked and open to change; the banner's retry reads
  // again.
  test.each<{
    caso: string;
    etapa: keyof typeof TELAS;
    caminho: string;
    papel: 'radio' | 'checkbox';
    cartao: string;
    outro: string;
    /**
     * The choice expected after `outro` is tapped. A radio moves to the new card, while a checkbox
     * adds to the earlier one, so the subjects row expects two labels, in list order.
     */
    depois: string[];
    flags: Partial<TipoRequerimento>;
  }>([
    {
      caso: 'enrolments',
      etapa: 1,
      caminho: MATRICULAS,
      papel: 'radio',
      cartao: 'Direito - 2026/1',
      outro: 'MBA - 2026/2',
      depois: ['MBA - 2026/2'],
      flags: {},
    },
    {
      caso: 'types',
      etapa: 2,
      caminho: TIPOS,
      papel: 'radio',
      cartao: 'Declaração - R$ 12,50',
      outro: 'Histórico - Gratuito',
      depois: ['Histórico - Gratuito'],
      flags: {},
    },
    {
      caso: 'subjects',
      etapa: 3,
      caminho: DISCIPLINAS,
      papel: 'checkbox',
      cartao: 'Direito Penal',
      outro: 'Direito Civil',
      depois: ['Direito Civil', 'Direito Penal'],
      flags: { obrigatorioInformarDisciplina: 1 },
    },
    {
      caso: 'reasons',
      etapa: 4,
      caminho: MOTIVOS,
      papel: 'radio',
      cartao: 'Outro motivo',
      outro: 'Erro de digitação',
      depois: ['Erro de digitação'],
      flags: { obrigatorioInformarMotivos: 1 },
    },
  ])('$caso', async ({ etapa, caminho, papel, cartao, outro, depois, flags }) => {
    if (etapa === 2) comEscolhas(null);
    else if (etapa > 2) comEscolhas(flags);
    abrirNaPilha(etapa);
    fireEvent.press(await screen.findByRole(papel, { name: cartao }));
    proximo();
    // Step 1 leads to step 2. The others lead straight to step 5, because no row sets a flag that
    // asks for a step in between.
    await screen.findByLabelText(etapa === 1 ? 'Etapa 2 de 5' : 'Etapa 5 de 5');
    if (etapa === 1) await screen.findByRole('radio', { name: 'Declaração - R$ 12,50' });
    else await screen.findByRole('header', { name: 'Observação (Opcional)' });

    const boa = respostas[caminho];
    // Set only now that the first read has succeeded, so the step has a list to fall back on. The
    // step stays mounted under the one pushed over it, and reads again when it is returned to.
    respostas[caminho] = FALHA;
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByRole('alert', { name: /^Sem conexão\. Exibindo dados de / })).toBeTruthy();
    // Two reads so far: the one on opening and the failed one on coming back.
    await waitFor(() => expect(pedidos(caminho)).toHaveLength(2));
    expect(marcados(papel)).toEqual([cartao]);
    // The full failure view belongs to a step that never had its list; here the banner takes its
    // place.
    expect(screen.queryByTestId('falha-carregamento')).toBeNull();
    fireEvent.press(screen.getByRole(papel, { name: outro }));
    // The old list is not just for show: the tap is taken while the banner is up.
    expect(marcados(papel)).toEqual(depois);

    // The good reply is back before the retry is pressed, so the third read succeeds and the
    // banner goes.
    respostas[caminho] = boa;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.queryByTestId('banner-dados-guardados')).toBeNull());
    await waitFor(() => expect(pedidos(caminho)).toHaveLength(3));
    await screen.findByRole(papel, { name: outro, checked: true });
    // The choice made under the banner has to survive the arrival of the new list: the retry may
    // replace the cards but not go back to the earlier choice.
    expect(marcados(papel)).toEqual(depois);
  });
});

describe('sending from the last step', () => {
  // While the request goes, the bar shows "Enviando" and offers nothing to tap; a refused
  // submission says so and offers "Enviar" again with every choice kept.
  test.each<[string, number, string | null, boolean]>([
    ['accepted', 200, null, true],
    ['refused', 500, TEXTO_ERRO_ENVIO, false],
  ])('%s', async (_caso, status, erro, paraALista) => {
    // This server answers the settings as usual and every other path with the row's status, so the
    // submission alone decides between the accepted and the refused case.
    const srv = await servidorRetido((p) =>
      p.path === CONFIG
        ? { status: 200, json: { idOrg: 1, validaObsRequerimentoPortal: 0 } }
        : { status, json: {} },
    );
    try {
      await entrarComo(srv.urlApi);
      // The stores are built again after signing in to this server, and the choices are made on
      // the new store; those on the store from `beforeEach` would not be seen by the screen, which
      // gets the current `stores`.
      stores = new SharedStores();
      store = stores.get(requerimentosStore);
      store.resetarCamposFormularios();
      comEscolhas();
      abrir(NovoRequerimentoEtapaAnexos);
      await screen.findByRole('header', { name: 'Observação (Opcional)' });

      // Holding begins only after the page has its settings, and only for the submission.
      srv.reter('/salvar-solicitacao');
      proximo('Enviar');
      // Goes on once the submission has reached the server and is held there, so "Enviando" is
      // checked in a steady state and not by timing. `act` lets React apply the updates that
      // happen during the wait.
      await act(() => srv.aguardarRetidos(1));
      expect(screen.getByText('Enviando')).toBeTruthy();
      // With no button to tap, the same request cannot be sent a second time while the first is on
      // its way.
      expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
      srv.soltarTodos();

      if (paraALista) await waitFor(() => expect(push).toHaveBeenCalledWith('requerimentos'));
      else expect(await screen.findByRole('button', { name: 'Enviar' })).toBeTruthy();
      expect(snack()).toBe(erro);
      expect(screen.queryByText('Enviando')).toBeNull();
      // Holds for both rows: after a refusal the user can send again without repeating the steps,
      // and after acceptance this screen does not clear the choices itself.
      expect(store.novoRequerimento).toMatchObject({ idMatricula: 9001, idRequerimento: 7 });
      expect(srv.pedidos.filter((p) => p.path.endsWith('/salvar-solicitacao'))).toHaveLength(1);
    } finally {
      // Runs also when a check above fails before the release; a reply still held could otherwise
      // keep its connection open while the server closes.
      srv.soltarTodos();
      await srv.close();
    }
  });
});
