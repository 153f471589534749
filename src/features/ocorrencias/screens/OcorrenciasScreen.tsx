/*
 * Shows one `OcorrenciaStore`, created with the screen, and turns what the user does into calls on
 * it. Focus loads the chips and the first page, a tap on a chip restarts the list with that
 * category, and reaching the end asks for the next page. The store's fields drive every redraw;
 * only the outcome of a next page comes back as a value, to choose the snack bar.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { BarraCategorias } from '@/ui/BarraCategorias';
import { CardOcorrencia } from '@/features/ocorrencias/components/CardOcorrencia';
import { TAMANHO_PAGINA, type Ocorrencia } from '@/features/ocorrencias/model';
import { OcorrenciaStore } from '@/features/ocorrencias/store';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { RodapeDaPaginacao } from '@/ui/RodapeDaPaginacao';
import { criarEstilos } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';
import { AnuncioLista } from '@/ui/AnuncioLista';
import { useFimDaLista } from '@/ui/useFimDaLista';

/**
 * The texts for the end and for a failed page go to the snack bar, over a list that keeps its
 * rows. The other three are drawn inside the list, where there is nothing else to show.
 */
export const TEXTO_SEM_MAIS_OCORRENCIAS = 'Não tem mais ocorrências disponíveis';
export const TEXTO_SEM_OCORRENCIAS = 'Nenhuma ocorrência registrada.';
export const TEXTO_FALHA_OCORRENCIAS = 'Não foi possível carregar as ocorrências.';
export const TEXTO_FALHA_PAGINA = 'Não foi possível carregar mais ocorrências. Tente novamente.';
export const TEXTO_FALHA_CATEGORIAS = 'Não foi possível carregar as categorias.';

/**
 * The position keeps keys distinct when ids are missing or repeated: a null id in the fourth row
 * gives "x:3". Pages are only appended, so the rows already listed keep their keys.
 */
const chave = (o: Ocorrencia, i: number) => `${o.idMensagemProntuario ?? 'x'}:${i}`;
const renderOcorrencia: ListRenderItem<Ocorrencia> = ({ item }) => <CardOcorrencia ocorrencia={item} />;

/** The occurrences of the student's record, ten at a time, by category. */
export const OcorrenciasScreen = observer(function OcorrenciasScreen() {
  const styles = useEstilos();
  // The initialiser runs once per mount. A store created directly in the render would lose the
  // loaded pages at each redraw.
  const [store] = useState(() => new OcorrenciaStore());

  useAoFocar(
    useCallback(() => {
      // `abrir` clears the list and starts at offset 0, so coming back to the screen shows the
      // first page again, not the further pages loaded earlier.
      void store.abrir();
    }, [store]),
  );

  const proxima = useCallback(() => {
    // The other two outcomes need no message: "anexada" shows itself as new rows, and "ignorada"
    // means that the call was refused or that its reply belongs to a list since replaced.
    void store.proximaPagina().then((fim) => {
      if (fim === 'fim') CustomSnackbar.mostrarErro(TEXTO_SEM_MAIS_OCORRENCIAS);
      else if (fim === 'falhou') CustomSnackbar.mostrarErro(TEXTO_FALHA_PAGINA);
    });
  }, [store]);

  // The store changes its array in place, so the list would get the same reference after each page
  // and could miss the change. The copy is a new array, and making it here lets the observer
  // follow the contents.
  const ocorrencias = store.ocorrencias.slice();
  // `continuar` is false while the list is not ready, after the end and after a failed page.
  // `proximaPagina` itself refuses only when the list is not ready or a page is loading, so a call
  // after the end or after a failure does send a request.
  const fimDaLista = useFimDaLista({
    pedir: proxima,
    carregando: store.carregandoPagina,
    continuar: store.estado === 'pronto' && store.temMais && !store.falhouPagina,
    quantidade: ocorrencias.length,
  });
  // A chip is selected by its position, which the store uses as an index into `categorias`. A
  // missing description thus becomes an empty label; leaving it out would shift each chip after it
  // onto the wrong category.
  const rotulos = store.categorias.map((c) => c.descricao ?? '');
  // The end spinner's place is kept while more may come, so nothing jumps when a page is asked
  // for; the spinner itself shows only while a page is on its way (after a failed page nothing is).
  const lugarDoProgresso = ocorrencias.length >= TAMANHO_PAGINA && store.temMais;

  // Used only while the list has no rows. The store clears the rows before it loads a first page,
  // so changing category shows the progress and not the old category's occurrences.
  let vazio = null;
  if (store.estado === 'carregando') vazio = <ProgressIndicator height={200} />;
  else if (store.estado === 'falhou')
    vazio = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_OCORRENCIAS}
        aoTentarNovamente={() => void store.abrir()}
        testID="ocorrencias-falha"
      />
    );
  else vazio = <NoDataFound texto={TEXTO_SEM_OCORRENCIAS} />;

  // The failure of the chips replaces the bar only when there are no chips at all; after a failed
  // reload the earlier ones stay usable. Its retry loads just the chips and leaves the list alone,
  // while the banner's retry reloads both.
  return (
    <View style={styles.tela}>
      <AppBar title="Ocorrências" back />
      <FlatList
        testID="lista-ocorrencias"
        style={styles.lista}
        data={ocorrencias}
        renderItem={renderOcorrencia}
        keyExtractor={chave}
        {...fimDaLista}
        scrollEventThrottle={16}
        initialNumToRender={10}
        windowSize={7}
        ListHeaderComponent={
          <View>
            <BannerDadosGuardados salvoEm={store.salvoEm} aoTentarNovamente={() => void store.abrir()} />
            {store.falhaCategorias && rotulos.length === 0 ? (
              <FalhaCarregamento
                texto={TEXTO_FALHA_CATEGORIAS}
                aoTentarNovamente={() => void store.carregarCategorias()}
                testID="categorias-ocorrencias-falha"
              />
            ) : (
              <BarraCategorias
                rotulos={rotulos}
                selecionado={store.selecionado}
                aoSelecionar={(i) => void store.selecionar(i)}
                testID="categorias-ocorrencias"
              />
            )}
          </View>
        }
        ListEmptyComponent={vazio}
        ListFooterComponent={
          lugarDoProgresso ? (
            <RodapeDaPaginacao
              carregando={store.carregandoPagina}
              rotulo="Carregando mais ocorrências"
              testID="ocorrencias-carregando-mais"
            />
          ) : null
        }
      />
      <AnuncioLista
        quantidade={ocorrencias.length}
        singular="nova ocorrência carregada"
        plural="novas ocorrências carregadas"
      />
    </View>
  );
});

export default OcorrenciasScreen;

/**
 * Declared after the component that uses it, which works because the hook is called only at
 * render, once the whole module has been evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  lista: { flex: 1 },
}));
