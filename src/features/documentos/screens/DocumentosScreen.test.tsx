/*
 * Drives the document list against a local server whose reply the tests swap between loads.
 * Together the cases cover what a failed load shows: an error with a retry when no earlier list
 * was kept, or the kept list under a dated banner when one was. In both cases a good retry must
 * replace the failure state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  DocumentosScreen,
  TEXTO_FALHA_DOCUMENTOS,
  TEXTO_SEM_DOCUMENTOS,
} from '@/features/documentos/screens/DocumentosScreen';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

/**
 * The reply for the next request. The responder below reads it at call time, so assigning it in
 * mid-test changes what a retry receives.
 */
let lista: Resposta;

const api = telaComServidorLocal(() => {
  api.responder(() => lista);
});

const rg = { idTipoDocumento: 1, descricao: 'RG', situacao: 'PENDENTE' };
const cpf = { idTipoDocumento: 2, descricao: 'CPF', situacao: 'PENDENTE' };
const BANNER = /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;

describe('document list', () => {
  // The last two cases answer 200 with an unusable body: one has a valid first item followed by a
  // bad id, so showing just the readable part would fail the test.
  test.each<[string, Resposta]>([
    ['a server error', { status: 500, json: {} }],
    ['a 404', { status: 404, json: {} }],
    ['a list that breaks off', { status: 200, json: { list: [rg, { idTipoDocumento: 'x' }] } }],
    ['a list that is no list', { status: 200, json: { list: { descricao: 'RG' } } }],
  ])('%s with nothing kept: the failure with a retry, never the empty text', async (_caso, falha) => {
    lista = falha;
    render(<DocumentosScreen />);
    expect(await screen.findByText(TEXTO_FALHA_DOCUMENTOS)).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_DOCUMENTOS)).toBeNull();
    expect(screen.queryByRole('button', { name: 'RG, PENDENTE' })).toBeNull();
    lista = { status: 200, json: { list: [rg] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'RG, PENDENTE' })).toBeTruthy();
  });

  test('a failure after a good visit: the kept list under the banner; a good retry removes it', async () => {
    lista = { status: 200, json: { list: [rg] } };
    const primeira = render(<DocumentosScreen />);
    expect(await screen.findByRole('button', { name: 'RG, PENDENTE' })).toBeTruthy();
    // Unmounted so that the second render loads again and only one screen is there to query.
    primeira.unmount();

    lista = { status: 500, json: {} };
    render(<DocumentosScreen />);
    expect(await screen.findByRole('alert', { name: BANNER })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RG, PENDENTE' })).toBeTruthy();

    lista = { status: 200, json: { list: [cpf] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry returns a different document, which proves the list was replaced and not merely
    // left on display.
    expect(await screen.findByRole('button', { name: 'CPF, PENDENTE' })).toBeTruthy();
    expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
  });
});
