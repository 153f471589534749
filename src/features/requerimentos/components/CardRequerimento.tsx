/*
 * Shows one request as a pressable card and hands that request back to the parent on a tap. The
 * status colour passes through corDoStatus and toCss before it paints the strip at the left edge.
 * Missing texts are shown as empty strings, so a card with gaps keeps its labels and layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '@/core/format/Tema';
import { UtilsData } from '@/core/format/UtilsData';
import type { Requerimento } from '@/features/requerimentos/model';
import { corDoStatus } from '@/features/requerimentos/regras';
import { elevationStyle, fonts, criarEstilos } from '@/ui/theme';

/** A request of the list: status colour at its left edge, date, name, sector and status. */
export const CardRequerimento = memo(function CardRequerimento({
  r,
  onPress,
}: {
  r: Requerimento;
  /**
   * Receives the request, so a list can give every card the same function. `memo` compares props
   * by identity, and a new closure per row would make each card render again.
   */
  onPress: (r: Requerimento) => void;
}) {
  const styles = useEstilos();
  // Without a date the converter is not called and the line reads just 'Data: '.
  const data = r.dataHora ? UtilsData.converterDataComHora(r.dataHora) : '';
  return (
    <Pressable
      onPress={() => onPress(r)}
      style={[styles.card, elevationStyle(2)]}
      accessibilityRole="button"
      accessibilityLabel={`${r.requerimento ?? ''}, situação ${r.statusRequerimento ?? ''}`}
      testID="card-requerimento"
    >
      <View
        style={[styles.borda, { backgroundColor: toCss(corDoStatus(r.corStatus)) }]}
        testID="borda-status"
      />
      <View style={styles.corpo}>
        <Text style={styles.data}>{`Data: ${data}`}</Text>
        <View style={styles.linha} />
        <Text style={styles.nome}>{r.requerimento ?? ''}</Text>
        <View style={styles.linha} />
        <View style={styles.rodape}>
          <Text style={styles.pequeno}>{`Setor corrente: ${r.setor ?? ''}`}</Text>
          <Text style={styles.pequeno}>{`Situação: ${r.statusRequerimento ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the 8-wide status strip to the card's rounded corners. The strip has
 * no height of its own: as a row child it stretches to the height of the text beside it.
 * `flexWrap` in `rodape` moves the status below the sector when both do not fit on one line.
 */
const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: cores.surface,
    overflow: 'hidden',
  },
  borda: { width: 8 },
  corpo: { flex: 1, padding: 12 },
  data: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary },
  linha: { height: StyleSheet.hairlineWidth, backgroundColor: cores.divider, marginVertical: 8 },
  nome: { fontFamily: fonts.semiBold, fontSize: 17, color: cores.textSecondary },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  pequeno: { fontFamily: fonts.regular, fontSize: 13, color: cores.text, marginRight: 8 },
}));
