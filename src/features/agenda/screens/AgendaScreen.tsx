/*
 * Draws the agenda from a store created with the screen: gaining focus reloads it, a chip changes
 * its category, and its state picks one of four bodies (progress, failure, empty, list). After a
 * load the store publishes a scroll target; an effect waits for the list to be drawn and then
 * scrolls, and a row not measured yet goes through the scroll-failure handler. The export takes
 * the same items that are on screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { BarraCategorias } from '@/ui/BarraCategorias';
import { LinhaAgenda } from '@/features/agenda/components/LinhaAgenda';
import { pedidoDaAgenda } from '@/features/agenda/exportar';
import { categoria, CATEGORIAS, type Agenda } from '@/features/agenda/model';
import { AgendaStore } from '@/features/agenda/store';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { ROTULO_EXPORTAR, useExportarCalendario } from '@/ui/ExportarCalendario';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { criarEstilos } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TEXTO_SEM_EVENTOS = 'Sem eventos';
export const TEXTO_FALHA_AGENDA = 'Não foi possível carregar a agenda.';
/** The list is drawn before it is scrolled. */
const ESPERA_ROLAGEM_MS = 100;

/**
 * Positions match CATEGORIAS, because the bar reports a position and the store turns it into a
 * code: chip 4 reads "Prova" and sends PROVA.
 */
const ROTULOS = CATEGORIAS.map((c, i) => (i === 0 ? 'Todas' : categoria(c).rotulo));
/**
 * Two items may share a date text, so the position keeps their keys apart.
 */
const chave = (a: Agenda, i: number) => `${a.data ?? ''}:${i}`;

/** The agenda: the year's items on a time line, filtered by category, scrolled to the next one. */
export const AgendaScreen = observer(function AgendaScreen() {
  const styles = useEstilos();
  const [store] = useState(() => new AgendaStore());
  const lista = useRef<FlatList<Agenda>>(null);
  const { width, height } = useWindowDimensions();
  const exportacao = useExportarCalendario();

  useAoFocar(
    useCallback(() => {
      // A reload sets the state to "carregando" at once, which unmounts the list and loses its
      // scroll position; the target of the finished load restores it.
      void store.recarregar();
    }, [store]),
  );

  // The effect depends on the object, not on its index, so a load that lands on the same position
  // still scrolls again.
  const alvo = store.rolarPara;
  useEffect(() => {
    if (!alvo) return;
    const t = setTimeout(() => {
      lista.current?.scrollToIndex({ index: alvo.indice, animated: true, viewPosition: 0 });
    }, ESPERA_ROLAGEM_MS);
    // A newer target or leaving the screen cancels the pending scroll.
    return () => clearTimeout(t);
  }, [alvo]);

  // The store refills one observable array in place; the copy gives FlatList a new reference,
  // without which it would not notice the change.
  const itens = store.listaAgenda.slice();
  const renderItem: ListRenderItem<Agenda> = useCallback(
    ({ item, index }) => (
      <LinhaAgenda item={item} primeiro={index === 0} ultimo={index === itens.length - 1} largura={width} />
    ),
    [itens.length, width],
  );
  const aoFalharRolagem = useCallback((info: { index: number; averageItemLength: number }) => {
    // Rows not measured yet: jump near the row, then ask again once it is drawn.
    lista.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => lista.current?.scrollToIndex({ index: info.index, animated: true }), ESPERA_ROLAGEM_MS);
  }, []);

  let corpo;
  // Failure is tested before emptiness because a failed load also clears the list and would
  // otherwise read as "Sem eventos".
  if (store.estado === 'carregando') corpo = <ProgressIndicator height={height * 0.6} />;
  else if (store.estado === 'falhou')
    corpo = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_AGENDA}
        aoTentarNovamente={() => void store.recarregar()}
        testID="agenda-falha"
      />
    );
  else if (itens.length === 0) corpo = <NoDataFound texto={TEXTO_SEM_EVENTOS} />;
  else
    corpo = (
      <FlatList
        ref={lista}
        testID="lista-agenda"
        style={styles.lista}
        data={itens}
        renderItem={renderItem}
        keyExtractor={chave}
        onScrollToIndexFailed={aoFalharRolagem}
        initialNumToRender={12}
        windowSize={9}
        contentContainerStyle={styles.conteudo}
      />
    );

  return (
    <View style={styles.tela}>
      <AppBar
        title="Agenda"
        back
        // Only while the items on screen are a good answer, and not while an export runs.
        actions={
          store.estado === 'pronto' && itens.length > 0 && !exportacao.ocupado
            ? [
                {
                  icon: 'calendar-text-outline',
                  accessibilityLabel: ROTULO_EXPORTAR,
                  testID: 'exportar-agenda',
                  // The year only names the file (2024 gives agenda-2024.ics); the items were
                  // already limited to a year by the store.
                  onPress: () => void exportacao.exportar(pedidoDaAgenda(itens, new Date().getFullYear())),
                },
              ]
            : []
        }
      />
      <BarraCategorias
        rotulos={ROTULOS}
        selecionado={store.categoriaSelecionada}
        aoSelecionar={(i) => void store.selecionarCategoria(i)}
        testID="categorias-agenda"
      />
      {store.estado === 'pronto' ? (
        <BannerDadosGuardados salvoEm={store.salvoEm} aoTentarNovamente={() => void store.recarregar()} />
      ) : null}
      {corpo}
      {exportacao.folha}
    </View>
  );
});

export default AgendaScreen;

/**
 * Assigned after the component is defined, which works because it is read only when a render runs.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.surface },
  lista: { flex: 1 },
  conteudo: { paddingVertical: 8 },
}));
