import { Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { fonts, criarEstilos } from '@/ui/theme';

/** The page shown for a route name that is not in the route table. */
export function ErroRotaScreen() {
  const styles = useEstilos();
  return (
    <Screen appBar={{ title: 'Erro', back: true }}>
      <View style={styles.body}>
        <Text style={styles.text}>Rota não definida</Text>
      </View>
    </Screen>
  );
}

const useEstilos = criarEstilos((cores) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: cores.text },
}));
