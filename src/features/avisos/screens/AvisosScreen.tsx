import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { CardAviso } from '@/features/avisos/components/CardAviso';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { chaveDoContexto } from '@/core/http/chamada';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { RodapeDaPaginacao } from '@/ui/RodapeDaPaginacao';
import { criarEstilos } from '@/ui/theme';
import { useJanela } from '@/ui/layout';
import { useFimDaLista } from '@/ui/useFimDaLista';
import { chaveAtual, useAoVoltarComOutroContexto } from '@/ui/useContexto';
import { AnuncioLista } from '@/ui/AnuncioLista';

export const TEXTO_SEM_MAIS_AVISOS = 'Não tem mais avisos disponíveis';
/** A next page that failed (not the end of the list). */
export const TEXTO_FALHA_MAIS_AVISOS = 'Não foi possível carregar mais avisos.';
/** Notices per page. */
export const TAMANHO_PAGINA = 10;

const chave = (a: Avisos, i: number) => `${a.idAviso ?? 'x'}:${i}`;

/**
 * The notice list: pages of ten, the next one asked for whenever the end of the list is in view
 * and no page is on its way, until an empty page; after it, or after a failed page, each new
 * arrival at the end asks again.
 */
export const AvisosScreen = observer(function AvisosScreen() {
  const styles = useEstilos();
  const [store] = useState(() => new AvisosStore());
  const [primeira, setPrimeira] = useState<'carregando' | 'falhou' | 'pronta'>('carregando');
  /** More notices may exist: cleared by an empty page. */
  const [temAvisos, setTemAvisos] = useState(true);
  /** A next page is being loaded (one at a time: the replies join the list in order). */
  const [carregandoMais, setCarregandoMais] = useState(false);
  const emCurso = useRef(false);
  /** The last next page failed: the footer offers to ask for it again. */
  const [falhaProxima, setFalhaProxima] = useState(false);
  /** The time of the oldest stored page shown (pages that answered failed loads); null: none. */
  const [salvoEm, setSalvoEm] = useState<Date | null>(null);
  const offset = useRef(0);
  const vivo = useRef(true);
  const { width } = useJanela();

  /** Each first-page load; pages of an earlier one are dropped. */
  const vez = useRef(0);
  /** Context of the notices shown (null before the first page). */
  const chaveMostrada = useRef<string | null>(null);

  const carregarPrimeira = useCallback(() => {
    const esta = ++vez.current;
    offset.current = 0;
    // a next page of the earlier list still on its way is dropped when it comes
    emCurso.current = false;
    setCarregandoMais(false);
    setPrimeira('carregando');
    setTemAvisos(true);
    setFalhaProxima(false);
    setSalvoEm(null);
    runInAction(() => store.avisos.clear());
    void store.carregarAvisos({ offset: 0 }).then(async (r) => {
      const atual = await chaveAtual();
      if (!vivo.current || esta !== vez.current) return;
      if (chaveDoContexto(r.contexto) !== atual) {
        // made for a student that is no longer current: ask again for the current one
        carregarPrimeira();
        return;
      }
      chaveMostrada.current = atual;
      if (r.falhou) {
        setPrimeira('falhou');
        return;
      }
      store.adicionarAvisos(r.valor);
      // an empty first page is the end of the list already
      if (r.valor.length === 0) setTemAvisos(false);
      setSalvoEm(r.doCache ? r.salvoEm : null);
      setPrimeira('pronta');
    });
  }, [store]);

  useEffect(() => {
    vivo.current = true;
    carregarPrimeira();
    return () => {
      // Closing the screen ends its scroll tracking; late pages are dropped.
      vivo.current = false;
    };
  }, [carregarPrimeira]);

  const proximaPagina = useCallback(() => {
    if (emCurso.current) return;
    emCurso.current = true;
    offset.current += TAMANHO_PAGINA;
    const pedido = offset.current;
    const esta = vez.current;
    setFalhaProxima(false);
    setCarregandoMais(true);
    void store.carregarAvisos({ offset: pedido }).then((r) => {
      // a page of an earlier list is dropped (that list's loads are over)
      if (!vivo.current || esta !== vez.current) return;
      emCurso.current = false;
      setCarregandoMais(false);
      // a page for another student than the one shown: the list starts again for the current one
      if (chaveDoContexto(r.contexto) !== chaveMostrada.current) {
        carregarPrimeira();
        return;
      }
      if (r.falhou) {
        // Not the end of the list: the same page is asked for again on the next try.
        offset.current -= TAMANHO_PAGINA;
        setFalhaProxima(true);
      } else if (r.valor.length > 0) {
        store.adicionarAvisos(r.valor);
        const deQuando = r.doCache ? r.salvoEm : null;
        if (deQuando) setSalvoEm((antes) => (antes && antes <= deQuando ? antes : deQuando));
      } else {
        setTemAvisos(false);
        CustomSnackbar.mostrarErro(TEXTO_SEM_MAIS_AVISOS);
      }
    });
  }, [store, carregarPrimeira]);

  useAoVoltarComOutroContexto(() => chaveMostrada.current, carregarPrimeira);

  const avisos = store.avisos.slice();
  const fimDaLista = useFimDaLista({
    pedir: proximaPagina,
    carregando: carregandoMais,
    continuar: temAvisos && !falhaProxima,
    quantidade: avisos.length,
  });

  const renderAviso: ListRenderItem<Avisos> = useCallback(
    ({ item }) => <CardAviso aviso={item} largura={width} />,
    [width],
  );

  let rodape = null;
  if (falhaProxima) {
    rodape = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_MAIS_AVISOS}
        aoTentarNovamente={proximaPagina}
        testID="avisos-falha-mais"
      />
    );
  } else if (carregandoMais || temAvisos) {
    // The spinner's place is kept while more may come, so that the spinner shows where the list
    // ended when its page is asked for, not below it.
    rodape = (
      <RodapeDaPaginacao
        carregando={carregandoMais}
        rotulo="Carregando mais avisos"
        testID="avisos-carregando-mais"
      />
    );
  }

  return (
    <View style={styles.tela}>
      <AppBar title="Avisos" back />
      {primeira === 'carregando' ? (
        <ProgressIndicator height={200} />
      ) : primeira === 'falhou' ? (
        <FalhaCarregamento aoTentarNovamente={carregarPrimeira} testID="avisos-falha" />
      ) : (
        <View style={styles.fill}>
          <BannerDadosGuardados salvoEm={salvoEm} aoTentarNovamente={carregarPrimeira} />
          <View style={styles.fill}>
            <View style={styles.linhaDoTempo} pointerEvents="none" />
            <FlatList
              testID="lista-avisos"
              style={styles.fill}
              contentContainerStyle={styles.conteudo}
              data={avisos}
              renderItem={renderAviso}
              keyExtractor={chave}
              {...fimDaLista}
              scrollEventThrottle={16}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={7}
              removeClippedSubviews
              ListFooterComponent={rodape}
            />
            <AnuncioLista
              quantidade={avisos.length}
              singular="novo aviso carregado"
              plural="novos avisos carregados"
            />
          </View>
        </View>
      )}
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  conteudo: { paddingVertical: 8 },
  linhaDoTempo: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: cores.border,
  },
}));
