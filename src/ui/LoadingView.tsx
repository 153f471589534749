import { ActivityIndicator, View } from 'react-native';

import { criarEstilos, useTema } from '@/ui/theme';

/** Neutral full-screen wait: the app background with a spinner (no text of its own). */
export function LoadingView() {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando..."
      accessibilityState={{ busy: true }}
      testID="loading-view"
    >
      <ActivityIndicator size="large" color={cores.primarySwatch} aria-hidden />
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cores.background },
}));
