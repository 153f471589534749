import { Text, View } from 'react-native';

import { renderIcon, type IconLike } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

export const ICONE_SEM_DADOS = 'emoticon-neutral-outline';

export interface NoDataFoundProps {
  texto: string;
  /** Icon name (Material Design Icons) or element; default the neutral face. */
  icone?: IconLike;
  testID?: string;
}

/** View for an empty list: a big grey icon over a grey text, centred. */
export function NoDataFound({ texto, icone, testID }: NoDataFoundProps) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.wrap} testID={testID ?? 'no-data-found'} accessible accessibilityLabel={texto}>
      {renderIcon(icone ?? ICONE_SEM_DADOS, 100, cores.grey)}
      <View style={styles.gap} />
      <Text style={styles.text}>{texto}</Text>
    </View>
  );
}

/** Element form of `NoDataFound`. */
export function noDataFound(texto: string, opts: { icone?: IconLike } = {}) {
  return <NoDataFound texto={texto} icone={opts.icone} />;
}

const useEstilos = criarEstilos((cores) => ({
  wrap: { width: '100%', paddingHorizontal: 40, paddingVertical: 10, alignItems: 'center' },
  gap: { height: 6 },
  text: { fontFamily: fonts.regular, fontSize: 24, color: cores.textSecondary, textAlign: 'center' },
}));
