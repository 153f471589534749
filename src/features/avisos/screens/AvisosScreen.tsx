import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CardAviso } from '@/features/avisos/components/CardAviso';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { AppBar } from '@/ui/AppBar';
import { CustomSnackbar } from '@/ui/feedback';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { colors } from '@/ui/theme';
import { useJanela } from '@/ui/layout';

export const TEXTO_SEM_MAIS_AVISOS = 'Não tem mais avisos disponíveis';
/** Notices per page. */
export const TAMANHO_PAGINA = 10;

/** True when the list is scrolled to its very end. */
export function noFimDaLista(e: NativeScrollEvent): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

const chave = (a: Avisos, i: number) => `${a.idAviso ?? 'x'}:${i}`;

/** The notice list: pages of ten, the next one asked for each time the end of the list is reached. */
export const AvisosScreen = observer(function AvisosScreen() {
  const [store] = useState(() => new AvisosStore());
  const [carregando, setCarregando] = useState(true);
  const [temAvisos, setTemAvisos] = useState(true);
  const offset = useRef(0);
  const noFim = useRef(false);
  const vivo = useRef(true);
  const { width } = useJanela();

  useEffect(() => {
    vivo.current = true;
    offset.current = 0;
    void store.listarAvisos({ offset: 0 }).then((pagina) => {
      if (!vivo.current) return;
      store.adicionarAvisos(pagina);
      setCarregando(false);
    });
    return () => {
      // Closing the screen ends its scroll tracking; late pages are dropped.
      vivo.current = false;
    };
  }, [store]);

  const proximaPagina = useCallback(() => {
    offset.current += TAMANHO_PAGINA;
    void store.listarAvisos({ offset: offset.current }).then((pagina) => {
      if (!vivo.current) return;
      if (pagina.length > 0) {
        store.adicionarAvisos(pagina);
      } else {
        setTemAvisos(false);
        CustomSnackbar.mostrarErro(TEXTO_SEM_MAIS_AVISOS);
      }
    });
  }, [store]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fim = noFimDaLista(e.nativeEvent);
      // Once per arrival at the end: leaving it and coming back asks again.
      if (fim && !noFim.current) proximaPagina();
      noFim.current = fim;
    },
    [proximaPagina],
  );

  const renderAviso: ListRenderItem<Avisos> = useCallback(
    ({ item }) => <CardAviso aviso={item} largura={width} />,
    [width],
  );

  const avisos = store.avisos.slice();
  const mostraProgresso = avisos.length >= TAMANHO_PAGINA && temAvisos;

  return (
    <View style={styles.tela}>
      <AppBar title="Avisos" back />
      {carregando ? (
        <ProgressIndicator height={200} />
      ) : (
        <View style={styles.fill}>
          <View style={styles.linhaDoTempo} pointerEvents="none" />
          <FlatList
            testID="lista-avisos"
            style={styles.fill}
            contentContainerStyle={styles.conteudo}
            data={avisos}
            renderItem={renderAviso}
            keyExtractor={chave}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
            removeClippedSubviews
            ListFooterComponent={
              mostraProgresso ? (
                <View style={styles.rodape} testID="avisos-carregando-mais">
                  <ActivityIndicator color={colors.primarySwatch} accessibilityLabel="Carregando mais avisos" />
                </View>
              ) : null
            }
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  conteudo: { paddingVertical: 8 },
  linhaDoTempo: { position: 'absolute', left: 12, top: 0, bottom: 0, width: 2, backgroundColor: '#E0E0E0' },
  rodape: { paddingVertical: 16, alignItems: 'center' },
});
