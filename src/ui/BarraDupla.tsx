import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { esmaecidaLegivel } from '@/ui/contraste';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Bottom bar of two equal halves: the left in the theme colour, the right in that colour at 80 %
 * opacity over the screen's background (darkened or lightened until its text reads at 4.5:1; the
 * text itself stays opaque).
 */
export const BarraDupla = observer(function BarraDupla({
  esquerda,
  direita,
  onEsquerda,
  onDireita,
}: {
  esquerda: string;
  direita: string;
  onEsquerda: () => void;
  onDireita: () => void;
}) {
  const styles = useEstilos();
  const insets = useContext(SafeAreaInsetsContext);
  const cores = useTema();
  const cor = corTema();
  const corDireita = esmaecidaLegivel(cor, 0.8, cores.sobrePrincipal, cores.background);
  return (
    <View style={[styles.barra, { paddingBottom: insets?.bottom ?? 0 }]}>
      <Pressable
        style={[styles.metade, { backgroundColor: cor }]}
        onPress={onEsquerda}
        accessibilityRole="button"
        accessibilityLabel={esquerda}
      >
        <Text style={styles.texto}>{esquerda}</Text>
      </Pressable>
      <Pressable
        style={[styles.metade, { backgroundColor: corDireita }]}
        onPress={onDireita}
        accessibilityRole="button"
        accessibilityLabel={direita}
      >
        <Text style={styles.texto}>{direita}</Text>
      </Pressable>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  barra: { flexDirection: 'row' },
  metade: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  texto: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.sobrePrincipal },
}));
