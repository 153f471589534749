/*
 * The screen turns the shared history store's state into one of five bodies: progress, evaluation
 * notice, failure, no data or the list of periods. The load is handed to `useAoFocar` and also
 * serves as the retry of the failure view and of the banner. Its result is not read here; it comes
 * back through `store.estado`. Pressing a card records the period in the store and then opens the
 * subjects screen, which reads it from there.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { CardPeriodo } from '@/features/historico/components/CardPeriodo';
import { Cabecalho } from '@/features/historico/components/Cabecalho';
import type { Periodo } from '@/features/historico/model';
import { historicoStore as historicoStoreDecl } from '@/features/historico/stores';
import { abrirPortalAluno } from '@/ui/abrirLink';
import { AvisoAvaliacao } from '@/ui/academico/AvisoAvaliacao';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useSharedStore } from '@/ui/sharedStores';
import { criarEstilos } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TEXTO_HISTORICO_NA_SECRETARIA =
  '*A visualização das notas deste curso poderá ser feita somente na Secretaria Acadêmica. Favor entrar em contato com a secretaria acadêmica para maiores informações.';
export const TEXTO_FALHA_HISTORICO = 'Não foi possível carregar o histórico.';

/**
 * The index keeps keys distinct when orders repeat or are null: a period without an order at index
 * 2 gets "x:2".
 */
const chave = (p: Periodo, i: number) => `${p.periodoOrdem ?? 'x'}:${i}`;

/** The course history: one card per period of the current enrolment. */
export const CursoScreen = observer(function CursoScreen() {
  const styles = useEstilos();
  const store = useSharedStore(historicoStoreDecl);
  const { height } = useWindowDimensions();
  // `void` drops the returned promise, as the outcome is read from the store's state.
  const carregar = useCallback(() => void store.listarPeriodos(), [store]);
  useAoFocar(carregar);

  const abrir = useCallback(
    (p: Periodo) => {
      // The selection comes before the push because the route carries no argument: the next screen
      // takes its title and subjects from the store.
      store.selecionarPeriodo(p);
      Rotas.push('info_periodo');
    },
    [store],
  );
  // A stable function lets FlatList, which compares props shallowly, skip work when only the
  // screen renders again.
  const renderPeriodo: ListRenderItem<Periodo> = useCallback(
    ({ item }) => <CardPeriodo periodo={item} onPress={abrir} />,
    [abrir],
  );

  // Reading the state during render is what makes the observer follow it. Holding it in a constant
  // lets each test of `tipo` narrow the type, so `periodos` and `salvoEm` are reachable only in
  // the last branch. Each load first sets 'carregando', so a retry replaces the list with the
  // indicator until the reply is handled.
  const e = store.estado;
  let corpo;
  if (e.tipo === 'carregando') corpo = <ProgressIndicator height={height * 0.7} />;
  else if (e.tipo === 'avaliacao') corpo = <AvisoAvaliacao onResponder={() => void abrirPortalAluno()} />;
  else if (e.tipo === 'falhou')
    corpo = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_HISTORICO}
        aoTentarNovamente={carregar}
        testID="historico-falha"
      />
    );
  else if (e.tipo === 'vazio') corpo = <NoDataFound texto={TEXTO_HISTORICO_NA_SECRETARIA} />;
  else
    corpo = (
      <View style={styles.lista}>
        <BannerDadosGuardados salvoEm={e.salvoEm} aoTentarNovamente={carregar} />
        <FlatList
          testID="lista-periodos"
          style={styles.lista}
          contentContainerStyle={styles.conteudo}
          data={e.periodos}
          renderItem={renderPeriodo}
          keyExtractor={chave}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    );

  return (
    <View style={styles.tela}>
      <Cabecalho titulo="Períodos" />
      {corpo}
    </View>
  );
});

export default CursoScreen;

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  lista: { flex: 1 },
  conteudo: { paddingVertical: 8 },
}));
