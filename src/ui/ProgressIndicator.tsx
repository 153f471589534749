import { ActivityIndicator, Text, View } from 'react-native';

import { fonts, criarEstilos, useTema } from '@/ui/theme';

export const TEXTO_CARREGANDO = 'Carregando...';

/** Inline loading view: a box of `height` with a spinner, a gap of 10 and "Carregando..." in its centre. */
export function ProgressIndicator({ height, testID }: { height: number; testID?: string }) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View
      style={[styles.box, { height }]}
      testID={testID ?? 'progress-indicator'}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={TEXTO_CARREGANDO}
      accessibilityLiveRegion="polite"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={cores.primarySwatch} aria-hidden />
      <View style={styles.gap} />
      <Text style={styles.text}>{TEXTO_CARREGANDO}</Text>
    </View>
  );
}

/** Element form of `ProgressIndicator` (screens pass 70 % of the window height). */
export function progressIndicator(height: number) {
  return <ProgressIndicator height={height} />;
}

const useEstilos = criarEstilos((cores) => ({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: cores.text },
}));
