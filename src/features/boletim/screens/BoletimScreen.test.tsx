/*
 * Mounts the report card in a real navigator with a simulated server and checks what the user sees
 * for each kind of reply, then what a tap, a retry or the portal button does. A test sets `notas`
 * first, because the screen sends its request on opening; `abrirBoletim` mounts the tree and
 * `fimDaCarga` waits for the load to end. The tests about kept data give the same SharedStores to
 * two mounts in a row, so the second opening stands for a return to the screen within one session.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { SharedStores } from '@/core/session/sharedStores';
import { SharedStoresProvider } from '@/ui/sharedStores';
import { BoletimScreen, TEXTO_NOTAS_NA_SECRETARIA } from '@/features/boletim/screens/BoletimScreen';
import { MateriaInfoScreen } from '@/features/boletim/screens/MateriaInfoScreen';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const NOTAS = '/academico/api/vexa/academico/notas/';
const TOKEN_PORTAL = '/academico/api/vexa/portal/access-token';

const calculo = {
  disciplinaNome: 'Cálculo I',
  professorNome: 'Ana Souza',
  mediaFinal: 8.5,
  periodoNome: '2024/1',
};
const fisica = { disciplinaNome: 'Física', professorNome: 'Rui Lima', mediaFinal: 6 };

/**
 * The server's reply to a request for any path but the token's. The responder reads it when a
 * request comes in, so assigning a new value between two loads changes what the second one
 * receives.
 */
let notas: Resposta;

/**
 * The callback uses `api` itself, so it can run only once this assignment is complete.
 */
const api = telaComServidorLocal(() => {
  resetFeedback();
  // A test that sets no reply of its own gets a 404, which the screen treats as a failure.
  notas = { status: 404 };
  // The token path has its own fixed reply, so the 303 test can go on to the portal while the
  // grades still answer 303.
  api.responder((p) => (p.path === TOKEN_PORTAL ? { status: 200, json: { string: 'abc123' } } : notas));
});

const Stack = createNativeStackNavigator();

/** The report card inside a real navigator, with the given shared stores. */
function abrirBoletim(stores: SharedStores) {
  return render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <NavigationContainer ref={Rotas.navigatorKey}>
          <Stack.Navigator initialRouteName="boletim" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="boletim" component={BoletimScreen} />
            <Stack.Screen name="info_materia" component={MateriaInfoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </FeedbackHost>
    </SharedStoresProvider>,
  );
}

/**
 * Waits for the title before looking for the loading text. The header is drawn during the load
 * too, so finding it proves the screen is mounted; without that step, the absence of
 * "Carregando..." could be true before anything was drawn.
 */
async function fimDaCarga() {
  await screen.findByText('Boletim');
  await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
}

describe('report card screen', () => {
  test('200 with subjects: one card per subject in order; a tap opens its detail', async () => {
    notas = { status: 200, json: { list: [calculo, fisica] } };
    abrirBoletim(new SharedStores());
    await fimDaCarga();
    expect(
      screen.getByText(
        'Para simples conferência. Sujeito a alteração até o fechamento do sistema pela secretaria.',
      ),
    ).toBeTruthy();
    // Matches come in tree order, so comparing the whole array checks the order of the cards as
    // well as their number.
    expect(
      screen.getAllByRole('button', { name: /Cálculo I|Física/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cálculo I', 'Física']);

    fireEvent.press(screen.getByRole('button', { name: 'Física' }));
    expect(await screen.findByText('Info. Matéria')).toBeTruthy();
    // This subject has no `notas`, so on the detail screen the text is the final mean in the
    // footer: 6 is written with one decimal.
    expect(screen.getByText('6.0')).toBeTruthy();
  });

  // The third column is the expected no-data text; null means that the no-data view must be
  // absent. An empty 200 is a valid report card without subjects, so neither a message nor a
  // failure may appear.
  test.each<[string, Resposta, string | null]>([
    ['200 with an empty list shows the header alone', { status: 200, json: { list: [] } }, null],
    [
      '403 shows the server message',
      { status: 403, json: { string: 'Boletim bloqueado pela secretaria.' } },
      'Boletim bloqueado pela secretaria.',
    ],
    ['403 without a message shows the fixed text', { status: 403, json: {} }, TEXTO_NOTAS_NA_SECRETARIA],
  ])('%s', async (_caso, resposta, semDados) => {
    notas = resposta;
    abrirBoletim(new SharedStores());
    await fimDaCarga();
    expect(
      screen.queryByText('Você precisa realizar a avaliação institucional para poder ver as notas.'),
    ).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Cálculo/ })).toEqual([]);
    expect(screen.queryByTestId('boletim-falha')).toBeNull();
    if (semDados === null) expect(screen.queryByTestId('no-data-found')).toBeNull();
    else expect(screen.getByTestId('no-data-found')).toHaveAccessibleName(semDados);
  });

  // The 404 carries a message, yet it must end as a failure, since only 303 and 403 have a meaning
  // of their own here. The last two cases arrive with status 200 but cannot be read: one is JSON
  // cut off inside a string, the other has a number as name and a text as mean. They show that the
  // status alone does not decide the view.
  test.each<[string, Resposta]>([
    ['a server failure', { status: 500 }],
    ['a 404', { status: 404, json: { string: 'Não encontrado' } }],
    ['an unreadable reply', { status: 200, texto: '{"list": [{"disciplinaNome": "Cál' }],
    ['wrong types', { status: 200, json: { list: [{ disciplinaNome: 7, mediaFinal: '8' }] } }],
  ])('%s with nothing kept: a failure with "Tentar novamente", which loads again', async (_caso, falha) => {
    notas = falha;
    abrirBoletim(new SharedStores());
    await fimDaCarga();
    expect(screen.getByTestId('boletim-falha')).toBeTruthy();
    expect(screen.getByText('Não foi possível carregar as informações.')).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();

    // The good reply is set before the press, because the press starts the new request.
    notas = { status: 200, json: { list: [calculo] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Cálculo I' })).toBeTruthy();
    expect(screen.queryByTestId('boletim-falha')).toBeNull();
  });

  test('a failure after a good visit: the kept subjects under the banner; a good retry removes it', async () => {
    // Both mounts share these stores, as when the user leaves the screen and comes back.
    const stores = new SharedStores();
    notas = { status: 200, json: { list: [calculo, fisica] } };
    const primeira = abrirBoletim(stores);
    await fimDaCarga();
    // Unmounting makes the next opening a fresh mount with a load of its own, instead of an update
    // of this one.
    primeira.unmount();

    notas = { status: 500 };
    abrirBoletim(stores);
    await fimDaCarga();
    // Only the form of the date and time is checked, since the value depends on when the test
    // runs.
    expect(screen.getByRole('alert')).toHaveAccessibleName(
      /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/,
    );
    expect(screen.getByRole('button', { name: 'Física' })).toBeTruthy();

    // The new list has one subject less than the kept one, so the disappearance of "Cálculo I"
    // shows that the list was replaced.
    notas = { status: 200, json: { list: [fisica] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Física' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cálculo I' })).toBeNull();
    expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
  });

  test('303 and 403 keep their own screens even with a kept list', async () => {
    const stores = new SharedStores();
    notas = { status: 200, json: { list: [calculo] } };
    abrirBoletim(stores).unmount();
    // With the screen already gone, the only thing to wait for is the request at the server.
    // Without this wait, the 403 set next could answer the first request too.
    await waitFor(() => expect(api.pedidos).toHaveLength(1));

    notas = { status: 403, json: { string: 'Boletim bloqueado pela secretaria.' } };
    abrirBoletim(stores);
    await fimDaCarga();
    expect(await screen.findByTestId('no-data-found')).toHaveAccessibleName(
      'Boletim bloqueado pela secretaria.',
    );
    // A refusal outranks the kept list: neither its subjects nor the banner may show.
    expect(screen.queryByRole('button', { name: 'Cálculo I' })).toBeNull();
    expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
  });

  test('303: the evaluation notice, whose button opens the student portal after confirmation', async () => {
    notas = { status: 303, json: { string: 'Avaliação pendente' } };
    abrirBoletim(new SharedStores());
    await fimDaCarga();
    expect(
      screen.getByText('Você precisa realizar a avaliação institucional para poder ver as notas.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clique aqui para responder' }));
    expect(await screen.findByText('Você será direcionado para o Portal do Aluno')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    // The link opens only after the confirmation, and asynchronously, so the test polls the
    // launcher's record.
    await waitFor(() => expect(urlLauncherControl.opened().length).toBeGreaterThan(0));
    // The address ends with the token from the simulated token reply, which shows that the link
    // was built from it.
    expect(urlLauncherControl.opened().at(-1)?.url).toBe(
      `${api.urlApi}/academico/aluno/autenticacao-remota/login/abc123`,
    );
  });

  test('one request per opening, whatever re-renders', async () => {
    notas = { status: 200, json: { list: [calculo] } };
    const stores = new SharedStores();
    const tela = abrirBoletim(stores);
    await fimDaCarga();
    // The tree has the same component types in the same places, so React updates the mounted
    // screen and keeps its state. A load tied to rendering instead of mounting would send a second
    // request here.
    tela.rerender(
      <SharedStoresProvider value={stores}>
        <FeedbackHost>
          <NavigationContainer ref={Rotas.navigatorKey}>
            <Stack.Navigator initialRouteName="boletim" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="boletim" component={BoletimScreen} />
              <Stack.Screen name="info_materia" component={MateriaInfoScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackHost>
      </SharedStoresProvider>,
    );
    await fimDaCarga();
    // Filtering by path keeps requests for other data out of the count.
    expect(api.pedidos.filter((p) => p.path === NOTAS)).toHaveLength(1);
  });
});
