import { observer } from 'mobx-react-lite';
import { createElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { perguntarAtualizacao } from '@/features/home/components/perguntaAtualizacao';
import { GeracaoMainPage } from '@/features/home/geracao';
import { HomeStore } from '@/features/home/store';
import { VerificacoesPosLogin } from '@/features/home/verificacoes';
import { oferecerAtualizacao } from '@/features/home/versaoLoja';
import { abasPrincipais, type AbaDecl } from '@/ui/feature';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useJanela } from '@/ui/layout';
import { useAoCriar } from '@/ui/useCargaUnica';

/** Duration of the move to a tapped tab. */
export const DURACAO_TROCA_ABA_MS = 600;
/** The "ease" curve. */
const CURVA = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Grey of the tabs not selected: dark enough to read on the bar's light grey. */

/** Pages at least partly on screen for a strip position (in pages): its neighbours while moving. */
function faixaVisivel(posicao: number): [number, number] {
  const e = 1e-3;
  return [Math.floor(posicao + e), Math.ceil(posicao - e)];
}

const BarraAbas = observer(function BarraAbas({
  abas,
  store,
  aoTocar,
}: {
  abas: readonly AbaDecl[];
  store: HomeStore;
  aoTocar: (indice: number) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const insets = useContext(SafeAreaInsetsContext);
  const { width, fontScale } = useJanela();
  const largura = {
    flexBasis: `${
      100 /
      abasPorLinha(
        width,
        abas.map((a) => a.rotulo),
        fontScale,
      )
    }%`,
  } as const;
  return (
    <View style={[styles.barra, { paddingBottom: insets?.bottom ?? 0 }]} accessibilityRole="tablist">
      {abas.map((aba, i) => {
        const selecionada = i === store.currentIndex;
        const corAba = selecionada ? cores.principalTexto : cores.textSecondary;
        return (
          <Pressable
            key={aba.rotulo}
            style={[styles.aba, largura]}
            onPress={() => aoTocar(i)}
            accessibilityRole="tab"
            accessibilityLabel={aba.rotulo}
            accessibilityState={{ selected: selecionada }}
          >
            <Icone name={aba.icone} size={24} color={corAba} />
            <Text style={[styles.rotulo, { color: corAba }]}>{aba.rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const TAMANHO_ROTULO = 12;
/** Average width of a letter of the labels, in ems (Montserrat medium, mixed case). */
const LARGURA_LETRA_EM = 0.5;

/**
 * Tabs in each row of the bottom bar: all of them while the longest label fits its share of the
 * width; on narrow screens or with large fonts the bar takes more rows, so that no label is
 * shortened.
 */
export function abasPorLinha(largura: number, rotulos: readonly string[], escala = 1): number {
  const maior = Math.max(1, ...rotulos.map((r) => r.length));
  const precisa = maior * TAMANHO_ROTULO * LARGURA_LETRA_EM * escala + 4;
  const cabem = Math.max(1, Math.min(rotulos.length, Math.floor(largura / precisa)));
  return Math.ceil(rotulos.length / Math.ceil(rotulos.length / cabem));
}

/** A tab's page (its lazily loaded component). */
function PaginaAba({ aba }: { aba: AbaDecl }) {
  // The lazy screen's component is one stable function: the page never remounts.
  return createElement(aba.pagina());
}

/**
 * The main page (route "home"): the tab pages side by side under the bottom bar. Only the bar
 * changes the page, moving the strip to the tapped tab; a page exists only while it is on screen
 * (also while the move passes over it). After the first frame it runs the post-login checks
 * once, and offers a newer store version.
 */
export const MainPage = observer(function MainPage() {
  const styles = useEstilos();
  const abas = abasPrincipais();
  const [homeStore] = useState(() => new HomeStore());
  const [geracao, setGeracao] = useState(0);
  const montada = useRef(true);
  const [verificacoes] = useState(
    () => new VerificacoesPosLogin({ aoAtualizar: () => montada.current && setGeracao((g) => g + 1) }),
  );

  const janela = useJanela();
  const [largura, setLargura] = useState(0);
  const larguraPagina = largura > 0 ? largura : janela.width;

  // The page controller: the strip's position in pages.
  const posicao = useRef(new Animated.Value(0)).current;
  const [faixa, setFaixa] = useState<[number, number]>([0, 0]);
  const deslocamento = useMemo(() => Animated.multiply(posicao, -larguraPagina), [posicao, larguraPagina]);

  useEffect(() => {
    montada.current = true;
    const id = posicao.addListener(({ value }) => {
      const [de, ate] = faixaVisivel(value);
      setFaixa((f) => (f[0] === de && f[1] === ate ? f : [de, ate]));
      onPageChanged(Math.round(value));
    });
    return () => {
      montada.current = false;
      posicao.removeListener(id);
      posicao.stopAnimation();
    };
    // The store and the value live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [posicao]);

  useAoCriar(() => {
    // After the first frame has been drawn.
    requestAnimationFrame(() => {
      void verificacoes.executar();
      void oferecerAtualizacao({ perguntar: perguntarAtualizacao });
    });
  });

  function onPageChanged(indice: number) {
    if (homeStore.currentIndex !== indice) homeStore.setCurrentIndex(indice);
  }

  function navigationTapped(indice: number) {
    Animated.timing(posicao, {
      toValue: indice,
      duration: DURACAO_TROCA_ABA_MS,
      easing: CURVA,
      useNativeDriver: false,
    }).start();
  }

  return (
    <GeracaoMainPage.Provider value={geracao}>
      <View style={styles.tela}>
        <View style={styles.janela} onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
          <Animated.View
            style={[
              styles.faixa,
              { width: larguraPagina * abas.length, transform: [{ translateX: deslocamento }] },
            ]}
          >
            {abas.map((aba, i) => (
              <View key={aba.rotulo} style={{ width: larguraPagina }} testID={`pagina-${i}`}>
                {i >= faixa[0] && i <= faixa[1] ? <PaginaAba aba={aba} /> : null}
              </View>
            ))}
          </Animated.View>
        </View>
        <BarraAbas abas={abas} store={homeStore} aoTocar={navigationTapped} />
      </View>
    </GeracaoMainPage.Provider>
  );
});

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  janela: { flex: 1, overflow: 'hidden' },
  faixa: { flex: 1, flexDirection: 'row' },
  barra: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: cores.surfaceAlt },
  aba: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  rotulo: { marginTop: 2, fontFamily: fonts.medium, fontSize: TAMANHO_ROTULO, textAlign: 'center' },
}));
