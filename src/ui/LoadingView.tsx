import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Neutral full-screen wait: the app background with a spinner (no text of its own). */
export function LoadingView() {
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando..."
      accessibilityState={{ busy: true }}
      testID="loading-view"
    >
      <ActivityIndicator size="large" color="#607D8B" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F7' },
});
