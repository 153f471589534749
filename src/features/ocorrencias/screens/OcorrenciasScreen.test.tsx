/*
 * Drives the occurrence screen's list to its end against a local server and checks the end
 * spinner, the snack bar and the rows before, during and after the next page's reply. A test sets
 * `paginas`, the reply for each offset, before `abrir` renders the screen, and may set it again
 * midway to change what later requests get. The requests recorded in `api.pedidos` then show which
 * offsets were asked for, and how often.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  OcorrenciasScreen,
  TEXTO_FALHA_PAGINA,
  TEXTO_SEM_MAIS_OCORRENCIAS,
} from '@/features/ocorrencias/screens/OcorrenciasScreen';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';

import { type Pedido, type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';
import { rolarAteOFim as rolarAteOFimDe } from '../../../../test/rolarAteOFim';

/**
 * Compared with `===` because the categories path starts with this one: a prefix match would count
 * chip requests as list pages.
 */
const LISTAR = '/academico/api/vexa/academico/ocorrencias/';
const CATEGORIAS = '/academico/api/vexa/academico/ocorrencias/categorias/';

const offsetDe = (p: Pedido) => Number(new URLSearchParams(p.query).get('offset'));
const listagens = () => api.pedidos.filter((p) => p.path === LISTAR);

/** `n` occurrences from number `de`. */
const pagina = (de: number, n: number): Resposta => ({
  status: 200,
  json: {
    list: Array.from({ length: n }, (_, i) => ({
      idMensagemProntuario: de + i,
      mensagem: `Ocorrência ${de + i}`,
      dataCriacao: '2026-03-02',
    })),
  },
});

/** The reply for each offset of the list. */
let paginas: (offset: number) => Resposta;

// The snack bars leave timers running; clear them after each test too.
afterEach(() => resetFeedback());
/**
 * By default the list has ten occurrences and then ends. The numbers follow the offset, so offset
 * 0 gives 1 to 10, and any other offset gives an empty page.
 */
const api = telaComServidorLocal(() => {
  resetFeedback();
  paginas = (offset) => pagina(offset + 1, offset === 0 ? 10 : 0);
  api.responder((p) => {
    if (p.path === CATEGORIAS)
      return { status: 200, json: { list: [{ idProntuarioCategoria: 41, descricao: 'Advertência' }] } };
    // `paginas` is looked up at each request, so a reply changed in the middle of a test applies
    // from the next request on.
    if (p.path === LISTAR) return paginas(offsetDe(p));
    return { status: 404 };
  });
});

function abrir() {
  render(
    <FeedbackHost>
      <OcorrenciasScreen />
    </FeedbackHost>,
  );
}

/**
 * The footer stays mounted after a failed page, since more may still come. Null here therefore
 * means that no spinner is drawn, not that its place is gone.
 */
const espera = () => screen.queryByTestId('ocorrencias-carregando-mais');
/**
 * Counts the list's data and not the cards drawn, because a FlatList renders only a window of its
 * rows.
 */
const quantidade = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

const rolarAteOFim = () => rolarAteOFimDe('lista-ocorrencias');

describe('occurrence list: the end spinner', () => {
  // The spinner shows while a next page is on its way (with 10 occurrences or more listed), and
  // goes with its reply whatever it brought: a spinner with nothing loading looks like a frozen
  // screen, above all after a failed page, which only a new arrival at the end asks for again.
  // prettier-ignore
  test.each<{ caso: string; primeira: number; seguinte: Resposta; aviso: string; total: number; durante: boolean }>([
    { caso: 'a further page: the spinner while it loads, then the page appended', primeira: 10, seguinte: pagina(11, 10), aviso: '', total: 20, durante: true },
    { caso: 'an empty page: "Não tem mais ocorrências disponíveis", no spinner', primeira: 10, seguinte: pagina(11, 0), aviso: TEXTO_SEM_MAIS_OCORRENCIAS, total: 10, durante: true },
    { caso: 'a failed page: said so, the occurrences kept, no spinner', primeira: 10, seguinte: { status: 500 }, aviso: TEXTO_FALHA_PAGINA, total: 10, durante: true },
    { caso: 'an unreadable page: said so, no spinner', primeira: 10, seguinte: { status: 200, texto: '{"list": [{"idMens' }, aviso: TEXTO_FALHA_PAGINA, total: 10, durante: true },
    { caso: 'fewer than 10 listed: no spinner even while a page loads', primeira: 9, seguinte: pagina(10, 0), aviso: TEXTO_SEM_MAIS_OCORRENCIAS, total: 9, durante: false },
  ])('$caso', async ({ primeira, seguinte, aviso, total, durante }) => {
    paginas = (offset) => (offset === 0 ? pagina(1, primeira) : seguinte);
    abrir();
    expect(await screen.findByText('Ocorrência 1')).toBeTruthy();
    // Nothing loading once the first page came.
    expect(espera()).toBeNull();

    rolarAteOFim();
    // Checked without waiting: the store marks the page as loading before its first await, so the
    // spinner must be there as soon as the end is reached.
    expect(espera() !== null).toBe(durante);
    // The second offset is 10 even when only 9 were listed, because the store advances by the page
    // size and not by the rows received.
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10]));
    // An appended page shows no message, so its arrival is recognised by the row count instead.
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
    else await waitFor(() => expect(quantidade()).toBe(total));
    expect(quantidade()).toBe(total);
    if (!aviso) expect(feedbackState.snack).toBeNull();
    expect(espera()).toBeNull();
  });

  test('after a failed page the next arrival at the end asks for it again, with the spinner while it loads', async () => {
    paginas = (offset) => (offset === 0 ? pagina(1, 10) : { status: 500 });
    abrir();
    expect(await screen.findByText('Ocorrência 1')).toBeTruthy();
    rolarAteOFim();
    expect(await screen.findByText(TEXTO_FALHA_PAGINA)).toBeTruthy();
    expect(espera()).toBeNull();

    paginas = (offset) => pagina(offset + 1, 10);
    rolarAteOFim();
    expect(espera()).not.toBeNull();
    await waitFor(() => expect(quantidade()).toBe(20));
    // The failed page left the store's offset at 0, so the retry asks for 0 + 10 again. A 20 here
    // would mean that ten occurrences had been skipped.
    expect(listagens().map(offsetDe)).toEqual([0, 10, 10]);
    expect(espera()).toBeNull();
  });
});
