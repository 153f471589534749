import { Text, View } from 'react-native';

import { renderIcon, type IconName } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** A dark grey, readable on the light screen background. */

/** Message view: the text in bold grey with a large grey icon to its right. */
export function SemAula({ icone, texto, testID }: { icone: IconName; texto: string; testID?: string }) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.linha} accessible accessibilityLabel={texto} testID={testID ?? 'sem-aula'}>
      <Text style={styles.texto}>{texto}</Text>
      <View style={styles.icone}>{renderIcon(icone, 40, cores.textSecondary)}</View>
    </View>
  );
}

/** Element form of `SemAula`. */
export function semAula(icone: IconName, texto: string) {
  return <SemAula icone={icone} texto={texto} />;
}

const useEstilos = criarEstilos((cores) => ({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  icone: { marginLeft: 12 },
}));
