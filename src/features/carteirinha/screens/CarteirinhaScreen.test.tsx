import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CarteirinhaScreen, TEXTO_SEM_CODIGO } from '@/features/carteirinha/screens/CarteirinhaScreen';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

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
    fireEvent.press(atualizar);
    await waitFor(() =>
      expect(screen.getByTestId('qr-dialogo').props.dataSet.valor).toBe(
        `${api.urlApi}/academico/vexa/carteirinha/validacao/tok2`,
      ),
    );
    expect(api.pedidos).toHaveLength(2);
  });
});
