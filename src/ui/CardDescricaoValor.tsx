/*
 * Shows a description and its value as plain text in two layouts, a row and a column, which share
 * the same greys and hairline divider. Both are stateless and print the strings as given, so
 * callers format values beforehand.
 */
import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { fonts } from '@/ui/theme';

const CINZA = '#757575';
const CINZA_ESCURO = '#424242';
const LINHA = '#E0E0E0';

/** A label and its value side by side, with a thin line under them. */
export function CardDescricaoValor({ descricao, valor }: { descricao: string; valor: string }) {
  // `accessible` groups the two texts into one element, so a screen reader announces label and
  // value together.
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
   * Goes straight to `alignItems`: 'flex-start', for example, moves both texts to the left edge.
   */
  crossAxisAlignment?: FlexAlignType;
}) {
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
 * In the row, the value takes the width left after the label and its 10 margin, and aligns right
 * within it.
 */
const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINHA,
  },
  descricao: { fontFamily: fonts.semiBold, fontSize: 14, color: CINZA, marginRight: 10 },
  valor: { flex: 1, fontFamily: fonts.semiBold, fontSize: 14, color: CINZA_ESCURO, textAlign: 'right' },
  coluna: {
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINHA,
  },
  descricaoColuna: { fontFamily: fonts.semiBold, fontSize: 16, color: CINZA },
  valorColuna: {
    marginTop: 2,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: CINZA_ESCURO,
    textAlign: 'left',
  },
});
