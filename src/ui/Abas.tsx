/*
 * Draws a row of equal-width tabs and reports taps by index. It keeps no selection of its own: the
 * parent supplies `atual` and must pass back the index received through `onMudar` for the
 * highlight to move.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, corTema, fonts } from '@/ui/theme';

/** Two or more tabs under the app bar, in the theme colour. */
export const Abas = observer(function Abas({
  abas,
  atual,
  onMudar,
}: {
  /**
   * Labels double as React keys, so they must be unique within one bar.
   */
  abas: string[];
  atual: number;
  onMudar: (i: number) => void;
}) {
  return (
    <View style={[styles.barra, { backgroundColor: corTema() }]} accessibilityRole="tablist">
      {abas.map((a, i) => (
        <Pressable
          key={a}
          onPress={() => onMudar(i)}
          style={[styles.aba, i === atual && styles.ativa]}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === atual }}
          accessibilityLabel={a}
        >
          <Text style={[styles.texto, i !== atual && styles.inativa]}>{a}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Each tab reserves the 3-high bottom border, transparent when inactive, so selecting one does not
 * shift its label.
 */
const styles = StyleSheet.create({
  barra: { flexDirection: 'row' },
  aba: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  ativa: { borderBottomColor: colors.white },
  texto: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
  inativa: { opacity: 0.7 },
});
