/**
 * The bench's bare app: what a new Expo app shows, built by the same toolchain as the app
 * (BENCH_ENTRY=scripts/bench/hello.tsx), so that the app's figures have a floor to compare with.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={styles.container}>
      <Text>BEM-VINDO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Hello);
