/*
 * The subjects of the period held in the shared store are listed here as cards, without any
 * request. `selecionarPeriodo` has to run first; until then the title is blank and the empty text
 * shows. Pressing a card pushes the detail route with that subject as its argument.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Tema } from '@/core/format/Tema';
import { Rotas } from '@/core/navigation/Rotas';
import { CardMateria, TipoCardMateria } from '@/ui/academico/CardMateria';
import { Cabecalho } from '@/features/historico/components/Cabecalho';
import type { Disciplinas } from '@/features/historico/model';
import { historicoStore as historicoStoreDecl } from '@/features/historico/stores';
import { NoDataFound } from '@/ui/NoDataFound';
import { useSharedStore } from '@/ui/sharedStores';
import { criarEstilos } from '@/ui/theme';

export const TEXTO_PERIODO_SEM_MATERIAS = 'Nenhuma matéria neste período.';

/**
 * The id may be null or repeated, so the index completes the key.
 */
const chave = (d: Disciplinas, i: number) => `${d.idDisciplina ?? 'x'}:${i}`;

/**
 * The whole record travels with the route, since the store keeps no selected subject.
 */
function abrir(d: Disciplinas): void {
  Rotas.push('historico_materia', d);
}

/**
 * It uses nothing from the component, so it sits at module level and keeps one identity across
 * renders. The status flag is passed on as it is, null included: the card treats an absent flag as
 * locked.
 */
const renderMateria: ListRenderItem<Disciplinas> = ({ item }) => (
  <CardMateria
    cor={Tema.colorFromHex(item.corStatusHex ?? '')}
    frequencia={item.frequencia}
    nome={item.disciplinaNome}
    professor={item.professorNome}
    tipo={TipoCardMateria.historico}
    nota={item.mediaFinal}
    statusMateria={item.statusMatriculaDisciplina}
    permitirVisualizacaoSituacao={item.permitirVisualizacaoSituacao}
    onPress={() => abrir(item)}
    testID="card-materia-historico"
  />
);

/** The subjects of the period chosen on the periods screen, as history cards. */
export const InfoPeriodoScreen = observer(function InfoPeriodoScreen() {
  const styles = useEstilos();
  const store = useSharedStore(historicoStoreDecl);
  // `replace` changes the observable array in place, so its reference stays the same. The copy
  // reads the items during render, which makes the observer track them, and gives FlatList a new
  // reference to compare.
  const materias = store.materias.slice();
  // A new function on each render would be a new component type to React, which would remount the
  // empty view.
  const vazio = useCallback(() => <NoDataFound texto={TEXTO_PERIODO_SEM_MATERIAS} />, []);
  return (
    <View style={styles.tela}>
      <Cabecalho titulo={store.periodoLabel ?? ''} />
      <FlatList
        testID="lista-materias-periodo"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={materias}
        renderItem={renderMateria}
        keyExtractor={chave}
        ListEmptyComponent={vazio}
        initialNumToRender={8}
        windowSize={7}
      />
    </View>
  );
});

export default InfoPeriodoScreen;

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  lista: { flex: 1 },
  conteudo: { paddingVertical: 8 },
}));
