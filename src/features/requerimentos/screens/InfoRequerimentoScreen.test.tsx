/*
 * Renders the details screen against a local server whose reply is an empty list, and checks the
 * exact rows, their text and their order for one partly filled request.
 */
import { render, screen } from '@testing-library/react-native';

import { Requerimento } from '@/features/requerimentos/model';
import { InfoRequerimentoScreen } from '@/features/requerimentos/screens/InfoRequerimentoScreen';
import { CardDescricaoValor } from '@/ui/CardDescricaoValor';

import { telaComServidorLocal } from '../../../../test/academico/tela';

const api = telaComServidorLocal(() => {
  api.responder({ status: 200, json: { list: [] } });
});

test('the details are label-value cards, each only when its value is present', async () => {
  // The blank justification is trimmed to nothing and gets no row. The exact list below also
  // relies on `Requerimento.empty()` leaving the other optional fields null, since an empty string
  // would still draw a row.
  const r: Requerimento = {
    ...Requerimento.empty(),
    idSolicitacaoRequerimento: 321,
    statusRequerimento: 'ABERTO',
    observacao: 'Prova da P2',
    justificativaMotivo: '   ',
    setor: 'Secretaria',
  };
  render(<InfoRequerimentoScreen route={{ params: { arg: r } }} />);
  expect(await screen.findByText('Detalhes do Requerimento')).toBeTruthy();
  expect(
    screen.UNSAFE_getAllByType(CardDescricaoValor).map((c) => [c.props.descricao, c.props.valor]),
  ).toEqual([
    ['Código: ', '321'],
    ['Situação:', 'ABERTO'],
    ['Observação:', 'Prova da P2'],
    ['Setor Corrente: ', 'Secretaria'],
  ]);
});
