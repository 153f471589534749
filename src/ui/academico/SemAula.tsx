import { StyleSheet, Text, View } from 'react-native';

import { renderIcon, type IconName } from '@/ui/icons';
import { fonts } from '@/ui/theme';

/** A dark grey, readable on the light screen background. */
const CINZA = '#616161';

/** Message view: the text in bold grey with a large grey icon to its right. */
export function SemAula({ icone, texto, testID }: { icone: IconName; texto: string; testID?: string }) {
  return (
    <View style={styles.linha} accessible accessibilityLabel={texto} testID={testID ?? 'sem-aula'}>
      <Text style={styles.texto}>{texto}</Text>
      <View style={styles.icone}>{renderIcon(icone, 40, CINZA)}</View>
    </View>
  );
}

/** Element form of `SemAula`. */
export function semAula(icone: IconName, texto: string) {
  return <SemAula icone={icone} texto={texto} />;
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 16, color: CINZA, textAlign: 'center' },
  icone: { marginLeft: 12 },
});
