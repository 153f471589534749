import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

const DURACAO_MS = 3000;
/** Side of the lock's touch area. */
const ALVO = 44;

/**
 * A grey lock; a tap opens a small bubble with `mensagem` just above it for a few seconds. The
 * bubble floats over what is above the row, so opening it never reflows the row's own text.
 */
export function TooltipCadeado({ mensagem, testID }: { mensagem: string; testID?: string }) {
  const cores = useTema();
  const styles = useEstilos();
  const [aberto, setAberto] = useState(false);

  useEffect(() => {
    if (!aberto) return;
    const t = setTimeout(() => setAberto(false), DURACAO_MS);
    return () => clearTimeout(t);
  }, [aberto]);

  return (
    <View style={styles.ancora}>
      <Pressable
        onPress={() => setAberto((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={mensagem}
        style={styles.alvo}
        testID={testID}
      >
        <Icone name="lock" size={20} color={cores.grey} />
      </Pressable>
      {aberto ? (
        <View style={styles.posicaoBalao} pointerEvents="none">
          <View style={styles.balao} accessibilityLiveRegion="polite">
            <Text style={styles.textoBalao}>{mensagem}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  ancora: { width: ALVO, height: ALVO },
  alvo: { width: ALVO, height: ALVO, alignItems: 'flex-end', justifyContent: 'center' },
  posicaoBalao: {
    position: 'absolute',
    right: 0,
    bottom: ALVO - 6,
    width: 260,
    alignItems: 'flex-end',
    zIndex: 1,
  },
  balao: {
    backgroundColor: cores.tooltip,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  textoBalao: { color: cores.tooltipText, fontFamily: fonts.regular, fontSize: 12 },
}));
