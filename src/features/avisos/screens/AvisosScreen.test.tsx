/*
 * Drives the notice screen through scrolls and button presses against a local server that cuts its
 * pages from two variables, total and pagina. Most checks compare the offsets of the listing
 * requests in order, because they show which page was asked for, repeated or wrongly asked for
 * twice. The remaining checks look at what the user sees: cards, the progress row, failure texts
 * and the banner over stored data. A test that needs another server state changes the variables or
 * the responder before the action that sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  AvisosScreen,
  TEXTO_FALHA_MAIS_AVISOS,
  TEXTO_SEM_MAIS_AVISOS,
} from '@/features/avisos/screens/AvisosScreen';
import { TEXTO_FALHA_CARREGAMENTO } from '@/ui/FalhaCarregamento';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';

import { type Pedido, type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';
import { guardarPessoaArmazenada } from '../../../../test/sessao';

const LISTAR = '/academico/api/vexa/academico/avisos/';

/** Notices the server has, newest first; pages of `pagina` by offset. */
let total = 0;
/**
 * Only the server's page size: the screen moves its offset by its own fixed ten, whatever number
 * of notices arrives.
 */
let pagina = 10;

const offsetDe = (p: Pedido) => Number(new URLSearchParams(p.query).get('offset'));
/**
 * Reads api, which is declared further down, so it may be called only once the tests run.
 */
const listagens = () => api.pedidos.filter((p) => p.path === LISTAR);

/** The server's pages: `total` notices, `pagina` per page, by offset. */
function paginas(p: Pedido, prefixo = 'Aviso'): Resposta {
  const inicio = offsetDe(p);
  // With 20 notices, offset 10 gives min(10, 10) = 10 and offset 20 gives 0. Offset 30 would give
  // -10, which the outer max turns into another empty page.
  const n = Math.max(0, Math.min(pagina, total - inicio));
  // Titles count from 1 over the whole list and ids go down from 5000: the first record at offset
  // 10 is "Aviso 11" with id 4990.
  return {
    status: 200,
    json: Array.from({ length: n }, (_, i) => ({
      idAviso: 5000 - inicio - i,
      avisoTitulo: `${prefixo} ${inicio + i + 1}`,
      avisoDescricao: '<p>Texto</p>',
      avisoLido: 1,
    })),
  };
}

// The snack bars leave timers running; clear them after each test too.
afterEach(() => resetFeedback());
/**
 * The responder reads total and pagina when a request arrives, so a test can set them after this
 * setup, as long as it does so before opening the screen.
 */
const api = telaComServidorLocal(() => {
  resetFeedback();
  total = 0;
  pagina = 10;
  api.responder((p) => paginas(p));
});

/**
 * The host is needed because the text shown after an empty page goes through the snack bar, not
 * through the screen's own tree.
 */
function abrir() {
  return render(
    <FeedbackHost>
      <AvisosScreen />
    </FeedbackHost>,
  );
}

/** Scrolls the list to its very end (or to its top). */
function rolar(fim: boolean) {
  // At the end, 1500 scrolled plus 500 visible equals the content height of 2000; at the top, 1500
  // remain below the view.
  fireEvent.scroll(screen.getByTestId('lista-avisos'), {
    nativeEvent: {
      contentOffset: { x: 0, y: fim ? 1500 : 0 },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
}

describe('notice list', () => {
  test('a first page of 9: no progress row; reaching the end asks for offset 10', async () => {
    total = 9;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();
    rolar(true);
    // A short page is not taken for the end, and the next offset is 10, not 9, because the screen
    // adds its page size rather than the count received.
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10]));
  });

  test('pages load one at a time, the progress row only while one is on its way; after the empty page each new arrival at the end asks again', async () => {
    total = 20;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();

    rolar(true);
    // Checked without waiting: the row must appear with the scroll itself, before the reply can
    // come.
    expect(screen.getByTestId('avisos-carregando-mais')).toBeTruthy();
    // Leaving the end and coming back while the page is on its way asks nothing more.
    rolar(false);
    rolar(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    expect(listagens().map(offsetDe)).toEqual([0, 10]);
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();

    // The end still in view once the page came: the next page.
    rolar(true);
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10, 20]));
    expect(await screen.findByText(TEXTO_SEM_MAIS_AVISOS)).toBeTruthy();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();
    // After the empty page, staying at the end asks nothing; a new arrival asks again.
    rolar(true);
    // Lets pending promises run, so that a request sent by mistake would be counted below.
    await act(async () => undefined);
    expect(listagens()).toHaveLength(3);
    rolar(false);
    rolar(true);
    // An empty page does not move the offset back, unlike a failed one, so the new arrival asks
    // for 30 rather than 20 again.
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10, 20, 30]));
    await act(async () => undefined);
  });

  // A failed first page is a failure with a way to load again, never an empty list.
  test.each<[string, Resposta]>([
    ['a forbidden reply', { status: 403, json: { string: 'Sem permissão' } }],
    ['a missing page', { status: 404 }],
    ['no reply', { status: 500 }],
    ['a malformed reply', { status: 200, texto: '[{"idAviso": 1,' }],
    ['a reply of the wrong type', { status: 200, json: { list: [] } }],
    ['a notice of the wrong type', { status: 200, json: [{ idAviso: 1, avisoTitulo: 7 }] }],
  ])('a failed first page (%s): the failure text and "Tentar novamente"', async (_caso, resposta) => {
    api.responder(resposta);
    const { rerender } = abrir();
    expect(await screen.findByText(TEXTO_FALHA_CARREGAMENTO)).toBeTruthy();
    // Drawing the same mounted screen again must not start another load; the count of one request
    // below proves it.
    rerender(
      <FeedbackHost>
        <AvisosScreen />
      </FeedbackHost>,
    );
    expect(screen.queryByText(/^Aviso /)).toBeNull();
    expect(screen.queryByText(TEXTO_SEM_MAIS_AVISOS)).toBeNull();
    expect(listagens()).toHaveLength(1);

    total = 3;
    api.responder((p) => paginas(p));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(screen.queryByText(TEXTO_FALHA_CARREGAMENTO)).toBeNull();
    // The retry starts the list over, so offset 0 is asked for twice.
    expect(listagens().map(offsetDe)).toEqual([0, 0]);
  });

  test('a failed next page is not the end of the list: "Tentar novamente" asks for the same page', async () => {
    total = 20;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    api.responder({ status: 500 });
    rolar(true);
    expect(await screen.findByText(TEXTO_FALHA_MAIS_AVISOS)).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_MAIS_AVISOS)).toBeNull();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();
    // The failure stays until the user asks again: no request by itself.
    rolar(true);
    await act(async () => undefined);
    // The first page and the failed one. The failure stops the end of the list from asking, even
    // with the end in view.
    expect(listagens()).toHaveLength(2);

    api.responder((p) => paginas(p));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The second page joins the list (drawn as the list scrolls: count the list's data).
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    // The failure takes the offset back from 10 to 0, so the retry asks for 10 again. Without that
    // step it would ask for 20, and notices 11 to 20 would be missing.
    expect(listagens().map(offsetDe)).toEqual([0, 10, 10]);
    expect(screen.queryByText(TEXTO_FALHA_MAIS_AVISOS)).toBeNull();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();
  });

  test('a next page asked for after a switch of enrolment: the list starts again for the current one', async () => {
    total = 20;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    // Changes the stored person while the screen stays mounted, so the screen still holds the
    // context of the enrolment it loaded first.
    const pessoa = (await SecureStorage.read(StorageKeys.responsavel)) as {
      alunos: { idAlunoCursoIngressoAtual: number; cursosIngressos: unknown[] }[];
    };
    pessoa.alunos[0].idAlunoCursoIngressoAtual = 78;
    pessoa.alunos[0].cursosIngressos.push({ idAlunoCursoIngresso: 78, idPerfil: 10, idAluno: 5 });
    await guardarPessoaArmazenada(pessoa);
    // The new prefix tells the replies made after the switch from the cards already shown.
    api.responder((p) => paginas(p, 'Aviso do curso 78'));

    // Its page is not added under the notices of the enrolment shown, nor dropped for good
    // (which would leave the end of the list asking again and again).
    rolar(true);
    expect(await screen.findByText('Aviso do curso 78 1')).toBeTruthy();
    expect(screen.queryByText('Aviso 1')).toBeNull();
    expect(screen.queryByText('Aviso do curso 78 11')).toBeNull();
    // The reply for offset 10 carries another context than the list shown, so it is dropped and
    // the first page is loaded again.
    expect(listagens().map(offsetDe)).toEqual([0, 10, 0]);
  });

  test('a failed first page after a visit: the kept page under the banner; a good retry removes it', async () => {
    total = 5;
    const primeira = abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    // The second screen creates its own store, so its cards can come only from the page kept on
    // this visit.
    primeira.unmount();

    // Status 200 with JSON cut short: the failure arises while reading the reply, not from its
    // status.
    api.responder({ status: 200, texto: '[{"idAviso": 5000, "avisoTit' });
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveAccessibleName(/^Sem conexão\. Exibindo dados de /);

    // A sixth notice shows that the list came from the new reply, since the kept page has five.
    total = 6;
    api.responder((p) => paginas(p));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Aviso 6')).toBeTruthy();
    expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
  });

  test('a failed first page with nothing kept: the failure, not an empty list', async () => {
    api.responder({ status: 404, json: { string: 'Não encontrado' } });
    abrir();
    expect(await screen.findByTestId('avisos-falha')).toBeTruthy();
    expect(screen.getByText(TEXTO_FALHA_CARREGAMENTO)).toBeTruthy();
  });

  test('stays virtualized: with 1,000 notices loaded only a window of cards is drawn', async () => {
    total = 1000;
    // One reply brings all the notices, so no scrolling is needed to fill the list.
    pagina = 1000;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    // Keeps only the cards, by their label, since the screen may have other buttons.
    const desenhados = screen
      .queryAllByRole('button')
      .filter((b) => /^Aviso: /.test(b.props.accessibilityLabel));
    // Guards the limit below: a filter that matched nothing would also pass it.
    expect(desenhados.length).toBeGreaterThan(0);
    // A loose limit, well above the first batch of 8 cards and far below 1,000, so small changes
    // to the list's window settings do not break the test.
    expect(desenhados.length).toBeLessThan(60);
  });
});
