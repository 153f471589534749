import { ActivityIndicator, View } from 'react-native';

import { criarEstilos, useTema } from '@/ui/theme';

/**
 * The end of a paged list while more may come: its place is kept, so nothing jumps when a page is
 * asked for, and its spinner shows only while a page is on its way (a spinner with nothing
 * loading would look like a frozen screen).
 */
export function RodapeDaPaginacao({
  carregando,
  rotulo,
  testID,
}: {
  /** A next page is on its way. */
  carregando: boolean;
  /** What a screen reader says of the spinner ("Carregando mais avisos"). */
  rotulo: string;
  testID?: string;
}) {
  const styles = useEstilos();
  const cores = useTema();
  return (
    <View style={styles.rodape}>
      {carregando ? (
        <ActivityIndicator color={cores.primarySwatch} accessibilityLabel={rotulo} testID={testID} />
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos(() => ({
  // the spinner (20 high) between paddings of 16
  rodape: { minHeight: 52, paddingVertical: 16, alignItems: 'center' },
}));
