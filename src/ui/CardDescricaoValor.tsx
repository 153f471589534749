/*
 * Draws a label and its value as plain text, either side by side or stacked, without holding any
 * state. Both layouts take their colours and fonts from one theme-built style hook, and both merge
 * the two texts into a single accessible element, so a screen reader reads label and value
 * together in one stop.
 */
import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { fonts, criarEstilos } from '@/ui/theme';

/** A label and its value side by side, with a thin line under them. */
export function CardDescricaoValor({ descricao, valor }: { descricao: string; valor: string }) {
  const styles = useEstilos();
  return (
    <View style={styles.linha} accessible accessibilityLabel={`${descricao} ${valor}`}>
      <Text style={styles.descricao}>{descricao}</Text>
      <Text style={styles.valor}>{valor}</Text>
    </View>
  );
}

/** A label above its value; the column is centred unless told otherwise. */
export function CardDescricaoValorColuna({
  descricao,
  valor,
  crossAxisAlignment = 'center',
}: {
  descricao: string;
  valor: string;
  /**
   * Applied inline as `alignItems`, since `styles.coluna` sets none; 'flex-start', for example,
   * moves both texts to the left edge.
   */
  crossAxisAlignment?: FlexAlignType;
}) {
  const styles = useEstilos();
  return (
    <View
      style={[styles.coluna, { alignItems: crossAxisAlignment }]}
      accessible
      accessibilityLabel={`${descricao} ${valor}`}
    >
      <Text style={styles.descricaoColuna}>{descricao}</Text>
      <Text style={styles.valorColuna}>{valor}</Text>
    </View>
  );
}

/**
 * Declared after the components that call it, which works because they run only once the module
 * has loaded. In the row, `flex: 1` gives the value all the width the label leaves.
 */
const useEstilos = criarEstilos((cores) => ({
  linha: {
    flexDirection: 'row',
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.border,
  },
  descricao: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.textSecondary, marginRight: 10 },
  valor: { flex: 1, fontFamily: fonts.semiBold, fontSize: 14, color: cores.text, textAlign: 'right' },
  coluna: {
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.border,
  },
  descricaoColuna: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.textSecondary },
  valorColuna: {
    marginTop: 2,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: cores.text,
    textAlign: 'left',
  },
}));
