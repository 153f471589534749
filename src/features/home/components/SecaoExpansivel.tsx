import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardTituloExpansileTile } from '@/features/horario/components/CardTituloExpansileTile';
import { Icone } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * An expandable section of the home screen, open at first. Its content is created by the caller
 * and only hidden when collapsed, so collapsing never reloads it.
 */
export function SecaoExpansivel({
  titulo,
  children,
  testID,
}: {
  titulo: string;
  children: ReactNode;
  testID?: string;
}) {
  const [aberta, setAberta] = useState(true);
  return (
    <View style={styles.secao} testID={testID}>
      <Pressable
        style={styles.cabecalho}
        onPress={() => setAberta((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={titulo}
        accessibilityState={{ expanded: aberta }}
      >
        <View style={styles.titulo}>
          <CardTituloExpansileTile titulo={titulo} />
        </View>
        <Icone
          name={aberta ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.textSecondary}
        />
      </Pressable>
      <View style={aberta ? null : styles.oculta}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  secao: { marginTop: 8 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  titulo: { flex: 1 },
  oculta: { display: 'none' },
});
