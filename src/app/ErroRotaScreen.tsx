import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { colors, fonts } from '@/ui/theme';

/** The page shown for a route name that is not in the route table. */
export function ErroRotaScreen() {
  return (
    <Screen appBar={{ title: 'Erro', back: true }}>
      <View style={styles.body}>
        <Text style={styles.text}>Rota não definida</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
