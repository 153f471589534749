/*
 * Drives the collection search screen through a real navigator against a local server whose
 * answers the tests choose. The variables acervo and filtros hold the current answers and are read
 * as each request arrives, so a test sets them before opening the screen and may swap them midway
 * to change what the next request gets. The tests act on the drawn elements, then compare the
 * screen, the store returned by abrir and the query strings recorded in api.pedidos.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { SharedStores } from '@/core/session/sharedStores';
import { Repository } from '@/core/storage/Repository';
import { TEXTO_FALHA_FILTROS } from '@/features/biblioteca/components/DialogBiblioteca';
import {
  AcervoBibliotecaScreen,
  TEXTO_FALHA_BUSCA,
  TEXTO_FALHA_PAGINA,
  TEXTO_SEM_MAIS_RESULTADOS,
  TEXTO_SEM_RESULTADOS,
} from '@/features/biblioteca/screens/AcervoBibliotecaScreen';
import { CHAVE_HISTORICO } from '@/features/biblioteca/store';
import { bibliotecaStore } from '@/features/biblioteca/stores';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { SharedStoresProvider } from '@/ui/sharedStores';

import { type Pedido, type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';
import { gruposDeEscolha } from '../../../../test/gruposDeEscolha';
import { rolarAteOFim as rolarAteOFimDe } from '../../../../test/rolarAteOFim';

/**
 * Full paths as the local server receives them, prefix included; the endpoint declarations hold
 * only the part from /biblioteca on.
 */
const ACERVO = '/academico/api/vexa/biblioteca/acervo';
const FILTROS = '/academico/api/vexa/biblioteca/filtros';

/** The search's answer for a request (its offset read from the query). */
let acervo: (offset: number, p: Pedido) => Resposta;
/**
 * Read when a request arrives, so assigning it changes the next load of the options and not one
 * already answered.
 */
let filtros: Resposta;

const api = telaComServidorLocal(() => {
  resetFeedback();
  // By default offset 0 gets 20 hits, with ids 0 to 19, and a further offset gets an empty page,
  // both with a total of 45.
  acervo = (offset) => ({ status: 200, json: pagina(offset, offset === 0 ? 20 : 0, 45) });
  filtros = { status: 200, json: {} };
  api.responder((p) => {
    // The offset is taken from the raw query text; a search without one counts as offset 0.
    if (p.path === ACERVO) return acervo(Number(/offset=(\d+)/.exec(p.query)?.[1] ?? 0), p);
    if (p.path === FILTROS) return filtros;
    // Other paths get a 404, so a request to a wrong address cannot pass for a good empty answer.
    return { status: 404 };
  });
});

/**
 * The extra fields are spread last and so override the defaults: hit(2, { autorNome: null }) keeps
 * the title and has no author.
 */
const hit = (id: number, extra: Record<string, unknown> = {}) => ({
  idMaterial: id,
  materialTitulo: `Livro ${id}`,
  autorNome: `Autor ${id}`,
  ...extra,
});
/**
 * Ids run from de to de + n - 1, so pagina(21, 20) holds 21 to 40. Without a total the key is left
 * out entirely, which differs from sending 0 or -1.
 */
const pagina = (de: number, n: number, total?: number) => ({
  ...(total === undefined ? {} : { qtdeTotalMaterias: total }),
  materiais: Array.from({ length: n }, (_, i) => hit(de + i)),
});

const Stack = createNativeStackNavigator();
/**
 * The neighbouring screens are plain texts, so finding one of these texts tells which route the
 * navigation reached.
 */
const Vazia = () => <Text>Biblioteca</Text>;
const Detalhes = () => <Text>Detalhes abertos</Text>;

/** The search screen over the loans screen, with a library store of its own; returns that store. */
function abrir() {
  // New stores on each call keep the search text, filters and hits of one test out of the next.
  const stores = new SharedStores();
  // The initial state places the search on top of the loans route, so the back action has a screen
  // to return to. The feedback host is part of the tree because the paging notices are looked up
  // as drawn text.
  render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <NavigationContainer
          ref={Rotas.navigatorKey}
          initialState={{ routes: [{ name: 'biblioteca' }, { name: 'acervo_biblioteca' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="biblioteca" component={Vazia} />
            <Stack.Screen name="acervo_biblioteca" component={AcervoBibliotecaScreen} />
            <Stack.Screen name="detalhes_livro_biblioteca" component={Detalhes} />
          </Stack.Navigator>
        </NavigationContainer>
      </FeedbackHost>
    </SharedStoresProvider>,
  );
  return stores.get(bibliotecaStore);
}

const buscas = () => api.pedidos.filter((p) => p.path === ACERVO);
/**
 * A parameter written as a bare name reads as an empty string, while a missing one reads as null.
 * Expecting '' therefore means that the key was sent without a value.
 */
const parametro = (p: Pedido | undefined, nome: string) => new URLSearchParams(p?.query).get(nome);
/**
 * Compares the children property itself, so the header has to be drawn as one string, not as a
 * number and a text side by side.
 */
const total = () => screen.getByTestId('total-resultados').props.children as string;
/** The texts of the hits drawn, cell by cell. */
const celulas = () =>
  screen.getAllByTestId('material-acervo').map((c) =>
    within(c)
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  );

const rolarAteOFim = () => rolarAteOFimDe('lista-acervo');

describe('collection search: what the first reply shows', () => {
  // prettier-ignore
  test.each<{ caso: string; resposta: Resposta; cabecalho: string; corpo: 'falha' | 'vazio' | string[][] }>([
    { caso: 'a page with its total: the number, the hits, no end spinner while no page is asked for', resposta: { status: 200, json: pagina(1, 12, 45) }, cabecalho: '45 Resultados obtidos', corpo: [['Livro 1', 'Autor 1'], ['Livro 2', 'Autor 2']] },
    { caso: 'fewer than 10 hits: a hit shows only the title or author it has', resposta: { status: 200, json: { qtdeTotalMaterias: 3, materiais: [hit(1), hit(2, { autorNome: null }), hit(3, { materialTitulo: null })] } }, cabecalho: '3 Resultados obtidos', corpo: [['Livro 1', 'Autor 1'], ['Livro 2'], ['Autor 3']] },
    { caso: 'no total in the reply: "Resultados obtidos" without a number', resposta: { status: 200, json: pagina(1, 2) }, cabecalho: 'Resultados obtidos', corpo: [['Livro 1', 'Autor 1'], ['Livro 2', 'Autor 2']] },
    { caso: 'no hits: "Nenhum resultado encontrado."', resposta: { status: 200, json: pagina(1, 0, 0) }, cabecalho: '0 Resultados obtidos', corpo: 'vazio' },
    { caso: 'a good reply without any key: nothing found', resposta: { status: 200, json: {} }, cabecalho: 'Resultados obtidos', corpo: 'vazio' },
    { caso: 'a server error: the failure, never "nothing found"', resposta: { status: 500, json: {} }, cabecalho: 'Resultados obtidos', corpo: 'falha' },
    { caso: 'an unreadable reply: the failure', resposta: { status: 200, texto: '{"materiais": [{"idMat' }, cabecalho: 'Resultados obtidos', corpo: 'falha' },
  ])('$caso', async ({ resposta, cabecalho, corpo }) => {
    // The offset is ignored here: these cases look only at the search made on opening.
    acervo = () => resposta;
    abrir();
    await waitFor(() => expect(total()).toBe(cabecalho));
    // The body is in one of three states, and each check works in both directions: a failure must
    // show its message and the retry button and must also not show the text for no results.
    expect(screen.queryByText(TEXTO_FALHA_BUSCA) !== null).toBe(corpo === 'falha');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' }) !== null).toBe(corpo === 'falha');
    expect(screen.queryByText(TEXTO_SEM_RESULTADOS) !== null).toBe(corpo === 'vazio');
    // Only as many cells as the case names are compared, so the 12-hit page is checked by its
    // first two and does not depend on how many rows the list draws. A failed or empty search must
    // draw no list.
    if (Array.isArray(corpo)) expect(celulas().slice(0, corpo.length)).toEqual(corpo);
    else expect(screen.queryByTestId('lista-acervo')).toBeNull();
    // Nothing is loading once the first reply came: no end spinner.
    expect(screen.queryByTestId('acervo-carregando-mais')).toBeNull();
    // The first search of a visit: no text, no filter, offset 0.
    expect(buscas().map((p) => p.query)).toEqual([
      'filtroPadrao&filtroAutor&filtroAssunto&idTipoMaterial&idIdioma&idCampus&idOrg&idPerfil=10&offset=0',
    ]);
  });

  test('"Tentar novamente" after a failed search searches again and shows the hits', async () => {
    acervo = () => ({ status: 503, json: {} });
    abrir();
    const tentar = await screen.findByRole('button', { name: 'Tentar novamente' });
    // Swapped only once the failure is on screen, so the first search surely got the 503 and the
    // three hits can come only from the retry.
    acervo = () => ({ status: 200, json: pagina(1, 3, 3) });
    fireEvent.press(tentar);
    await waitFor(() => expect(total()).toBe('3 Resultados obtidos'));
    expect(celulas()).toHaveLength(3);
    expect(screen.queryByText(TEXTO_FALHA_BUSCA)).toBeNull();
  });

  test('a tap on a hit opens its details with that material chosen', async () => {
    const store = abrir();
    // The button's accessible name joins title and author. The default page starts at id 0, so
    // this is its third hit, yet the store must receive the id 2.
    fireEvent.press(await screen.findByRole('button', { name: 'Livro 2, Autor 2' }));
    expect(await screen.findByText('Detalhes abertos')).toBeTruthy();
    expect(store.idMaterialSelecionado).toBe(2);
  });
});

describe('collection search: the end of the list', () => {
  // prettier-ignore
  // The end spinner shows while a page is on its way (with 10 hits or more listed), and goes with
  // its reply whatever it brought: a spinner with nothing loading would look like a frozen screen.
  // prettier-ignore
  test.each<{ caso: string; primeira: number; seguinte: Resposta; aviso: string; cabecalho: string; hits: number; espera: boolean }>([
    { caso: 'a further page: the spinner while it loads; appended, the total kept when it says -1', primeira: 20, seguinte: { status: 200, json: pagina(21, 20, -1) }, aviso: '', cabecalho: '45 Resultados obtidos', hits: 40, espera: true },
    { caso: 'an empty page: "Não tem mais resultados disponíveis", the end spinner gone', primeira: 20, seguinte: { status: 200, json: pagina(21, 0, -1) }, aviso: TEXTO_SEM_MAIS_RESULTADOS, cabecalho: '45 Resultados obtidos', hits: 20, espera: true },
    { caso: 'a failed page: said so, the hits stay, the end spinner gone', primeira: 20, seguinte: { status: 500, json: {} }, aviso: TEXTO_FALHA_PAGINA, cabecalho: '45 Resultados obtidos', hits: 20, espera: true },
    { caso: 'fewer than 10 hits listed: no end spinner even while a page loads', primeira: 9, seguinte: { status: 200, json: pagina(10, 20, -1) }, aviso: '', cabecalho: '45 Resultados obtidos', hits: 29, espera: false },
  ])('$caso', async ({ primeira, seguinte, aviso, cabecalho, hits, espera }) => {
    // The first page reports 45 in total whatever its length, so with 20 or 9 hits listed there is
    // still more to ask for.
    acervo = (offset) => (offset === 0 ? { status: 200, json: pagina(1, primeira, 45) } : seguinte);
    const store = abrir();
    await screen.findByTestId('lista-acervo');
    expect(screen.queryByTestId('acervo-carregando-mais')).toBeNull();
    rolarAteOFim();
    // Checked without waiting: the flag has to be up as soon as the scroll event is handled,
    // before the reply can arrive. The next line uses the same moment to tell 20 listed hits, with
    // a spinner, from 9, without one.
    expect(store.carregandoLivrosPorScroll).toBe(true);
    expect(screen.queryByTestId('acervo-carregando-mais') !== null).toBe(espera);
    await waitFor(() => expect(store.carregandoLivrosPorScroll).toBe(false));
    // A good page is appended, giving 20 + 20 = 40 or 9 + 20 = 29; an empty or failed one leaves
    // the 20 as they were.
    await waitFor(() => expect(store.listaAcervoBiblioteca).toHaveLength(hits));
    // The offset moves by a fixed 20 and not by the hits received: the case with only 9 hits on
    // its first page also asks for 20.
    expect(parametro(buscas().at(-1), 'offset')).toBe('20');
    // Cases without a notice check the feedback state itself, since there is no text to look for.
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
    else expect(feedbackState.snack).toBeNull();
    expect(total()).toBe(cabecalho);
    expect(screen.queryByTestId('acervo-carregando-mais')).toBeNull();
  });

  test('after a failed page the next arrival at the end asks for the same page again', async () => {
    acervo = (offset) =>
      offset === 0 ? { status: 200, json: pagina(1, 20, 45) } : { status: 500, json: {} };
    const store = abrir();
    await screen.findByTestId('lista-acervo');
    rolarAteOFim();
    await screen.findByText(TEXTO_FALHA_PAGINA);
    // The new answer is built from the offset asked for, so the repeated request for 20 brings ids
    // 21 to 40.
    acervo = (offset) => ({ status: 200, json: pagina(offset + 1, 20, -1) });
    rolarAteOFim();
    // The spinner again while the page asked for anew is on its way.
    expect(screen.getByTestId('acervo-carregando-mais')).toBeTruthy();
    await waitFor(() => expect(store.listaAcervoBiblioteca).toHaveLength(40));
    expect(screen.queryByTestId('acervo-carregando-mais')).toBeNull();
    // A failed page must not advance the offset. If it did, the third request would ask for 40 and
    // the hits from 21 to 40 would be skipped for good.
    expect(buscas().map((p) => parametro(p, 'offset'))).toEqual(['0', '20', '20']);
  });
});

describe('collection search: the history in place of the results', () => {
  test.each<[string, string[] | null, string[]]>([
    ['nothing stored: only "Limpar histórico"', null, []],
    ['six stored: the five newest', ['f', 'e', 'd', 'c', 'b', 'a'], ['f', 'e', 'd', 'c', 'b']],
  ])('%s', async (_caso, guardado, mostrados) => {
    // Saved before the screen opens, so the entries are already there whenever the history is
    // loaded.
    if (guardado) await Repository.save(CHAVE_HISTORICO, guardado);
    abrir();
    await screen.findByTestId('lista-acervo');
    fireEvent.press(screen.getByTestId('campo-busca-acervo'));
    expect(await screen.findByRole('button', { name: 'Limpar histórico' })).toBeTruthy();
    // The history replaces the results: both the list and its header have to leave the tree, not
    // merely be covered.
    expect(screen.queryByTestId('lista-acervo')).toBeNull();
    expect(screen.queryByTestId('total-resultados')).toBeNull();
    // The clearing button lies in the same container and is filtered out by its label. What
    // remains is in stored order, newest first, so of the six entries the last one, a, is the one
    // left out.
    const entradas = within(screen.getByTestId('historico-busca'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => l !== 'Limpar histórico');
    expect(entradas).toEqual(mostrados.map((t) => `Buscar ${t}`));
  });

  test('the back action while the history shows returns to the results; a second one closes the screen', async () => {
    abrir();
    await screen.findByTestId('lista-acervo');
    fireEvent.press(screen.getByTestId('campo-busca-acervo'));
    await screen.findByRole('button', { name: 'Limpar histórico' });
    // The header coming back shows that this press only closed the history and left the route
    // open.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('total-resultados')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Limpar histórico' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Biblioteca')).toBeTruthy();
  });

  test('a typed text searches and is recorded; an empty one searches without recording', async () => {
    const store = abrir();
    await screen.findByTestId('lista-acervo');
    const campo = screen.getByTestId('campo-busca-acervo');
    fireEvent.press(campo);
    fireEvent.changeText(campo, 'Vidas Secas');
    fireEvent(campo, 'submitEditing', { nativeEvent: { text: 'Vidas Secas' } });
    // The search made on opening has index 0, so this submitted one has index 1 and the empty one
    // further down index 2.
    await waitFor(() => expect(buscas()).toHaveLength(2));
    expect(parametro(buscas()[1], 'filtroPadrao')).toBe('Vidas Secas');
    await waitFor(() => expect(store.listaHistoricoDeBusca.slice()).toEqual(['Vidas Secas']));
    expect(await screen.findByTestId('total-resultados')).toBeTruthy();
    fireEvent.changeText(campo, '');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(buscas()).toHaveLength(3));
    // The empty text still sends the parameter, as a bare name; a key left out would read as null
    // and fail here.
    expect(parametro(buscas()[2], 'filtroPadrao')).toBe('');
    // Reads the storage rather than the store, to prove that the empty search neither added an
    // entry nor removed the earlier one.
    expect(await Repository.read(CHAVE_HISTORICO)).toEqual(['Vidas Secas']);
  });

  test('"Limpar histórico" empties the list and the storage; a tap on an entry searches it', async () => {
    await Repository.save(CHAVE_HISTORICO, ['Dom Casmurro', 'Iracema']);
    abrir();
    await screen.findByTestId('lista-acervo');
    fireEvent.press(screen.getByTestId('campo-busca-acervo'));
    // Iracema is stored second on purpose, so that its move to the front can be seen later.
    fireEvent.press(await screen.findByRole('button', { name: 'Buscar Iracema' }));
    await waitFor(() => expect(parametro(buscas().at(-1), 'filtroPadrao')).toBe('Iracema'));
    expect(screen.getByTestId('campo-busca-acervo').props.value).toBe('Iracema');
    expect(await screen.findByTestId('total-resultados')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo-busca-acervo'));
    // The tapped entry moved to the front.
    expect(screen.getByTestId('historico-busca')).toBeTruthy();
    // The tapped entry appears once and first: searching a known text moves it instead of adding a
    // duplicate. The clearing button leads the list because it is drawn before the entries.
    expect(
      within(screen.getByTestId('historico-busca'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Limpar histórico', 'Buscar Iracema', 'Buscar Dom Casmurro']);
    fireEvent.press(screen.getByRole('button', { name: 'Limpar histórico' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Buscar / })).toBeNull());
    // Clearing must remove the stored key, which then reads as null and not as an empty list. The
    // read is repeated inside waitFor because the removal may finish after the buttons are gone.
    await waitFor(async () => expect(await Repository.read(CHAVE_HISTORICO)).toBeNull());
  });
});

/**
 * No id occurs in two kinds, so an id taken from the wrong list would show in the query. Campuses
 * carry their label in nome, the other two kinds in descricao.
 */
const OPCOES = {
  campus: [
    { idUnidadeBiblioteca: 31, nome: 'Biblioteca Central' },
    { idUnidadeBiblioteca: 32, nome: 'Biblioteca Setorial' },
  ],
  tipos: [
    { idTipoMaterial: 1, descricao: 'Livro' },
    { idTipoMaterial: 2, descricao: 'Periódico' },
    { idTipoMaterial: 3, descricao: 'Tese' },
  ],
  idiomas: [{ idIdioma: 5, sigla: 'pt', descricao: 'Português' }],
};

/**
 * Waits for the results first, so the opening search is already recorded when a test starts
 * counting. This needs a search that brings hits, because an empty or failed one draws no list and
 * the wait would time out.
 */
async function abrirFiltros() {
  await screen.findByTestId('lista-acervo');
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  return screen.findByTestId('painel-filtros');
}
/** The sections of the panel, by their titles (with the chosen option's label). */
const secoes = () =>
  within(screen.getByTestId('painel-filtros'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => /^(Campus|Tipo de Material|Idioma)/.test(l));

describe('filter panel: what it shows', () => {
  // prettier-ignore
  test.each<{ caso: string; resposta: Resposta; mostradas: string[]; falha: boolean }>([
    { caso: 'every kind of option: the three sections in order', resposta: { status: 200, json: OPCOES }, mostradas: ['Campus', 'Tipo de Material', 'Idioma'], falha: false },
    { caso: 'only material types: that section alone', resposta: { status: 200, json: { tipos: OPCOES.tipos, campus: [] } }, mostradas: ['Tipo de Material'], falha: false },
    { caso: 'no options: the two text fields alone', resposta: { status: 200, json: {} }, mostradas: [], falha: false },
    { caso: 'a failed load: the text fields and the failure with "Tentar novamente"', resposta: { status: 500, json: {} }, mostradas: [], falha: true },
  ])('$caso', async ({ resposta, mostradas, falha }) => {
    filtros = resposta;
    abrir();
    const painel = await abrirFiltros();
    // The request has to be seen before the loading mark is checked; otherwise a missing mark
    // could mean that the load had not started yet.
    await waitFor(() => expect(api.pedidos.some((p) => p.path === FILTROS)).toBe(true));
    await waitFor(() => expect(within(painel).queryByLabelText('Carregando filtros')).toBeNull());
    expect(within(painel).getByLabelText('Autor')).toBeTruthy();
    expect(within(painel).getByLabelText('Assunto')).toBeTruthy();
    expect(secoes()).toEqual(mostradas);
    expect(within(painel).queryByText(TEXTO_FALHA_FILTROS) !== null).toBe(falha);
    // Only the failed case goes on, to show that the retry button loads the options and removes
    // the message without reopening the panel.
    if (!falha) return;
    filtros = { status: 200, json: OPCOES };
    fireEvent.press(within(painel).getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(secoes()).toEqual(['Campus', 'Tipo de Material', 'Idioma']));
    expect(within(painel).queryByText(TEXTO_FALHA_FILTROS)).toBeNull();
  });

  test('an option chosen: its label under the title, its mark filled, a search with its id; the panel stays', async () => {
    filtros = { status: 200, json: OPCOES };
    abrir();
    const painel = await abrirFiltros();
    // The options appear as radios only after their section is opened, and the section itself only
    // after the options have loaded, hence the waiting query.
    fireEvent.press(await within(painel).findByRole('button', { name: 'Tipo de Material' }));
    fireEvent.press(within(painel).getByRole('radio', { name: 'Tese' }));
    // The value sent is the option's own id, 3 for Tese, and not its position in the list, which
    // is 2.
    await waitFor(() => expect(parametro(buscas().at(-1), 'idTipoMaterial')).toBe('3'));
    expect(secoes()).toEqual(['Campus', 'Tipo de Material: Tese', 'Idioma']);
    // Collecting every radio of the panel also proves that the closed sections draw none: the two
    // campuses and the language are absent.
    expect(
      within(painel)
        .getAllByRole('radio')
        .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]),
    ).toEqual([
      ['Livro', false],
      ['Periódico', false],
      ['Tese', true],
    ]);
    // The three radios must form one group named after the section, with no button inside it.
    expect(gruposDeEscolha(painel)).toEqual([
      { nome: 'Tipo de Material', rotuloId: undefined, radios: ['Livro', 'Periódico', 'Tese'], botoes: 0 },
    ]);
    expect(screen.getByTestId('painel-filtros')).toBeTruthy();
  });

  test('a failed reload of the options keeps the ones shown before, so a filter in force stays in sight', async () => {
    filtros = { status: 200, json: OPCOES };
    abrir();
    let painel = await abrirFiltros();
    fireEvent.press(await within(painel).findByRole('button', { name: 'Campus' }));
    fireEvent.press(within(painel).getByRole('radio', { name: 'Biblioteca Setorial' }));
    await waitFor(() => expect(parametro(buscas().at(-1), 'idCampus')).toBe('32'));
    // The query is told to include hidden elements because the closing control may be kept out of
    // the accessibility tree.
    fireEvent.press(screen.getByLabelText('Fechar filtros', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('painel-filtros')).toBeNull());

    filtros = { status: 500, json: {} };
    // Counted before reopening, to prove that the panel asks for the options again exactly once.
    // As that request fails, the sections checked at the end can come only from the first load.
    const pedidosAntes = api.pedidos.filter((p) => p.path === FILTROS).length;
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    // The panel is looked up anew because the earlier element left the tree when it closed.
    painel = await screen.findByTestId('painel-filtros');
    expect(await within(painel).findByText(TEXTO_FALHA_FILTROS)).toBeTruthy();
    expect(api.pedidos.filter((p) => p.path === FILTROS)).toHaveLength(pedidosAntes + 1);
    expect(secoes()).toEqual(['Campus: Biblioteca Setorial', 'Tipo de Material', 'Idioma']);
  });

  test('author: a search when the changed field loses the focus, none without a change', async () => {
    abrir();
    const painel = await abrirFiltros();
    const autor = within(painel).getByLabelText('Autor');
    // Counted once the panel is open, so the expected antes + 1 covers just one search: the
    // untouched field's blur adds none and the changed field's blur adds one.
    const antes = buscas().length;
    fireEvent(autor, 'blur');
    expect(buscas()).toHaveLength(antes);
    fireEvent.changeText(autor, 'Clarice');
    fireEvent(autor, 'blur');
    await waitFor(() => expect(buscas()).toHaveLength(antes + 1));
    expect(parametro(buscas().at(-1), 'filtroAutor')).toBe('Clarice');
  });

  test('"Limpar filtros": labels, fields and ids gone, the free text kept', async () => {
    filtros = { status: 200, json: OPCOES };
    abrir();
    const campo = await screen.findByTestId('campo-busca-acervo');
    // Typed but not submitted: the text must still go out with later searches, as the last
    // expectation checks.
    fireEvent.changeText(campo, 'sertão');
    const painel = await abrirFiltros();
    // The field is left without a blur, so clearing has to empty a text that was typed but perhaps
    // not yet searched.
    fireEvent.changeText(within(painel).getByLabelText('Assunto'), 'Seca');
    fireEvent.press(await within(painel).findByRole('button', { name: 'Campus' }));
    fireEvent.press(within(painel).getByRole('radio', { name: 'Biblioteca Setorial' }));
    await waitFor(() => expect(secoes()).toContain('Campus: Biblioteca Setorial'));
    // Clearing drops two filters at once but must cost a single search, not one for each filter.
    const antes = buscas().length;
    fireEvent.press(within(painel).getByRole('button', { name: 'Limpar filtros' }));
    await waitFor(() => expect(buscas()).toHaveLength(antes + 1));
    await waitFor(() => expect(secoes()).toEqual(['Campus', 'Tipo de Material', 'Idioma']));
    expect(within(painel).getByLabelText('Assunto').props.value).toBe('');
    const ultima = buscas().at(-1);
    // The cleared filters read as empty strings because their keys are still sent, as bare names;
    // only the free text keeps a value.
    expect([
      parametro(ultima, 'filtroPadrao'),
      parametro(ultima, 'filtroAssunto'),
      parametro(ultima, 'idCampus'),
    ]).toEqual(['sertão', '', '']);
  });
});
