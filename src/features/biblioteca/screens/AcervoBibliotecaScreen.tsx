/*
 * Searches a library's collection and shows the hits as a grid. Nearly all state sits in a shared
 * MobX store: the filter, the hits, the history, and the loading and failure flags. The screen
 * observes that store, and its handlers call the store's methods. The flag digitandoBusca picks
 * the body, which is either the list of past searches or the results. A search sets the filter
 * first and then calls novaBusca, which takes no argument. Reaching the end of the grid asks for
 * the next page, and tapping a hit leaves its id in the store before the details route is pushed.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DadosAutorizacao } from '@/core/http/autorizacao';
import { Rotas } from '@/core/navigation/Rotas';
import { Capa } from '@/features/biblioteca/components/Capa';
import { DialogBiblioteca } from '@/features/biblioteca/components/DialogBiblioteca';
import type { MateriaisBiblioteca } from '@/features/biblioteca/model';
import type { BibliotecaStore } from '@/features/biblioteca/store';
import { bibliotecaStore } from '@/features/biblioteca/stores';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { RodapeDaPaginacao } from '@/ui/RodapeDaPaginacao';
import { useSharedStore } from '@/ui/sharedStores';
import { useDadosAutorizacao } from '@/ui/useDadosAutorizacao';
import { useFimDaLista } from '@/ui/useFimDaLista';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { quebraPalavras, useJanela } from '@/ui/layout';
import { AnuncioLista } from '@/ui/AnuncioLista';

export const TEXTO_SEM_RESULTADOS = 'Nenhum resultado encontrado.';
export const TEXTO_SEM_MAIS_RESULTADOS = 'Não tem mais resultados disponíveis';
/**
 * A failed search puts this text in place of the grid, with a retry, while a failed page only
 * raises a snackbar and leaves the hits already loaded on screen.
 */
export const TEXTO_FALHA_BUSCA = 'Não foi possível consultar o acervo.';
export const TEXTO_FALHA_PAGINA =
  'Não foi possível carregar mais resultados. Role até o fim para tentar de novo.';
/** Below this many hits no end spinner is drawn (nor its place kept). */
const MINIMO_PARA_ESPERA = 10;
/** Narrowest cell of the two-column grid: the cover and a few letters of the title beside its edges. */
const LARGURA_MINIMA_CELULA = 120;

/**
 * An observer of its own, so a change to one observable hit can redraw that cell without the whole
 * grid. A null title or author leaves its line out, and with neither of them the spoken label
 * falls back to "Material".
 */
const CelulaMaterial = observer(function CelulaMaterial({
  item,
  largura,
  autorizacao,
  store,
}: {
  item: MateriaisBiblioteca;
  /**
   * The height follows from this width: a cell 160 wide is at least 160 / 0.8 = 200 high.
   */
  largura: number;
  autorizacao: DadosAutorizacao | null;
  store: BibliotecaStore;
}) {
  const styles = useEstilos();
  const abrir = () => {
    // The route is pushed without parameters, so the id has to be in the store before the details
    // open.
    store.setIdMaterialSelecionado(item.idMaterial);
    Rotas.push('detalhes_livro_biblioteca');
  };
  return (
    <Pressable
      onPress={abrir}
      accessibilityRole="button"
      accessibilityLabel={[item.materialTitulo, item.autorNome].filter(Boolean).join(', ') || 'Material'}
      // Width to height 0.8 at the least: a long title or large fonts make the row taller instead
      // of cutting the author off.
      style={[styles.celula, { width: largura, minHeight: largura / 0.8 }]}
      testID="material-acervo"
    >
      <Capa url={item.materialCapa} autorizacao={autorizacao} style={styles.capa} />
      {item.materialTitulo !== null ? <Text style={styles.tituloCelula}>{item.materialTitulo}</Text> : null}
      {item.autorNome !== null ? <Text style={styles.autorCelula}>{item.autorNome}</Text> : null}
    </Pressable>
  );
});

/**
 * Used in the one-column layout, where FlatList accepts no columnWrapperStyle. Its 20 equals the
 * marginBottom that each row has in two columns, so the vertical gap is the same in both layouts.
 */
const separador = StyleSheet.create({ linha: { height: 20 } });
function Separador() {
  return <View style={separador.linha} />;
}

/** The collection search: a search field with its history, the hits in two columns, the filters. */
export const AcervoBibliotecaScreen = observer(function AcervoBibliotecaScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const store = useSharedStore(bibliotecaStore);
  // Both contexts are read directly because they give an empty value when there is no provider,
  // where useNavigation would throw. Hence the optional chaining further down: without a
  // navigator, back does nothing once the history is closed, and without insets the top padding is
  // 8.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useJanela();
  const autorizacao = useDadosAutorizacao();
  // What the field shows. The store holds its own copy as the filter, so code that changes the
  // text from outside the field must update both.
  const [texto, setTexto] = useState('');
  const [filtrosAbertos, setFiltrosAbertos] = useState(false);
  // A ref and not state, because a promise callback must read the value of that moment and a
  // change needs no redraw.
  const vivo = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run (another store, or a repeated
    // effect in StrictMode) has left it false, and page messages would then stay silent for good.
    vivo.current = true;
    void store.consultarHistoricoDeBusca();
    // Runs synchronously between the two requests, so novaBusca starts from the state it leaves.
    // The history and the first search are not awaited and may finish in either order.
    store.iniciarBusca();
    void store.novaBusca();
    return () => {
      vivo.current = false;
    };
  }, [store]);

  // The back action while the history is shown only returns to the results.
  useEffect(() => {
    if (!navigation) return;
    // addListener returns its own unsubscribe function, which the effect hands on as its cleanup.
    return navigation.addListener('beforeRemove', (e) => {
      // Read when the event fires, not when the listener is added, so the listener needs no
      // renewal each time the history opens or closes.
      if (!store.digitandoBusca) return;
      e.preventDefault();
      Keyboard.dismiss();
      // Without this reset the next back action would be held as well, and the user could not
      // leave.
      store.setDigitandoBusca(false);
    });
  }, [navigation, store]);

  // The single way into a search by text, shared by the keyboard's search key, the magnifier and
  // the history rows. The history is closed first so that the results body shows the progress, and
  // the filter is stored before novaBusca because the search gets its text from there. It leaves
  // the field's text alone.
  const buscar = useCallback(
    (t: string) => {
      Keyboard.dismiss();
      store.setDigitandoBusca(false);
      store.setFiltroPadrao(t);
      void store.novaBusca();
      // An empty text still runs a search, but it leaves no entry in the history.
      if (t !== '') void store.adicionarHistoricoDeBusca(t);
    },
    [store],
  );

  // Typing stores the filter without searching. Other code that calls novaBusca, such as the retry
  // button, therefore uses the text as it stands now.
  const mudarTexto = (t: string) => {
    setTexto(t);
    store.setFiltroPadrao(t);
  };

  const voltar = () => {
    Keyboard.dismiss();
    // The first press closes the history and a second one leaves. Calling goBack straight away
    // would be stopped by the beforeRemove listener in any case.
    if (store.digitandoBusca) store.setDigitandoBusca(false);
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // Kept stable for the end-of-list hook. The two outcomes that add nothing to the grid, 'vazia'
  // and 'falhou', are told to the user; any other result passes silently.
  const proximaPagina = useCallback(() => {
    void store.carregarProximaPagina().then((r) => {
      // The page may arrive after the screen is gone, and its message would then show over another
      // screen.
      if (!vivo.current) return;
      if (r === 'vazia') CustomSnackbar.mostrarErro(TEXTO_SEM_MAIS_RESULTADOS);
      else if (r === 'falhou') CustomSnackbar.mostrarErro(TEXTO_FALHA_PAGINA);
    });
  }, [store]);

  // The copy reads the observable array during render, so MobX tracks its items. It also gives
  // FlatList a new reference when hits are added, which a pure component needs to notice the
  // change.
  const lista = store.listaAcervoBiblioteca.slice();
  // A grid at its top is not at its end: a short grid, which holds every hit in most searches,
  // asks for no further page.
  const fimDaLista = useFimDaLista({
    pedir: proximaPagina,
    carregando: store.carregandoLivros || store.carregandoLivrosPorScroll,
    continuar: store.maisResultados && !store.falhouBusca && !store.falhouPagina,
    quantidade: lista.length,
    foraDoTopo: true,
  });

  // Two columns, or one on a window too narrow for two (a small window, a zoomed page).
  const colunas = (width - 30 - 10) / 2 >= LARGURA_MINIMA_CELULA ? 2 : 1;
  // The 30 is the grid's padding of 15 on both sides and the 10 is the gap between columns. A
  // width of 360 gives (360 - 40) / 2 = 160, so two columns of 160; a width of 270 gives 115,
  // below 120, so one column of 240. Rounding down keeps two cells and their gap from exceeding
  // the row. The column count is also the list's key, because FlatList cannot change numColumns
  // while mounted.
  const largura = Math.floor((width - 30 - 10 * (colunas - 1)) / colunas);
  // Stable until the width, the authorization or the store changes, so rows are not redrawn for
  // each letter typed. The list's keys add the index to the id, which keeps them distinct when an
  // id is null or repeated.
  const renderItem: ListRenderItem<MateriaisBiblioteca> = useCallback(
    ({ item }) => <CelulaMaterial item={item} largura={largura} autorizacao={autorizacao} store={store} />,
    [largura, autorizacao, store],
  );

  const cor = corTema();
  const total = store.qtdeTotalMaterias;

  let corpo;
  if (store.digitandoBusca) {
    corpo = (
      <FlatList
        testID="historico-busca"
        keyboardShouldPersistTaps="handled"
        data={store.listaHistoricoDeBusca.slice()}
        keyExtractor={(t, i) => `${i}:${t}`}
        ListHeaderComponent={
          <View style={styles.limparLinha}>
            <Pressable
              onPress={() => {
                // The stored history is removed without waiting, so the visible list empties at
                // once.
                void store.removerHistoricoDeBusca();
                store.limparListaHistorico();
              }}
              accessibilityRole="button"
              accessibilityLabel="Limpar histórico"
              style={styles.link}
            >
              <Text style={styles.linkTexto}>Limpar histórico</Text>
            </Pressable>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // buscar does not touch the field, so the chosen entry is written there first;
              // otherwise the field would show the old text above the new hits.
              setTexto(item);
              buscar(item);
            }}
            accessibilityRole="button"
            accessibilityLabel={`Buscar ${item}`}
            style={styles.historico}
          >
            <Icone name="clock" size={18} color={cores.grey} />
            <Text style={styles.historicoTexto}>{item}</Text>
          </Pressable>
        )}
      />
    );
  } else {
    let resultados;
    // The order matters: loading hides whatever an earlier search left, and failure is tested
    // before emptiness so that a failed search with no hits does not read as "nothing found".
    if (store.carregandoLivros) resultados = <ProgressIndicator height={400} />;
    else if (store.falhouBusca)
      resultados = (
        <FalhaCarregamento texto={TEXTO_FALHA_BUSCA} aoTentarNovamente={() => void store.novaBusca()} />
      );
    else if (lista.length === 0) resultados = <NoDataFound texto={TEXTO_SEM_RESULTADOS} />;
    else
      resultados = (
        <FlatList
          testID="lista-acervo"
          data={lista}
          key={colunas}
          numColumns={colunas}
          renderItem={renderItem}
          keyExtractor={(m, i) => `${m.idMaterial ?? 'x'}:${i}`}
          columnWrapperStyle={colunas > 1 ? styles.colunas : undefined}
          ItemSeparatorComponent={colunas > 1 ? undefined : Separador}
          contentContainerStyle={styles.grade}
          {...fimDaLista}
          scrollEventThrottle={16}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          ListFooterComponent={
            // The end spinner's place is kept while more may come, so nothing jumps when a page
            // is asked for; the spinner itself shows only while a page is on its way.
            lista.length >= MINIMO_PARA_ESPERA && store.maisResultados ? (
              <RodapeDaPaginacao
                carregando={store.carregandoLivrosPorScroll}
                rotulo="Carregando mais resultados"
                testID="acervo-carregando-mais"
              />
            ) : null
          }
        />
      );
    // Placed beside the results and not inside them, so it stays mounted while spinner, failure
    // and grid replace one another and can compare the counts it receives.
    const anuncio = (
      <AnuncioLista
        quantidade={lista.length}
        singular="novo resultado carregado"
        plural="novos resultados carregados"
      />
    );
    // A null total leaves the number out, while 0 is still shown: 12 gives "12 Resultados obtidos"
    // and null gives "Resultados obtidos".
    corpo = (
      <>
        <View style={styles.cabecalho}>
          <Text style={styles.total} testID="total-resultados">
            {store.carregandoLivros
              ? 'Buscando...'
              : `${total !== null ? `${total} ` : ''}Resultados obtidos`}
          </Text>
          <Pressable
            onPress={() => setFiltrosAbertos(true)}
            accessibilityRole="button"
            accessibilityLabel="Filtrar"
            style={styles.filtrar}
          >
            <Text style={styles.linkTexto}>Filtrar</Text>
            <Icone name="menu-down" size={20} color={cores.blue} />
          </Pressable>
        </View>
        <View style={styles.fill}>{resultados}</View>
        {anuncio}
      </>
    );
  }

  // The bar and its field stand outside the switched body, so the field stays mounted and keeps
  // its focus when a tap on it swaps the results for the history.
  return (
    <View style={styles.tela}>
      <View style={[styles.barra, { backgroundColor: cor, paddingTop: (insets?.top ?? 0) + 8 }]}>
        <Pressable
          onPress={voltar}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.voltar}
        >
          <Icone name="arrow-left" size={24} color={cores.sobrePrincipal} />
        </Pressable>
        <CustomRoundedTextField
          value={texto}
          onChangeText={mudarTexto}
          hint="Digite sua busca aqui"
          keyboardType="text"
          maxLength={255}
          returnKeyType="search"
          onTap={() => store.setDigitandoBusca(true)}
          onSubmit={(t) => buscar(t)}
          testID="campo-busca-acervo"
          style={styles.fill}
          trailing={
            <Pressable
              onPress={() => buscar(texto)}
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              style={styles.lupa}
            >
              <Icone name="magnify" size={24} color={cores.textSecondary} />
            </Pressable>
          }
        />
      </View>
      {corpo}
      <DialogBiblioteca store={store} visivel={filtrosAbertos} aoFechar={() => setFiltrosAbertos(false)} />
    </View>
  );
});

/**
 * The grid's padding of 15 is counted in the cell width worked out in the component, so a change
 * here must be made there too. The touch targets are at least 44 high.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  voltar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lupa: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: cores.surface,
    paddingHorizontal: 15,
    minHeight: 48,
  },
  total: { fontFamily: fonts.regular, fontSize: 16, color: cores.textSecondary, flexShrink: 1 },
  filtrar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkTexto: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.blue },
  limparLinha: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  historico: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.divider,
    backgroundColor: cores.surface,
  },
  historicoTexto: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 15, color: cores.text },
  grade: { padding: 15 },
  colunas: { justifyContent: 'space-between', marginBottom: 20 },
  celula: {
    backgroundColor: cores.surface,
    borderWidth: 1,
    borderColor: cores.border,
    borderRadius: 8,
    alignItems: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  capa: { width: 80, height: 130, borderRadius: 4, overflow: 'hidden' },
  tituloCelula: {
    marginTop: 6,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: cores.text,
    textAlign: 'center',
    ...quebraPalavras,
  },
  autorCelula: {
    marginTop: 2,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: cores.textSecondary,
    textAlign: 'center',
    ...quebraPalavras,
  },
}));
