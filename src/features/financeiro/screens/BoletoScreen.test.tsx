import { fireEvent, render, screen } from '@testing-library/react-native';

import { Boleto } from '@/features/financeiro/model';
import {
  BoletoScreen,
  TEXTO_FALHA_LINHA_DIGITAVEL,
  TEXTO_FALHA_VALOR_ATUALIZADO,
} from '@/features/financeiro/screens/BoletoScreen';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const VALOR = '/academico/api/vexa/financeiro/transacoes/valor-atualizado/';
const LINHA = '/academico/api/vexa/financeiro/transacoes/linha-digitavel/';

let valor: Resposta;
let linha: Resposta;

const api = telaComServidorLocal(() => {
  valor = { status: 200, json: { string: '1234.56' } };
  linha = { status: 200, json: { string: '23790.12345 60000.000003' } };
  api.responder((p) =>
    p.path === VALOR ? valor : p.path === LINHA ? linha : { status: 200, json: { list: [] } },
  );
});

const PARCELA: Boleto = {
  ...Boleto.empty(),
  idTransacao: 9101,
  idBoleto: 8101,
  situacao: 'ABERTO',
  statusBoleto: 'ABERTO',
  valor: 850,
  dataVencimento: '2026-03-10',
};

function abrir() {
  return render(<BoletoScreen route={{ params: { arg: Boleto.toJson(PARCELA) } }} />);
}

describe('the slip screen', () => {
  // The updated amount: only a failed call says so; an empty or non-numeric text of a good
  // reply shows the installment's own amount without a note.
  test.each<[string, Resposta, string, string | null]>([
    ['a number', { status: 200, json: { string: '1234.56' } }, 'R$ 1.234,56', '*Valor atualizado'],
    ['an empty text', { status: 200, json: { string: '' } }, 'R$ 850,00', null],
    ['a text that is no number', { status: 200, json: { string: 'abc' } }, 'R$ 850,00', null],
    ['a server error', { status: 500, json: {} }, 'R$ 850,00', TEXTO_FALHA_VALOR_ATUALIZADO],
    ['a 404', { status: 404, json: {} }, 'R$ 850,00', TEXTO_FALHA_VALOR_ATUALIZADO],
    [
      'a "string" that is no text',
      { status: 200, json: { string: 12 } },
      'R$ 850,00',
      TEXTO_FALHA_VALOR_ATUALIZADO,
    ],
    [
      'an unreadable reply',
      { status: 200, texto: '{"string": "12' },
      'R$ 850,00',
      TEXTO_FALHA_VALOR_ATUALIZADO,
    ],
  ])('updated amount answered with %s', async (_caso, resposta, mostrado, nota) => {
    valor = resposta;
    abrir();
    expect((await screen.findByTestId('boleto-valor')).props.children).toBe(mostrado);
    expect(screen.queryByText('*Valor atualizado') !== null).toBe(nota === '*Valor atualizado');
    expect(screen.queryByText(TEXTO_FALHA_VALOR_ATUALIZADO) !== null).toBe(
      nota === TEXTO_FALHA_VALOR_ATUALIZADO,
    );
  });

  test('a failed bar-code line says so with "Tentar novamente", which loads it again', async () => {
    linha = { status: 500, json: {} };
    abrir();
    expect(await screen.findByText(TEXTO_FALHA_LINHA_DIGITAVEL)).toBeTruthy();
    expect(screen.queryByTestId('boleto-linha-digitavel')).toBeNull();
    linha = { status: 200, json: { string: '23790.12345 60000.000003' } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findByTestId('boleto-linha-digitavel')).props.children).toBe(
      '23790.12345 60000.000003',
    );
    expect(screen.queryByText(TEXTO_FALHA_LINHA_DIGITAVEL)).toBeNull();
    expect(api.pedidos.filter((p) => p.path === LINHA)).toHaveLength(2);
  });
});
