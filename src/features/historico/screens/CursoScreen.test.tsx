/*
 * These tests mount the periods screen against a local server and check which body a reply leads
 * to: failure text, no-data text or cards. Each one sets the reply before opening the screen,
 * because mounting starts the load. The failure cases go on to press the retry button, which has
 * to reach the same server with its new reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SharedStores } from '@/core/session/sharedStores';
import {
  CursoScreen,
  TEXTO_FALHA_HISTORICO,
  TEXTO_HISTORICO_NA_SECRETARIA,
} from '@/features/historico/screens/CursoScreen';
import { SharedStoresProvider } from '@/ui/sharedStores';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const periodos: Resposta = {
  status: 200,
  json: { list: [{ periodoNome: '1º Período', periodoPercentualConcluido: 100, disciplinas: [] }] },
};

const api = telaComServidorLocal();

/**
 * The default argument is evaluated on each call, so two calls without an argument share no store.
 */
function abrir(stores = new SharedStores()) {
  return render(
    <SharedStoresProvider value={stores}>
      <CursoScreen />
    </SharedStoresProvider>,
  );
}

describe('periods screen', () => {
  test.each<[string, Resposta]>([
    ['a 403', { status: 403, json: { string: 'Proibido' } }],
    ['a 404', { status: 404, json: { string: 'Não encontrado' } }],
    ['a server failure', { status: 500 }],
    ['a list that breaks off', { status: 200, json: { list: [{ periodoNome: 'A' }, { periodoNome: 2 }] } }],
  ])('%s with nothing kept: the failure, not the no-data text; the retry loads again', async (_c, falha) => {
    api.responder(falha);
    abrir();
    expect(await screen.findByText(TEXTO_FALHA_HISTORICO)).toBeTruthy();
    expect(screen.queryByText(TEXTO_HISTORICO_NA_SECRETARIA)).toBeNull();
    // In the broken list the second name is a number, so 'A', read just before it, must not appear
    // as a card.
    expect(screen.queryByText('A')).toBeNull();

    // The reply is swapped before the press, since the press starts the next load.
    api.responder(periodos);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('1º Período')).toBeTruthy();
  });

  test('a good empty history is the no-data text', async () => {
    api.responder({ status: 200, json: { list: [] } });
    abrir();
    expect(await screen.findByTestId('no-data-found')).toHaveAccessibleName(TEXTO_HISTORICO_NA_SECRETARIA);
  });

  test('a failure after a visit: the kept periods under the banner', async () => {
    api.responder(periodos);
    const primeira = abrir();
    await screen.findByText('1º Período');
    // With the first tree gone, the text found below can come only from the second visit, whose
    // store is new.
    primeira.unmount();

    api.responder({ status: 404, json: { string: 'Não encontrado' } });
    abrir();
    expect(await screen.findByText('1º Período')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveAccessibleName(/^Sem conexão\. Exibindo dados de /);
  });
});
