import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AvisosScreen, TEXTO_SEM_MAIS_AVISOS } from '@/features/avisos/screens/AvisosScreen';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { entrarComo, limparSessao, servidorLocal, type Pedido, type ServidorLocal } from '../../../../test/academico/apiLocal';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';

beforeAll(() => MaterialCommunityIcons.loadFont());

usarFetchDoNode();

const LISTAR = '/academico/api/vexa/academico/avisos/';

let api: ServidorLocal;
/** Notices the server has, newest first; pages of `pagina` by offset. */
let total = 0;
let pagina = 10;

const offsetDe = (p: Pedido) => Number(new URLSearchParams(p.query).get('offset'));
const listagens = () => api.pedidos.filter((p) => p.path === LISTAR);

// The snack bars leave timers running; clear them after each test too.
afterEach(() => resetFeedback());
beforeEach(async () => {
  await limparSessao();
  resetFeedback();
  total = 0;
  pagina = 10;
  api = await servidorLocal();
  api.responder((p) => {
    const inicio = offsetDe(p);
    const n = Math.max(0, Math.min(pagina, total - inicio));
    return {
      status: 200,
      json: Array.from({ length: n }, (_, i) => ({
        idAviso: 5000 - inicio - i,
        avisoTitulo: `Aviso ${inicio + i + 1}`,
        avisoDescricao: '<p>Texto</p>',
        avisoLido: 1,
      })),
    };
  });
  await entrarComo(api.urlApi);
});
afterEach(() => api.close());

function abrir() {
  return render(
    <FeedbackHost>
      <AvisosScreen />
    </FeedbackHost>,
  );
}

/** Scrolls the list to its very end (or to its top). */
function rolar(fim: boolean) {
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
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10]));
  });

  test('a first page of 10: the progress row shows until a page comes back empty; each new arrival at the end asks again', async () => {
    total = 20;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(screen.getByTestId('avisos-carregando-mais')).toBeTruthy();

    rolar(true);
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10]));
    // Staying at the end asks nothing more; leaving it and coming back asks for the next page.
    // (A request sent here would arrive before the next page's and break the exact lists below.)
    rolar(true);
    await act(async () => undefined);
    expect(listagens()).toHaveLength(2);
    expect(screen.getByTestId('avisos-carregando-mais')).toBeTruthy();
    rolar(false);
    rolar(true);
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10, 20]));
    expect(await screen.findByText(TEXTO_SEM_MAIS_AVISOS)).toBeTruthy();
    expect(screen.queryByTestId('avisos-carregando-mais')).toBeNull();

    rolar(false);
    rolar(true);
    await waitFor(() => expect(listagens().map(offsetDe)).toEqual([0, 10, 20, 30]));
    await act(async () => undefined);
  });

  test('a failed first page: an empty list and no message; the list was asked for once', async () => {
    api.responder({ status: 500 });
    const { rerender } = abrir();
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
    rerender(
      <FeedbackHost>
        <AvisosScreen />
      </FeedbackHost>,
    );
    expect(screen.queryByText(/^Aviso /)).toBeNull();
    expect(screen.queryByText(TEXTO_SEM_MAIS_AVISOS)).toBeNull();
    expect(listagens()).toHaveLength(1);
  });

  test('stays virtualized: with 1,000 notices loaded only a window of cards is drawn', async () => {
    total = 1000;
    pagina = 1000;
    abrir();
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    const desenhados = screen.queryAllByRole('button').filter((b) => /^Aviso: /.test(b.props.accessibilityLabel));
    expect(desenhados.length).toBeGreaterThan(0);
    expect(desenhados.length).toBeLessThan(60);
  });
});
