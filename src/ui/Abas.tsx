import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { corTema, fonts, criarEstilos } from '@/ui/theme';

/** Two or more tabs under the app bar, in the theme colour. */
export const Abas = observer(function Abas({
  abas,
  atual,
  onMudar,
}: {
  abas: string[];
  atual: number;
  onMudar: (i: number) => void;
}) {
  const styles = useEstilos();
  return (
    <View style={[styles.barra, { backgroundColor: corTema() }]} accessibilityRole="tablist">
      {abas.map((a, i) => (
        <Pressable
          key={a}
          onPress={() => onMudar(i)}
          style={[styles.aba, i === atual && styles.ativa]}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === atual }}
          accessibilityLabel={a}
        >
          <Text style={[styles.texto, i !== atual && styles.inativa]}>{a}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  barra: { flexDirection: 'row' },
  aba: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  ativa: { borderBottomColor: cores.sobrePrincipal },
  texto: { fontFamily: fonts.semiBold, fontSize: 15, color: cores.sobrePrincipal },
  inativa: { opacity: 0.7 },
}));
