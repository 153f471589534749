/*
 * Checks the details screen of one material against a local server, from the main card through the
 * folding blocks to the reservation. The tests put a selected id into a shared store, render the
 * screen with it, and compare texts, colours and recorded requests with tables of cases. Most use
 * a server that answers at once with two replaceable replies. The last one uses a server that
 * holds requests back, so that the state between request and answer can be seen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SharedStores } from '@/core/session/sharedStores';
import {
  DetalhesLivroScreen,
  TEXTO_FALHA_DETALHES,
  TEXTO_RESERVA_FALHOU,
  TEXTO_RESERVA_NAO_PERMITIDA,
  TEXTO_RESERVA_OK,
} from '@/features/biblioteca/screens/DetalhesLivroScreen';
import { bibliotecaStore } from '@/features/biblioteca/stores';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { colors } from '@/ui/palette';
import { SharedStoresProvider } from '@/ui/sharedStores';

import { entrarComo, type Resposta } from '../../../../test/academico/apiLocal';
import { servidorRetido } from '../../../../test/academico/servidorRetido';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const DETALHES = '/academico/api/vexa/biblioteca/detalhar/material/';
const RESERVAR = '/academico/api/vexa/biblioteca/reservar/material/';

/**
 * Looked up for each request, so a test can replace a reply before opening the screen or between a
 * failure and its retry.
 */
let detalhes: Resposta;
let reserva: Resposta;

const api = telaComServidorLocal(() => {
  resetFeedback();
  detalhes = { status: 200, json: { materialMobileRest: material() } };
  reserva = { status: 200, json: {} };
  // Any path other than these two answers 404, so an unexpected request gets no usable data.
  api.responder((p) => (p.path === DETALHES ? detalhes : p.path === RESERVAR ? reserva : { status: 404 }));
});

/**
 * The number shown is built from the id, so copy 3 reads "N3" and the order of the cards can be
 * checked from their text. The material id is the 7 used throughout these tests.
 */
const exemplar = (idExemplar: number, situacao: string | null) => ({
  idExemplar,
  idMaterial: 7,
  situacao,
  numero: `N${idExemplar}`,
  campus: 'Campus Centro',
});

/**
 * Builds a new object on each call, so no test can alter another's data. Fields given in extra
 * replace the defaults, and a null there stands for an absent value. The default cover address
 * lies on another origin than the test server.
 */
function material(extra: Record<string, unknown> = {}) {
  return {
    idMaterial: 7,
    titulo: 'Vidas Secas',
    resumo: 'A retirada de uma família pelo sertão.',
    autorPrincipal: 'Graciliano Ramos',
    editora: 'Record',
    isbn: '978-85-01',
    qtdeExemplaresDisponiveis: 2,
    materialCapa: 'http://127.0.0.1:1/imagens/capa.png',
    exemplares: [exemplar(1, 'DISPONIVEL')],
    ...extra,
  };
}

/** Opens the details of material 7 with a store of its own; returns that store. */
function abrir(stores = new SharedStores()) {
  // The default argument creates new stores for each call, so a selected id or a loaded material
  // does not pass from one test to the next.
  const store = stores.get(bibliotecaStore);
  // The id must be set before rendering, because the screen takes it from the store. An id already
  // chosen in stores passed by the caller is kept.
  if (store.idMaterialSelecionado === null) store.setIdMaterialSelecionado(7);
  render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <DetalhesLivroScreen />
      </FeedbackHost>
    </SharedStoresProvider>,
  );
  return store;
}

/**
 * A style may be nested arrays, and flattening merges them with later entries winning, so this
 * reads the colour that applies in the end.
 */
const corDe = (el: { props: { style: unknown } }, chave: 'color' | 'borderColor' | 'backgroundColor') =>
  (StyleSheet.flatten(el.props.style) as Record<string, unknown>)[chave];

const pedidos = (path: string) => api.pedidos.filter((p) => p.path === path);

describe('material details: what the main card shows', () => {
  test.each<{
    caso: string;
    /**
     * A function where the reply needs the server's address: the table is built when the file
     * loads, while the function runs inside the test.
     */
    resposta: Resposta | (() => Resposta);
    titulo: string;
    linha: string;
    verde: boolean;
    /**
     * Pairs of image address and token, with null for no token. Leaving it out means that no image
     * source is expected.
     */
    capa?: [string, string | null][];
  }>([
    {
      caso: 'two copies available: the cover, the title, the number of copies in green',
      resposta: { status: 200, json: { materialMobileRest: material() } },
      titulo: 'Vidas Secas',
      linha: '2 exemplares disponíveis para empréstimo',
      verde: true,
      capa: [['http://127.0.0.1:1/imagens/capa.png', null]],
    },
    {
      caso: "exactly one copy: the singular text; a cover on the institution's own origin gets the token",
      // The cover address is built from api.urlApi, which puts it on the same origin as the API
      // and so makes the token expected.
      resposta: () => ({
        status: 200,
        json: {
          materialMobileRest: material({
            qtdeExemplaresDisponiveis: 1,
            materialCapa: `${api.urlApi}/imagens/capa.png`,
          }),
        },
      }),
      titulo: 'Vidas Secas',
      linha: '1 exemplar disponível para empréstimo',
      verde: true,
      capa: [['API/imagens/capa.png', 'tok-aluno']],
    },
    {
      caso: 'no copy available, no cover address: "Nenhum material disponível" in red, the placeholder',
      resposta: {
        status: 200,
        json: { materialMobileRest: material({ qtdeExemplaresDisponiveis: 0, materialCapa: null }) },
      },
      titulo: 'Vidas Secas',
      linha: 'Nenhum material disponível',
      verde: false,
    },
    {
      caso: 'a good reply without the material: the empty material, not a failure',
      resposta: { status: 200, json: {} },
      titulo: '',
      linha: 'Nenhum material disponível',
      verde: false,
    },
  ])('$caso', async ({ resposta, titulo, linha, verde, capa }) => {
    detalhes = typeof resposta === 'function' ? resposta() : resposta;
    abrir();
    const disponibilidade = await screen.findByTestId('disponibilidade');
    // The exact text is compared, so the singular and plural wording are both pinned: 1 gives "1
    // exemplar disponível", 2 gives "2 exemplares disponíveis".
    expect(disponibilidade.props.children).toBe(linha);
    expect(corDe(disponibilidade, 'color')).toBe(verde ? colors.green : colors.red);
    expect(screen.getByTestId('titulo-material').props.children).toBe(titulo);
    // A cover is an image (with the token only on the institution's own origin); without an
    // address a placeholder holds its place.
    const imagem = screen.getByTestId('capa-material').props.source as
      { uri: string; headers: Record<string, string> }[] | undefined;
    // The server's base address is replaced by "API" to match the table. With the placeholder
    // there is no source, so the optional chain gives undefined, which equals the omitted capa.
    expect(imagem?.map((i) => [i.uri.replace(api.urlApi, 'API'), i.headers.Authorization ?? null])).toEqual(
      capa,
    );
    // The button is expected in each of these cases, even with no copy available or an empty
    // material.
    expect(screen.getByRole('button', { name: 'Reservar' })).toBeTruthy();
    expect(screen.queryByText(TEXTO_FALHA_DETALHES)).toBeNull();
    // The last details request must carry the id from the store together with the profile.
    expect(pedidos(DETALHES).at(-1)?.query).toBe('idPerfil=10&idMaterial=7');
  });

  test.each<[string, Resposta]>([
    ['a server error', { status: 500, json: {} }],
    ['an unreadable reply', { status: 200, texto: '{"materialMobileRest": {"titu' }],
  ])('%s is a failure, not an empty material; "Tentar novamente" loads it again', async (_caso, falha) => {
    // The second case has status 200 but JSON that is cut off, so success must depend on reading
    // the body and not on the status alone.
    detalhes = falha;
    abrir();
    expect(await screen.findByText(TEXTO_FALHA_DETALHES)).toBeTruthy();
    // An empty material would show this line and the reserve button, so the absence of both tells
    // a failure apart from a reply without a material.
    expect(screen.queryByText('Nenhum material disponível')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reservar' })).toBeNull();
    // Replaced before the press, since the retry sends its request at once.
    detalhes = { status: 200, json: { materialMobileRest: material() } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findByTestId('titulo-material')).props.children).toBe('Vidas Secas');
    expect(screen.queryByText(TEXTO_FALHA_DETALHES)).toBeNull();
  });
});

describe('material details: the blocks', () => {
  test('closed at first; opened, each shows its content, absent values as empty text', async () => {
    detalhes = {
      status: 200,
      json: {
        materialMobileRest: material({
          referenciaBibliografica: 'RAMOS, G. <b>Vidas Secas</b>.',
          autoresSecundarios: [{ autor: 'Souza, Ana (org.)' }, { autor: 'Lima, [Carlos]' }],
        }),
      },
    };
    abrir();
    await screen.findByTestId('titulo-material');
    // One text stands for each of three blocks, and two for the details block: the summary, "Autor
    // Principal" and "ISBN", and the campus line. The result keeps those found on screen, so an
    // empty list means that all three are closed.
    const abertos = () =>
      ['A retirada de uma família pelo sertão.', 'Autor Principal', 'ISBN', 'Campus: Campus Centro'].filter(
        (t) => screen.queryByText(t) !== null,
      );
    expect(abertos()).toEqual([]);
    // The blocks are opened one after another and checked together afterwards, which also shows
    // that opening one does not close the others.
    for (const bloco of [
      'Resumo',
      'Mais Detalhes',
      'Referência Bibliográfica',
      'Relação de Exemplares deste material',
    ])
      fireEvent.press(screen.getByRole('button', { name: bloco }));
    expect(abertos()).toHaveLength(4);

    // The label/value cards, in order (the copies' lines are no cards).
    const rotulos = screen
      .getAllByLabelText(/^[^:]+:/)
      .map((c) => c.props.accessibilityLabel as string)
      .filter((l) => !l.startsWith('Campus'));
    // The square brackets of "Lima, [Carlos]" are gone while the round ones of "(org.)" stay, and
    // the names are joined with "; ". A missing value leaves the label with nothing after its
    // colon, so the row is kept and not dropped.
    expect(rotulos).toEqual([
      'Subtítulo: ',
      'Autor Principal: Graciliano Ramos',
      'Autores Secundários: Souza, Ana (org.); Lima, Carlos',
      'Ano do Material: ',
      'Tipo de Material: ',
      'Editora: Record',
      'Edição: ',
      'Local de Publicação: ',
      'Ano: ',
      'Volume: ',
      'Localização: ',
      'Idioma: ',
      'Paginação: ',
      'Assuntos: ',
      'ISBN: 978-85-01',
    ]);
    // Only the start of the reference is matched, because the title inside it is marked bold and
    // may be drawn as a separate piece of text. The search waits, in case the content appears
    // after the block opens.
    expect(
      await within(screen.getByTestId('referencia-bibliografica')).findByText(/^RAMOS, G\./),
    ).toBeTruthy();
  });

  test('one card per copy, in order, its border, mark and status in the status colour', async () => {
    // Green is for DISPONIVEL and red for EMPRESTADO and CANCELADO. RESERVADO, a status such as EM
    // RESTAURO and a missing one are all grey.
    const situacoes: [string | null, string][] = [
      ['DISPONIVEL', colors.green],
      ['EMPRESTADO', colors.red],
      ['CANCELADO', colors.red],
      ['RESERVADO', colors.grey],
      ['EM RESTAURO', colors.grey],
      [null, colors.grey],
    ];
    detalhes = {
      status: 200,
      json: { materialMobileRest: material({ exemplares: situacoes.map(([s], i) => exemplar(i + 1, s)) }) },
    };
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Relação de Exemplares deste material' }));
    const cartoes = screen.getAllByTestId('exemplar');
    // Number, status and colour are compared as one list, so a card out of order fails as well.
    // The first row gives "Nr: N1", " DISPONIVEL" and green; the status text begins with a space,
    // and for null it is that space alone.
    expect(
      cartoes.map((c) => {
        const status = within(c).getByTestId('situacao-exemplar');
        return [within(c).getByText(/^Nr: /).props.children, status.props.children, corDe(status, 'color')];
      }),
    ).toEqual(situacoes.map(([s, cor], i) => [`Nr: N${i + 1}`, ` ${s ?? ''}`, cor]));
    // The border must have the same colour as the status text, card by card.
    expect(cartoes.map((c) => corDe(c, 'borderColor'))).toEqual(situacoes.map(([, cor]) => cor));
  });
});

describe('material details: reserving', () => {
  // prettier-ignore
  test.each<{ caso: string; permiteReservar: number | null; resposta: Resposta; enviada: boolean; texto: string; erro: boolean }>([
    { caso: 'not allowed (0): the explanation, nothing sent', permiteReservar: 0, resposta: { status: 200, json: {} }, enviada: false, texto: TEXTO_RESERVA_NAO_PERMITIDA, erro: false },
    { caso: 'allowed (1) and accepted: the success text', permiteReservar: 1, resposta: { status: 200, json: {} }, enviada: true, texto: TEXTO_RESERVA_OK, erro: false },
    { caso: 'no permiteReservar: sent; refused with the server text', permiteReservar: null, resposta: { status: 409, json: { string: 'Você já atingiu o limite de 3 reservas simultâneas.' } }, enviada: true, texto: 'Você já atingiu o limite de 3 reservas simultâneas.', erro: true },
    { caso: 'refused without a text: the fixed text', permiteReservar: 1, resposta: { status: 409, json: {} }, enviada: true, texto: TEXTO_RESERVA_FALHOU, erro: true },
    { caso: 'a server error: the fixed text', permiteReservar: 1, resposta: { status: 500, json: {} }, enviada: true, texto: TEXTO_RESERVA_FALHOU, erro: true },
  ])('$caso', async ({ permiteReservar, resposta, enviada, texto, erro }) => {
    // Only 0 stops the reservation on the device. With null the request is sent and the decision
    // is left to the server.
    detalhes = { status: 200, json: { materialMobileRest: material({ permiteReservar }) } };
    reserva = resposta;
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Reservar' }));
    expect(await screen.findByText(texto)).toBeTruthy();
    // Compares the whole list of reservation requests, so it proves both that nothing was sent
    // when not allowed and that one press sends exactly one request.
    expect(pedidos(RESERVAR).map((p) => p.query)).toEqual(enviada ? ['idPerfil=10&idMaterial=7'] : []);
    // The two outcomes use different channels: a sent request ends in a snackbar, while a
    // reservation that is not allowed opens a dialog with the explanation as its title.
    if (enviada) {
      // A refusal stays 10 seconds; the button stays for another try either way.
      expect(feedbackState.snack?.durationMs).toBe(erro ? 10000 : 3000);
      expect(feedbackState.snack?.backgroundColor).toBe(erro ? 'snackError' : 'snackSuccess');
    } else expect(feedbackState.dialog?.titulo).toBe(TEXTO_RESERVA_NAO_PERMITIDA);
    expect(screen.getByRole('button', { name: 'Reservar' })).toBeTruthy();
  });

  test('while a reservation runs a spinner stands for the button; its end brings the button back', async () => {
    // This server answers only when told to, which keeps the reservation pending long enough to
    // look at the spinner. With an immediate reply that state could pass unseen.
    const s = await servidorRetido();
    try {
      // Signs in against the held server before the screen opens, so that the requests go there
      // and not to the one in api.
      await entrarComo(s.url);
      abrir();
      // The first held request is the one for the details. It has to be answered before there is a
      // button to press.
      await waitFor(() => expect(s.retidos).toHaveLength(1));
      s.retidos[0].responder(200, { materialMobileRest: material() });
      fireEvent.press(await screen.findByRole('button', { name: 'Reservar' }));
      // Once the second request is held the reservation is under way, so the spinner can be
      // checked without a race.
      await waitFor(() => expect(s.retidos).toHaveLength(2));
      expect(screen.queryByRole('button', { name: 'Reservar' })).toBeNull();
      expect(screen.getByLabelText('Reservando')).toBeTruthy();
      s.retidos[1].responder(200, {});
      expect(await screen.findByText(TEXTO_RESERVA_OK)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reservar' })).toBeTruthy();
      // The order is fixed and the list is complete: a successful reservation has not loaded the
      // details again by this point.
      expect(s.retidos.map((r) => r.path)).toEqual([DETALHES, RESERVAR]);
    } finally {
      // In a finally block so that the server is closed even when an expectation fails, and no
      // open connection outlives the test.
      await s.close();
    }
  });
});
