/*
 * Renders the card screen against local servers and follows the validation address from the token
 * reply to the drawn code, the dialog and the opened link. The first group changes the reply
 * between taps and counts the requests; the second holds the first reply back to look at the
 * dialog while it waits. The dialog can be opened only once the connection check has answered, so
 * its button is awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CarteirinhaScreen, TEXTO_SEM_CODIGO } from '@/features/carteirinha/screens/CarteirinhaScreen';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

import { entrarComo, limparSessao, type Resposta } from '../../../../test/academico/apiLocal';
import { servidorRetido, type ServidorRetido } from '../../../../test/rest/servidorRetido';
import { telaComServidorLocal } from '../../../../test/academico/tela';

/**
 * Read anew for each request, so a test changes the next reply just by assigning here, before the
 * tap that sends the request.
 */
let token: Resposta;

const api = telaComServidorLocal(() => {
  urlLauncherControl.reset();
  api.responder(() => token);
});

describe('student ID card', () => {
  test('a failed token leaves no code but a way to try again; the dialog keeps its buttons and opens only the web address', async () => {
    token = { status: 500, json: {} };
    render(<CarteirinhaScreen />);
    expect(await screen.findByText(TEXTO_SEM_CODIGO)).toBeTruthy();
    expect(screen.queryByTestId('qr-carteirinha')).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Validar carteirinha' }));
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy();
    token = { status: 200, json: { string: 'tok1' } };
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(await screen.findByTestId('qr-dialogo')).toBeTruthy();
    expect(await screen.findByTestId('qr-carteirinha')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir para o site' }));
    expect(urlLauncherControl.opened().map((o) => o.url)).toEqual([
      `${api.urlApi}/academico/vexa/carteirinha/validacao/tok1`,
    ]);
    // One request from opening the card and one from the refresh; opening the dialog and going to
    // the site send none. Both carry the enrolment of the session.
    expect(api.pedidos.map((p) => p.query)).toEqual(['idAlunoCursoIngresso=77', 'idAlunoCursoIngresso=77']);
  });

  test('two quick taps on "Atualizar" send one request', async () => {
    token = { status: 200, json: { string: 'tok1' } };
    render(<CarteirinhaScreen />);
    expect(await screen.findByTestId('qr-carteirinha')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Validar carteirinha' }));
    token = { status: 200, json: { string: 'tok2' } };
    const atualizar = screen.getByRole('button', { name: 'Atualizar' });
    fireEvent.press(atualizar);
    // The first tap has already set buscando, so the store returns without asking: one request on
    // opening plus one refresh makes 2.
    fireEvent.press(atualizar);
    await waitFor(() =>
      expect(screen.getByTestId('qr-dialogo').props.dataSet.valor).toBe(
        `${api.urlApi}/academico/vexa/carteirinha/validacao/tok2`,
      ),
    );
    expect(api.pedidos).toHaveLength(2);
  });
});

describe('the validation dialog while the first address loads', () => {
  let srv: ServidorRetido;
  beforeEach(async () => {
    await limparSessao();
    srv = await servidorRetido(() => ({ status: 200, json: { string: 'tok1' } }));
    await entrarComo(srv.urlApi);
  });
  afterEach(async () => {
    // Replies still held are let go before closing, so that no request is left waiting on the
    // server.
    srv.soltarTodos();
    await srv.close();
  });

  test('shows no failure text, then the code once it arrives', async () => {
    // Set before the render, because the screen asks for its address as soon as it has read the
    // session.
    srv.reter('/carteirinha/validacao/token');
    render(<CarteirinhaScreen />);
    // The card reads the session and asks for its code meanwhile: inside act, not after it.
    await act(() => srv.aguardarRetidos(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Validar carteirinha' }));
    expect(screen.getByTestId('dialogo-validacao')).toBeTruthy();
    // The address is empty at this point, but the fetch is still running, and only a finished one
    // counts as a failure.
    expect(screen.queryByText(TEXTO_SEM_CODIGO)).toBeNull();
    srv.soltar(0);
    expect(await screen.findByTestId('qr-dialogo')).toBeTruthy();
  });
});
