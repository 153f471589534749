/*
 * Lays out the labels as a horizontally scrolling row of chips, with the selection owned by the
 * parent. A tap on an inactive chip sends its position to `aoSelecionar`, and the fill moves once
 * the parent passes that position back as `selecionado`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, corTema, fonts } from '@/ui/theme';

/**
 * A 45-high bar of category chips. The selected chip is filled with the institution's colour and
 * does not react to taps; a tap on another selects it.
 */
export const BarraCategorias = observer(function BarraCategorias({
  rotulos,
  selecionado,
  aoSelecionar,
  testID,
}: {
  /**
   * Labels may repeat, because the key joins label and position: the same text at 0 and 2 still
   * gives two distinct keys.
   */
  rotulos: readonly string[];
  /**
   * A position outside the list, such as -1, leaves every chip unfilled and tappable.
   */
  selecionado: number;
  aoSelecionar: (posicao: number) => void;
  testID?: string;
}) {
  const cor = corTema();
  return (
    <View style={styles.barra} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.conteudo}>
        {rotulos.map((rotulo, i) => {
          const ativo = i === selecionado;
          return (
            <Pressable
              key={`${rotulo}:${i}`}
              onPress={ativo ? undefined : () => aoSelecionar(i)}
              accessibilityRole="tab"
              aria-selected={ativo}
              accessibilityLabel={rotulo}
              style={[styles.chip, ativo ? { backgroundColor: cor, borderColor: cor } : styles.chipInativo]}
            >
              <Text style={[styles.texto, ativo ? styles.textoAtivo : null]}>{rotulo}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The 32-high chips sit centred in the 45-high bar, and a radius of 16, half their height, rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  barra: { height: 45, justifyContent: 'center', backgroundColor: colors.white },
  conteudo: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  chip: { height: 32, borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  chipInativo: { borderColor: colors.grey, backgroundColor: colors.white },
  texto: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  textoAtivo: { fontFamily: fonts.bold, color: colors.white },
});
