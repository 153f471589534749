import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PanResponder, Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { ClasseMenuIcones } from '@/features/home/model';
import type { HomeStore } from '@/features/home/store';
import { ImagemSvg } from '@/ui/ImagemSvg';
import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useJanela } from '@/ui/layout';

/** Entries of the collapsed menu; also the most columns of the grid. */
const COLUNAS = 5;
/** The fewest columns, on the narrowest screens and the largest fonts. */
const COLUNAS_MINIMAS = 2;
/** Label size on cells wide enough for the longest one-word label ("Responsável"). */
const ROTULO_MAXIMO = 11;
const ROTULO_MINIMO = 9;
/** Width of that longest word in ems, in the label font. */
const LARGURA_PALAVRA_EM = 6.4;

/**
 * Label size for a cell `lado` wide: narrow screens (five cells across 320 points) shrink the
 * text so that no word of a label is broken in the middle.
 */
export function tamanhoRotulo(lado: number, escala = 1): number {
  const cabe = (lado - 2 * PADDING_CELULA) / (LARGURA_PALAVRA_EM * escala);
  return Math.max(ROTULO_MINIMO, Math.min(ROTULO_MAXIMO, Math.floor(cabe * 2) / 2));
}

/**
 * Columns of the grid on a band `largura` wide with the system's font scale: five while the
 * longest word fits a cell at the smallest label size, fewer on narrow screens and large fonts
 * (where cells and labels would otherwise spill over the row below).
 */
export function colunasDaGrade(largura: number, escala = 1): number {
  const minimo = LARGURA_PALAVRA_EM * ROTULO_MINIMO * escala + 2 * PADDING_CELULA;
  return Math.max(COLUNAS_MINIMAS, Math.min(COLUNAS, Math.floor(largura / minimo)));
}
/** Space at each side of a cell. */
const PADDING_CELULA = 1;
/** A vertical move of this many points, mostly vertical, counts as a drag on the band. */
const LIMIAR_ARRASTO = 12;

/** Accessible name of an entry: its label on one line. */
export function rotuloAcessivel(titulo: string): string {
  return titulo.replace(/\s*\n\s*/g, ' ');
}

function Celula({ item, lado, aoTocar }: { item: ClasseMenuIcones; lado: number; aoTocar: () => void }) {
  const cores = useTema();
  const styles = useEstilos();
  const { fontScale } = useWindowDimensions();
  const tamanho = tamanhoRotulo(lado, fontScale);
  return (
    <Pressable
      // Square, or taller when the label's lines need it.
      style={[styles.celula, { width: lado, minHeight: lado }]}
      onPress={aoTocar}
      accessibilityRole="button"
      accessibilityLabel={rotuloAcessivel(item.titulo)}
    >
      <View style={styles.figura}>
        {item.imagem ? (
          <ImagemSvg xml={item.imagem.xml} altura={item.imagem.altura} largura={item.imagem.altura} />
        ) : (
          <Icone name={item.icone} size={28} color={cores.sobrePrincipal} />
        )}
      </View>
      <Text style={[styles.rotulo, { fontSize: tamanho, lineHeight: tamanho + 2 }]}>{item.titulo}</Text>
    </Pressable>
  );
}

/**
 * The home grid menu: a band in the theme colour with five square cells per row, collapsed to
 * the first row; a vertical drag on the band or a touch on the arrow bar under it toggles it.
 */
export const MenuGrade = observer(function MenuGrade({ store }: { store: HomeStore }) {
  const cores = useTema();
  const styles = useEstilos();
  const janela = useJanela();
  // The band spans the screen; its measured width takes over once known.
  const [largura, setLargura] = useState(0);
  const cor = corTema();
  const expandido = store.menuExpansivel;
  const itens = expandido ? store.menuItens : store.menuItens.slice(0, COLUNAS);
  const { fontScale } = useWindowDimensions();
  const larguraFaixa = largura > 0 ? largura : janela.width;
  const lado = larguraFaixa / colunasDaGrade(larguraFaixa, fontScale);

  // Set while a drag is being handled: the browser still sends a click to the cell under the
  // pointer when the drag ends, which must not run that entry.
  const arrastando = useRef(false);
  const arrasto = useRef(
    PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        arrastando.current = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dy) > LIMIAR_ARRASTO && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        arrastando.current = true;
      },
      onPanResponderRelease: () => store.setMenuExpansivel(),
      onPanResponderTerminate: () => store.setMenuExpansivel(),
    }),
  ).current;

  return (
    <View>
      <View
        style={[styles.faixa, { backgroundColor: cor }]}
        onLayout={(e) => setLargura(e.nativeEvent.layout.width)}
        testID="menu-grade"
        {...arrasto.panHandlers}
      >
        {itens.map((item, i) => (
          <Celula
            key={`${i}-${item.titulo}`}
            item={item}
            lado={lado}
            aoTocar={() => {
              if (arrastando.current) {
                arrastando.current = false;
                return;
              }
              void item.acao();
              store.setMenuExpansivel({ aberto: false });
            }}
          />
        ))}
      </View>
      <Pressable
        style={[styles.barraSeta, { backgroundColor: cor }]}
        onPress={() => store.setMenuExpansivel()}
        accessibilityRole="button"
        accessibilityLabel={expandido ? 'Recolher menu' : 'Expandir menu'}
        accessibilityState={{ expanded: expandido }}
        testID="menu-seta"
      >
        <Icone name={expandido ? 'chevron-up' : 'chevron-down'} size={26} color={cores.sobrePrincipal} />
      </Pressable>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  faixa: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  celula: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PADDING_CELULA,
    paddingVertical: 4,
  },
  figura: { height: 30, justifyContent: 'center', alignItems: 'center' },
  rotulo: {
    marginTop: 4,
    fontFamily: fonts.medium,
    color: cores.sobrePrincipal,
    textAlign: 'center',
  },
  barraSeta: { width: '100%', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}));
