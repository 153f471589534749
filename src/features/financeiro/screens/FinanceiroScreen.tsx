/*
 * Draws the installments of the shared `financeiroStore` as a two-tab list. Mounting the screen
 * logs the view and starts a listing; the store's observable fields then choose between spinner,
 * failure message and list. `linhasDaAba` flattens the chosen tab's sections into rows, `posicoes`
 * turns the rows into offsets, and `FlatList` takes both, so rows, keys and offsets must come from
 * the same render. The chosen tab is local state, while the installments stay in the store and
 * outlive the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import {
  ALTURA_CARD,
  ALTURA_CARD_RESPONSAVEL,
  ALTURA_TITULO,
  CardBoleto,
  TituloSecao,
} from '@/features/financeiro/components/CardBoleto';
import { LOGO_RECEITA } from '@/features/financeiro/components/imagens';
import { Boleto } from '@/features/financeiro/model';
import type { FinanceiroStore } from '@/features/financeiro/store';
import { financeiroStore } from '@/features/financeiro/stores';
import { useConfigInstituicao } from '@/features/financeiro/useConfig';
import { ImagemSvg } from '@/ui/ImagemSvg';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { useSharedStore } from '@/ui/sharedStores';
import { corTema, elevationStyle, fonts, criarEstilos, useTema } from '@/ui/theme';

export const TEXTO_FALHA_FINANCEIRO = 'Falha ao processar sua requisição.';

type Aba = 'abertos' | 'todos';

/** A row of a tab's list: a section title or an installment. */
export type LinhaFinanceiro =
  { tipo: 'titulo'; titulo: string } | { tipo: 'boleto'; boleto: Boleto; chave: string };

/** The rows of a tab: each section (title and cards) only when its list is not empty. */
export function linhasDaAba(store: FinanceiroStore, aba: Aba): LinhaFinanceiro[] {
  // Pairs are in display order, student first. The title also goes into the row keys, so the two
  // titles within one tab must differ.
  const secoes: [string, Boleto[]][] =
    aba === 'abertos'
      ? [
          ['Transações do aluno', store.boletosEmAbertoDoAluno],
          ['Transações dos Responsáveis Financeiros', store.boletosEmAbertoDoResponsavel],
        ]
      : [
          ['Transações do aluno', store.boletosDoAluno],
          ['Transações do Responsável', store.boletosDoResponsavel],
        ];
  const linhas: LinhaFinanceiro[] = [];
  for (const [titulo, lista] of secoes) {
    // With both lists empty the result is [], and the screen then draws a list without rows, not
    // the failure message.
    if (lista.length === 0) continue;
    linhas.push({ tipo: 'titulo', titulo });
    // The index keeps keys distinct when an id repeats or is missing: two installments without id
    // in one section end in ":x:0" and ":x:1".
    lista.forEach((boleto, i) =>
      linhas.push({ tipo: 'boleto', boleto, chave: `${titulo}:${boleto.idTransacao ?? 'x'}:${i}` }),
    );
  }
  return linhas;
}

function abrirBoleto(b: Boleto): void {
  Rotas.push('boleto', b);
}

const renderLinha: ListRenderItem<LinhaFinanceiro> = ({ item }) =>
  item.tipo === 'titulo' ? (
    <TituloSecao titulo={item.titulo} />
  ) : (
    <CardBoleto boleto={item.boleto} onAbrir={abrirBoleto} />
  );

/**
 * Must agree with what `TituloSecao` and `CardBoleto` really draw. A height that differs shifts
 * the computed offset of every later row, and the list then shows the wrong rows for a scroll
 * position.
 */
function alturaDa(l: LinhaFinanceiro): number {
  if (l.tipo === 'titulo') return ALTURA_TITULO;
  return Boleto.doResponsavel(l.boleto) ? ALTURA_CARD_RESPONSAVEL : ALTURA_CARD;
}

/** Row positions from the fixed heights: a jump to any row needs no drawing of the rows before it. */
function posicoes(linhas: readonly LinhaFinanceiro[]): number[] {
  // One entry more than there are rows, so the last row also has an end. If a title were 40 high
  // and a card 100, a title with two cards would give [0, 40, 140, 240]; row 1 starts at 40 and
  // its length is 140 - 40 = 100.
  const out = new Array<number>(linhas.length + 1);
  out[0] = 0;
  for (let i = 0; i < linhas.length; i++) out[i + 1] = out[i] + alturaDa(linhas[i]);
  return out;
}

/**
 * Titles get the prefix "t:", which no card key starts with, since a card key begins with its
 * section title.
 */
const chave = (l: LinhaFinanceiro) => (l.tipo === 'titulo' ? `t:${l.titulo}` : l.chave);

const ABAS: [Aba, string][] = [
  ['abertos', 'Em aberto'],
  ['todos', 'Todos'],
];

/**
 * The finance tab (also route "financeiro"): the installments in two tabs, open ones and all,
 * each split into the student's and the guardians'. Lists on every opening.
 */
export const FinanceiroScreen = observer(function FinanceiroScreen({ route }: { route?: unknown }) {
  const cores = useTema();
  const styles = useEstilos();
  const store = useSharedStore(financeiroStore);
  const [aba, setAba] = useState<Aba>('abertos');
  // Undefined while loading and null without settings both fail the `=== 1` test below, so the tax
  // button stays hidden until the settings say 1.
  const config = useConfigInstituicao();
  const cor = corTema();

  // The promise can be left unawaited: `listarBoletos` catches a failed listing itself and reports
  // it through `falhou`. The callback keeps its identity while the store is the same, so the
  // effect below does not list again on each render.
  const listar = useCallback(() => {
    void store.listarBoletos();
  }, [store]);
  // Each opening lists (a tab page is made anew each time it comes on screen); coming back from
  // the slip screen needs no listing here, the slip screen starts one as it closes.
  useEffect(() => {
    void AnalyticsService.logScreenView('financeiro');
    listar();
  }, [listar]);

  // Read inside the observer, so the rows follow the store's lists.
  const linhas = linhasDaAba(store, aba);
  // Recomputed with the rows on each render; offsets kept from an earlier list would not fit the
  // new one.
  const offsets = posicoes(linhas);
  const getItemLayout = (_: ArrayLike<LinhaFinanceiro> | null | undefined, index: number) => ({
    length: offsets[index + 1] - offsets[index],
    offset: offsets[index],
    index,
  });

  let corpo;
  // Loading is tested before failure because a new listing leaves `falhou` as it was until the
  // answer arrives. In the other order, a retry would go on showing the failure text instead of
  // the spinner.
  if (store.carregandoBoletos) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={cor} accessibilityLabel="Carregando parcelas" />
      </View>
    );
  } else if (store.falhou) {
    corpo = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_FINANCEIRO}
        aoTentarNovamente={listar}
        testID="financeiro-falha"
      />
    );
  } else {
    // A failed listing answered by the kept list also lands here, with `falhou` false and
    // `salvoEm` set, so the banner is handed the time.
    corpo = (
      <>
        <BannerDadosGuardados salvoEm={store.salvoEm} aoTentarNovamente={listar} />
        <FlatList
          // One list per tab: a tab opens at its top, not at the other tab's scroll offset.
          key={aba}
          testID={`lista-financeiro-${aba}`}
          style={styles.fill}
          contentContainerStyle={styles.conteudo}
          data={linhas}
          renderItem={renderLinha}
          keyExtractor={chave}
          getItemLayout={getItemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
        />
      </>
    );
  }

  // The back arrow depends on how the screen was opened: with a `route` prop it is asked for, as a
  // plain tab page it is not.
  return (
    <View style={styles.tela}>
      <AppBar title="Financeiro" back={route !== undefined} />
      <View style={[styles.abas, elevationStyle(2)]} accessibilityRole="tablist">
        {ABAS.map(([id, rotulo]) => {
          const selecionada = id === aba;
          return (
            <Pressable
              key={id}
              style={[styles.aba, selecionada && { borderBottomColor: cor }]}
              onPress={() => setAba(id)}
              accessibilityRole="tab"
              accessibilityLabel={rotulo}
              accessibilityState={{ selected: selecionada }}
            >
              <Text
                style={
                  selecionada ? [styles.abaSelecionada, { color: cores.principalTexto }] : styles.abaTexto
                }
              >
                {rotulo}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{corpo}</View>
      {config?.habilitarMenuImpostoRenda === 1 ? (
        <Pressable
          style={[styles.fab, elevationStyle(6), { backgroundColor: cor }]}
          onPress={() => Rotas.push('imposto_de_renda')}
          accessibilityRole="button"
          accessibilityLabel="Declaração de IR"
          testID="financeiro-imposto-renda"
        >
          <ImagemSvg xml={LOGO_RECEITA} altura={25} largura={25} />
        </Pressable>
      ) : null}
    </View>
  );
});

export default FinanceiroScreen;

/**
 * The list's bottom padding of 88 clears the floating button, which ends 24 + 56 = 80 above the
 * bottom, so the last card can scroll free of it. Every tab has the 3-pixel border, transparent
 * when not selected, and both label styles share a line height of 20, so switching tabs does not
 * change the bar's height.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  conteudo: { paddingBottom: 88 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  abas: { flexDirection: 'row', backgroundColor: cores.surface },
  aba: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  abaSelecionada: { fontFamily: fonts.semiBold, fontSize: 15, lineHeight: 20 },
  abaTexto: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: cores.text },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
