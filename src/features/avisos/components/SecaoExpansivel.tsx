/*
 * Draws a title row with a chevron above content that is mounted only while the section is open;
 * the open state lives in this component, and a tap on the row flips it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';

/** A titled section that opens and closes with a tap on its title. */
export function SecaoExpansivel({
  titulo,
  abertaInicialmente = true,
  children,
}: {
  titulo: string;
  abertaInicialmente?: boolean;
  children: ReactNode;
}) {
  // `abertaInicialmente` counts on the first render only; a later change of the prop does not move
  // the section. Closing unmounts the children, so state they hold is lost.
  const [aberta, setAberta] = useState(abertaInicialmente);
  return (
    <View>
      <Pressable
        onPress={() => setAberta((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={titulo}
        accessibilityState={{ expanded: aberta }}
        style={styles.titulo}
      >
        <Text style={styles.texto}>{titulo}</Text>
        <Icone name={aberta ? 'chevron-up' : 'chevron-down'} size={24} color={colors.textSecondary} />
      </Pressable>
      {aberta ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  texto: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
});
