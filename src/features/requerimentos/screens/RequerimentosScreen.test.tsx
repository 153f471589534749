/*
 * Drives the request list screen against a local server with two replies that the tests swap at
 * will, one for the list and one for the pending-documents check; other paths answer 404. The
 * first test follows failure, retry, kept data and recovery over two mounts, and the table pairs
 * each reply to the check with either a navigation or an error text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ROTA_ETAPA } from '@/features/requerimentos/regras';

import {
  RequerimentosScreen,
  TEXTO_BLOQUEADO,
  TEXTO_FALHA_LISTA,
  TEXTO_FALHA_VERIFICACAO,
} from '@/features/requerimentos/screens/RequerimentosScreen';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import * as Rotas from '@/core/navigation/Rotas';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const LISTA = '/academico/api/vexa/academico/requerimentos/solicitacoes-requerimentos';
const BLOQUEIO = '/academico/api/vexa/academico/requerimentos/valida-bloqueio-doc-pendente';

/**
 * The responder reads these two variables when a request arrives, so assigning a new value changes
 * the next answer without registering the responder again.
 */
let lista: Resposta;
let bloqueio: Resposta;

const api = telaComServidorLocal(() => {
  resetFeedback();
  api.responder((p) => (p.path === LISTA ? lista : p.path === BLOQUEIO ? bloqueio : { status: 404 }));
});

const aberto = { idSolicitacaoRequerimento: 1, requerimento: 'Declaração', statusRequerimento: 'ABERTO' };
const outro = { idSolicitacaoRequerimento: 2, requerimento: 'Histórico', statusRequerimento: 'ABERTO' };
/**
 * Checks the shape of the date and time only, because the saved moment depends on when the test
 * runs.
 */
const BANNER = /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;

function abrir() {
  return render(
    <FeedbackHost>
      <RequerimentosScreen />
    </FeedbackHost>,
  );
}

describe('request list', () => {
  test('a list that breaks off is a failure with a retry; after a good visit a failure shows the kept list under the banner', async () => {
    // The second record has a text as its id. The valid record before it must not be shown alone
    // as if it were the full list.
    lista = { status: 200, json: [aberto, { idSolicitacaoRequerimento: 'x' }] };
    const primeira = abrir();
    expect(await screen.findByText(TEXTO_FALHA_LISTA)).toBeTruthy();
    lista = { status: 200, json: [aberto] };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Declaração, situação ABERTO' })).toBeTruthy();
    primeira.unmount();

    // Mounting again makes a second visit. The same kind of failure now finds the list kept from
    // the first one, so the old card appears with the banner.
    lista = { status: 500, json: {} };
    abrir();
    expect(await screen.findByRole('alert', { name: BANNER })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Declaração, situação ABERTO' })).toBeTruthy();
    lista = { status: 200, json: [outro] };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Histórico, situação ABERTO' })).toBeTruthy();
    expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
  });

  // Only a good reply whose "boolean" is false means pending documents.
  test.each<[string, Resposta, string | null]>([
    ['false', { status: 200, json: { boolean: false } }, TEXTO_BLOQUEADO],
    ['true', { status: 200, json: { boolean: true } }, null],
    ['no truth value', { status: 200, json: {} }, TEXTO_FALHA_VERIFICACAO],
    ['a text', { status: 200, json: { boolean: 'false' } }, TEXTO_FALHA_VERIFICACAO],
    ['a 403', { status: 403, json: { string: 'Negado' } }, TEXTO_FALHA_VERIFICACAO],
    ['a 500', { status: 500, json: {} }, TEXTO_FALHA_VERIFICACAO],
  ])('the new-request check answered with %s', async (_caso, resposta, erro) => {
    lista = { status: 200, json: [aberto] };
    bloqueio = resposta;
    // Replaced so that an allowed check records the route without navigating.
    const push = jest.spyOn(Rotas.Rotas, 'push').mockImplementation(() => undefined);
    try {
      abrir();
      fireEvent.press(await screen.findByRole('button', { name: 'Novo requerimento' }));
      if (erro) {
        expect(await screen.findByRole('alert', { name: erro })).toBeTruthy();
        // Asserted after the alert has appeared, when the check has already been decided; earlier
        // it would pass merely because nothing had happened yet.
        expect(push).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(push).toHaveBeenCalledWith(ROTA_ETAPA[1]));
        expect(feedbackState.snack).toBeNull();
      }
    } finally {
      // Restored even when an assertion throws, so the replacement does not leak into the next
      // case.
      push.mockRestore();
    }
  });
});
