/*
 * The subject list and the subject detail are rendered here from records built in the test, with
 * no server. The list takes its data from a shared store that is filled before rendering, the
 * detail from its route argument. Both tests look at how absent fields change what is shown.
 */
import { render, screen } from '@testing-library/react-native';

import { SharedStores } from '@/core/session/sharedStores';
import { SharedStoresProvider } from '@/ui/sharedStores';
import { Disciplinas } from '@/features/historico/model';
import { historicoStore } from '@/features/historico/stores';
import { InfoPeriodoScreen } from '@/features/historico/screens/InfoPeriodoScreen';
import { MateriaHistoricoScreen } from '@/features/historico/screens/MateriaHistoricoScreen';
import { CardDescricaoValor } from '@/ui/CardDescricaoValor';
import { corTema } from '@/ui/theme';

/**
 * The given fields are spread last, so they override those of the empty record.
 */
const disciplina = (c: Partial<Disciplinas>): Disciplinas => ({ ...Disciplinas.empty(), ...c });

test('history cards: a white status colour takes the main colour; an absent flag locks the status, the grade stays', () => {
  const stores = new SharedStores();
  // The period is selected on the same `SharedStores` that the provider receives below; the screen
  // would otherwise find an empty list.
  stores.get(historicoStore).selecionarPeriodo({
    periodoNome: '2º Período',
    periodoOrdem: 2,
    periodoPercentualConcluido: 50,
    idAlunoCursoIngresso: 1,
    disciplinas: [
      disciplina({
        disciplinaNome: 'Banco de Dados',
        corStatusHex: '#FFFFFF',
        mediaFinal: 6.5,
        statusMatriculaDisciplina: 'CURSANDO',
      }),
      disciplina({
        disciplinaNome: 'Redes',
        corStatusHex: 'zz',
        permitirVisualizacaoSituacao: true,
        statusMatriculaDisciplina: 'APROVADO',
        frequencia: 90,
      }),
    ],
  });
  render(
    <SharedStoresProvider value={stores}>
      <InfoPeriodoScreen />
    </SharedStoresProvider>,
  );
  expect(screen.getByText('2º Período')).toBeTruthy();
  const faixas = screen.getAllByTestId('card-materia-faixa');
  expect(faixas[0]).toHaveStyle({ backgroundColor: corTema() });
  // 'zz' is not a hex colour, and the card is expected to take this fixed fallback instead.
  expect(faixas[1]).toHaveStyle({ backgroundColor: '#0D47A1' });
  expect(screen.getByText('6.50')).toBeTruthy();
  // The first subject leaves the flag out, so its status is locked while its grade, 6.5, still
  // shows as "6.50".
  expect(screen.getAllByRole('button', { name: 'Nota bloqueada' }).length).toBeGreaterThan(0);
  expect(screen.queryByText('CURSANDO')).toBeNull();
  expect(screen.getByText('APROVADO')).toBeTruthy();
  expect(screen.getByText('90.00% Freq.')).toBeTruthy();
});

test('subject detail: only "Total" without practical and theoretical workload; panels only when listed', () => {
  const arg = disciplina({
    disciplinaNome: 'Cálculo',
    cargaHoraria: 60,
    tipo: 'Optativa',
    preRequisitos: [],
    equivalencias: [{ descricao: 'Cálculo I', curso: 'Engenharia' }],
  });
  // No provider is needed, because this screen reads no shared store.
  render(<MateriaHistoricoScreen route={{ params: { arg } }} />);
  // The label-value rows are the shared label-value card.
  expect(screen.UNSAFE_getAllByType(CardDescricaoValor).map((c) => c.props.descricao)).toEqual([
    'Total',
    'Disciplina: ',
  ]);
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.queryByText('Prática')).toBeNull();
  expect(screen.queryByText('Teórica')).toBeNull();
  expect(screen.getByText('Tipo: Optativa')).toBeTruthy();
  expect(screen.queryByText('Pré-requisitos')).toBeNull();
  // The prerequisite list is empty rather than null, and its panel must still be missing, while
  // the one equivalence is enough to bring up this panel.
  expect(screen.getByText('Equivalencias')).toBeTruthy();
  expect(screen.getByText('Cálculo I\nEngenharia')).toBeTruthy();
});
