/*
 * Draws one row of the agenda's time line in three columns: date and time on the left, a coloured
 * marker on a vertical line, and the item's content on the right. The column widths derive from
 * the `largura` passed in, not from a measurement. The row is memoised, so it is drawn again only
 * when one of its props or the theme changes, and a changed item must therefore arrive as a new
 * object.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Tema, toCss } from '@/core/format/Tema';
import { UtilsData } from '@/core/format/UtilsData';
import { categoria, type Agenda } from '@/features/agenda/model';
import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { urlLauncher } from '@/platform/urlLauncher';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { quebraPalavras } from '@/ui/layout';

/**
 * Smallest width of the date column, its right padding of 4 included.
 */
const LARGURA_MINIMA_DATA = 52;

/** Links in an item's text open only as web addresses, in the browser. */
function abrirLink(href: string): void {
  // Nothing waits for the browser to open, so the promise is dropped on purpose.
  void urlLauncher.openExternal(href);
}

/** One time-line row: date and time, the marker on the line, the category, text and teacher. */
export const LinhaAgenda = memo(function LinhaAgenda({
  item,
  primeiro,
  ultimo,
  largura,
}: {
  item: Agenda;
  /**
   * The first row hides the piece of line above its marker and the last one the piece below; a
   * single row sets both. The hidden piece turns transparent instead of being left out, so it
   * keeps its space and the markers stay at the same height.
   */
  primeiro: boolean;
  ultimo: boolean;
  largura: number;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Gives the icon and the label for the item's type; the marker's colour comes from the item
  // itself.
  const cat = categoria(item.tipo);
  const data = item.data ?? '';
  // The vertical line should run at a quarter of the width. The marker column is 40 wide, so the
  // date column ends 20 before that point: a width of 360 gives 90 and a date column of 70. Below
  // 288 the minimum wins: 240 would give 40, so 52 is used and the line runs at 72 instead of 60.
  const linhaX = largura / 4;
  // The date column keeps room for "dd/MM" on narrow screens (the line then sits right of a quarter).
  const esquerda = Math.max(linhaX - 20, LARGURA_MINIMA_DATA);
  // One of the two is enough to show the footer; the null one is drawn as an empty text, which
  // keeps the other on its own side.
  const temRodape = item.professor !== null || item.disciplina !== null;
  // The HTML text needs an explicit width: the row less the date column and 68, which covers the
  // marker column (40), the side paddings (8 + 8) and 12 to spare. A width of 360 leaves 360 - 70
  // - 68 = 222. Changing any of those sizes in the styles means changing the 68 too.
  return (
    <View style={styles.linha} testID="linha-agenda">
      <View style={[styles.esquerda, { width: esquerda }]}>
        <Text style={styles.data}>{UtilsData.converterDataDiaMes(data)}</Text>
        <Text style={styles.hora}>{UtilsData.converterDataHora(data)}</Text>
      </View>
      <View style={styles.eixo}>
        <View style={[styles.trilho, primeiro ? styles.oculto : null]} />
        <View style={[styles.marcador, { backgroundColor: toCss(Tema.colorFromHex(item.cor ?? '')) }]}>
          <Icone name={cat.icone} size={22} color={cores.agendaIcon} />
        </View>
        <View style={[styles.trilhoBaixo, ultimo ? styles.oculto : null]} />
      </View>
      <View style={styles.direita}>
        <Text style={styles.categoria}>{cat.rotulo}</Text>
        <HtmlAviso html={item.descricao ?? ''} largura={largura - esquerda - 68} onLink={abrirLink} />
        <View style={styles.divisor} />
        {temRodape ? (
          <View style={styles.rodape}>
            <Text style={styles.rodapeTexto}>{item.professor ?? ''}</Text>
            <Text style={styles.rodapeTexto}>{item.disciplina ?? ''}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `trilho` has a fixed height, which places the marker, while `trilhoBaixo` stretches to the
 * bottom of the row, so the line meets the next row however tall the text is. `oculto` has to come
 * after them in a style list, since the later background colour wins.
 */
const useEstilos = criarEstilos((cores) => ({
  linha: { flexDirection: 'row', minHeight: 120 },
  esquerda: { alignItems: 'flex-end', paddingTop: 18, paddingRight: 4 },
  data: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.grey },
  hora: { fontFamily: fonts.regular, fontSize: 12, color: cores.grey },
  eixo: { width: 40, alignItems: 'center' },
  trilho: { width: 4, height: 12, backgroundColor: cores.borderStrong },
  trilhoBaixo: { width: 4, flex: 1, backgroundColor: cores.borderStrong },
  oculto: { backgroundColor: 'transparent' },
  marcador: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  direita: { flex: 1, paddingTop: 12, paddingHorizontal: 8, paddingBottom: 12 },
  categoria: { fontFamily: fonts.bold, fontSize: 15, color: cores.text, marginBottom: 4 },
  divisor: { height: 1, backgroundColor: cores.divider, marginVertical: 8 },
  rodape: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  rodapeTexto: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: cores.textSecondary,
    ...quebraPalavras,
  },
}));
