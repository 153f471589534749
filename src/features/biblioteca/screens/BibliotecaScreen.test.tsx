/*
 * Drives the loans screen through a real navigation container against a local test server. Each
 * test sets the replies in two shared variables, opens the screen, and checks what a user would
 * see or which requests went out. The replies can be changed while the screen is open, which is
 * how a retry is made to succeed after a failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Rotas } from '@/core/navigation/Rotas';
import {
  BibliotecaScreen,
  TEXTO_FALHA_EMPRESTIMOS,
  TEXTO_SEM_EMPRESTIMOS,
} from '@/features/biblioteca/screens/BibliotecaScreen';
import { connectivity } from '@/platform/connectivity/memory';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const EMPRESTIMOS = '/academico/api/vexa/biblioteca/emprestimos/';
const RENOVAR = '/academico/api/vexa/biblioteca/renovar/material/';

/**
 * The responder reads these at the moment of each request, so assigning a new reply affects the
 * next request without registering anything again.
 */
let emprestimos: Resposta;
let renovacao: Resposta;

/**
 * The setup uses api itself, so it can run only after this assignment is complete. It restores
 * feedback, connection and replies, so that no test depends on what another left behind.
 */
const api = telaComServidorLocal(() => {
  resetFeedback();
  connectivity.setConnection('wifi');
  emprestimos = { status: 200, json: { list: [] } };
  renovacao = { status: 200, json: {} };
  // Every other path, the reservations among them, gets an empty list with status 200, so a
  // failure seen on the screen comes from the reply under test.
  api.responder((p) =>
    p.path === EMPRESTIMOS
      ? emprestimos
      : p.path === RENOVAR
        ? renovacao
        : { status: 200, json: { list: [] } },
  );
});

const Stack = createNativeStackNavigator();

/**
 * Only the loans route is registered, so a test that follows a link to another screen needs that
 * route added here.
 */
function abrir() {
  return render(
    <FeedbackHost>
      <NavigationContainer ref={Rotas.navigatorKey}>
        <Stack.Navigator initialRouteName="biblioteca" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="biblioteca" component={BibliotecaScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </FeedbackHost>,
  );
}

/**
 * By default a loan that can be renewed and is not overdue, thanks to a due date far ahead. The
 * extra fields are spread last and so replace the defaults.
 */
const livro = (id: number, extra: Record<string, unknown> = {}) => ({
  idEmprestimo: id,
  materialTitulo: `Livro ${id}`,
  emprestimoDataPrevistaDevolucao: '2099-01-10T22:00:00',
  permiteRenovar: 1,
  ...extra,
});

describe('loans screen', () => {
  test('a failed loans request is a failure with "Tentar novamente", never "no loans"', async () => {
    emprestimos = { status: 500, json: {} };
    abrir();
    expect(await screen.findByText(TEXTO_FALHA_EMPRESTIMOS)).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_EMPRESTIMOS)).toBeNull();
    // The good reply must be in place before the press, because the press sends the request.
    emprestimos = { status: 200, json: { list: [livro(1)] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Livro 1')).toBeTruthy();
    // The due date 2099-01-10T22:00:00 is shown as day/month/year, without its time.
    expect(screen.getByText('10/01/2099')).toBeTruthy();
  });

  test.each<[string, Resposta]>([
    ['a server error (the response cache answers)', { status: 500, json: {} }],
    ['an unreadable reply (the kept reply answers)', { status: 200, texto: '{"list": [{"idEmp' }],
  ])(
    'after a good visit, %s: the last loans under the banner; a good retry removes it',
    async (_caso, falha) => {
      emprestimos = { status: 200, json: { list: [livro(1)] } };
      const primeira = abrir();
      expect(await screen.findByText('Livro 1')).toBeTruthy();
      // The screen creates its store when it mounts, so after this the second visit cannot take
      // the loans from the first one's memory; they have to come from what was kept outside the
      // screen.
      primeira.unmount();

      emprestimos = falha;
      abrir();
      // The banner carries the time at which the data was saved, which differs on each run, so
      // only its form is matched.
      expect(
        await screen.findByRole('alert', {
          name: /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/,
        }),
      ).toBeTruthy();
      expect(screen.getByText('Livro 1')).toBeTruthy();
      emprestimos = { status: 200, json: { list: [livro(2)] } };
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText('Livro 2')).toBeTruthy();
      expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
    },
  );

  test('only renewable loans offer "Renovar"; without a connection there is no "Consultar acervo"', async () => {
    // Set before opening, because the screen checks the connection as it loads.
    connectivity.setConnection('none');
    emprestimos = {
      status: 200,
      json: { list: [livro(1), livro(2, { permiteRenovar: 0 }), livro(3, { permiteRenovar: null })] },
    };
    abrir();
    // Waiting for the last loan ensures that the list is drawn before the absence of buttons is
    // judged.
    await screen.findByText('Livro 3');
    // Only the value 1 allows renewal; 0 and null both leave the button out.
    expect(
      screen.getAllByRole('button', { name: /^Renovar/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Renovar Livro 1']);
    expect(screen.queryByRole('button', { name: 'Consultar acervo' })).toBeNull();
  });

  test.each<[string, Resposta, string]>([
    [
      'a renewal shows the success text and asks for the loans again',
      { status: 200, json: {} },
      'Livro 1 renovado com sucesso',
    ],
    [
      'a refusal shows the server text',
      { status: 409, json: { string: 'Há reserva para este livro.' } },
      'Há reserva para este livro.',
    ],
    [
      'a refusal without a text shows the fixed text',
      { status: 409, json: {} },
      'Falha ao renovar emprestimo',
    ],
  ])('%s', async (_caso, resposta, texto) => {
    emprestimos = { status: 200, json: { list: [livro(1)] } };
    renovacao = resposta;
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Renovar Livro 1' }));
    expect(await screen.findByText('Deseja renovar Livro 1?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText(texto)).toBeTruthy();
    // A success makes two loans requests, the first load and the reload after the renewal. A
    // refusal changes nothing, so the first load stays the only one.
    const esperados = resposta.status === 200 ? 2 : 1;
    await waitFor(() => expect(api.pedidos.filter((p) => p.path === EMPRESTIMOS)).toHaveLength(esperados));
  });
});
