import { observer } from 'mobx-react-lite';
import { createElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { perguntarAtualizacao } from '@/features/home/components/perguntaAtualizacao';
import { GeracaoMainPage } from '@/features/home/geracao';
import { HomeStore } from '@/features/home/store';
import { VerificacoesPosLogin } from '@/features/home/verificacoes';
import { oferecerAtualizacao } from '@/features/home/versaoLoja';
import type { RouteParams } from '@/core/navigation/Rotas';
import { abasPrincipais, nomeDaAba, type AbaDecl } from '@/ui/feature';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useJanela } from '@/ui/layout';
import { useAoCriar } from '@/ui/useCargaUnica';

/** Duration of the move to a tapped tab. */
export const DURACAO_TROCA_ABA_MS = 600;
/** The "ease" curve. */
const CURVA = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Grey of the tabs not selected: dark enough to read on the bar's light grey. */

/**
 * The page box clips the pages and never scrolls. In the browser a plain hidden overflow is
 * still a scroll box: bringing a focused or tapped element of a page into view (also while the
 * pages move, or by find-in-page) would scroll it sideways and leave the pages off their place.
 */
const SEM_ROLAGEM = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

/** A page leaving the screen: nothing in it can be focused, tapped or read by a screen reader. */
const SAINDO = {
  'aria-hidden': true,
  pointerEvents: 'none',
  ...(Platform.OS === 'web' ? { inert: true } : {}),
} as const;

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

/** The navigator's props the main page uses: its route's tab and the way to change it. */
interface PropsMainPage {
  navigation?: { setParams(params: { aba?: string }): void };
  route?: { params?: RouteParams };
}

/**
 * The main page (route "home"): the tab pages under the bottom bar. Only the bar changes the
 * page: the page of the tapped tab slides in over 600 ms as the current one slides out, and no
 * other page is created on the way. A page exists only while it is on screen, so each opening
 * of a tab runs its opening steps (its load, its screen view) once. The tab shown is the route's
 * `aba` param (the address "/home/<tab>"): it opens on that tab and keeps it across a reload.
 * After the first frame it runs the post-login checks once, and offers a newer store version.
 */
export const MainPage = observer(function MainPage({ navigation, route }: PropsMainPage) {
  const styles = useEstilos();
  const abas = abasPrincipais();
  const nomes = useMemo(() => abas.map(nomeDaAba), [abas]);
  const abaPedida = route?.params?.aba;
  const indiceDe = (aba: string | undefined) => Math.max(0, aba === undefined ? 0 : nomes.indexOf(aba));
  const [homeStore] = useState(() => {
    const store = new HomeStore();
    store.setCurrentIndex(indiceDe(abaPedida));
    return store;
  });
  const [geracao, setGeracao] = useState(0);
  const montada = useRef(true);
  const [verificacoes] = useState(
    () => new VerificacoesPosLogin({ aoAtualizar: () => montada.current && setGeracao((g) => g + 1) }),
  );

  const janela = useJanela();
  const [largura, setLargura] = useState(0);
  const larguraPagina = largura > 0 ? largura : janela.width;

  // The move between two pages: 0 when it starts, 1 when the new page is in place.
  const progresso = useRef(new Animated.Value(1)).current;
  const [troca, setTroca] = useState<{ de: number; para: number } | null>(null);

  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
      progresso.stopAnimation();
    };
  }, [progresso]);

  useAoCriar(() => {
    // After the first frame has been drawn.
    requestAnimationFrame(() => {
      void verificacoes.executar();
      void oferecerAtualizacao({ perguntar: perguntarAtualizacao });
    });
  });

  function navigationTapped(indice: number) {
    const de = homeStore.currentIndex;
    if (indice === de || indice < 0 || indice >= abas.length) return;
    // A tap while the pages move: the page coming in leaves from where it is.
    progresso.stopAnimation();
    progresso.setValue(0);
    homeStore.setCurrentIndex(indice);
    setTroca({ de, para: indice });
    if (indiceDe(abaPedida) !== indice)
      navigation?.setParams({ aba: indice === 0 ? undefined : nomes[indice] });
    Animated.timing(progresso, {
      toValue: 1,
      duration: DURACAO_TROCA_ABA_MS,
      easing: CURVA,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && montada.current) setTroca((t) => (t?.para === indice ? null : t));
    });
  }

  // The tab named by the route (an address, the browser's Back or Forward) is the tab shown.
  useEffect(() => {
    const pedido = indiceDe(abaPedida);
    if (pedido !== homeStore.currentIndex) navigationTapped(pedido);
    // Only a change of the route's tab moves the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [abaPedida]);

  const atual = homeStore.currentIndex;
  const sentido = troca && troca.para > troca.de ? 1 : -1;
  const deslocamento = (saindo: boolean) =>
    progresso.interpolate({
      inputRange: [0, 1],
      outputRange: saindo ? [0, -sentido * larguraPagina] : [sentido * larguraPagina, 0],
    });

  return (
    <GeracaoMainPage.Provider value={geracao}>
      <View style={styles.tela}>
        <View style={[styles.janela, SEM_ROLAGEM]} onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
          {abas.map((aba, i) => {
            const saindo = troca !== null && troca.de === i && i !== atual;
            const naTela = i === atual || saindo;
            return (
              <Animated.View
                key={aba.rotulo}
                testID={`pagina-${i}`}
                style={[
                  StyleSheet.absoluteFill,
                  naTela && troca !== null && { transform: [{ translateX: deslocamento(saindo) }] },
                ]}
                pointerEvents={naTela ? 'auto' : 'none'}
                {...(saindo ? SAINDO : null)}
              >
                {naTela ? <PaginaAba aba={aba} /> : null}
              </Animated.View>
            );
          })}
        </View>
        <BarraAbas abas={abas} store={homeStore} aoTocar={navigationTapped} />
      </View>
    </GeracaoMainPage.Provider>
  );
});

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  janela: { flex: 1 },
  barra: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: cores.surfaceAlt },
  aba: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  rotulo: { marginTop: 2, fontFamily: fonts.medium, fontSize: TAMANHO_ROTULO, textAlign: 'center' },
}));
