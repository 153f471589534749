import type { DimensionValue } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { corSobre, cssColor, fonts, criarEstilos } from '@/ui/theme';

export const TEXTO_CONSULTAR_ACERVO = 'Consultar acervo';

export interface BotaoRodapeProps {
  /** Bar colour (ARGB number or CSS text). */
  color: number | string;
  onPress: () => void;
  width: DimensionValue;
}

/** Footer bar fixed at the bottom edge of its screen, with the "Consultar acervo" text button. */
export function BotaoRodape({ color, onPress, width }: BotaoRodapeProps) {
  const styles = useEstilos();
  return (
    <View style={[styles.bar, { width, backgroundColor: cssColor(color) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTO_CONSULTAR_ACERVO}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={[styles.text, { color: corSobre(cssColor(color)) }]}>{TEXTO_CONSULTAR_ACERVO}</Text>
      </Pressable>
    </View>
  );
}

/** Element form of `BotaoRodape`. */
export function botaoRodape(color: number | string, onPress: () => void, width: DimensionValue) {
  return <BotaoRodape color={color} onPress={onPress} width={width} />;
}

const useEstilos = criarEstilos((cores) => ({
  bar: { position: 'absolute', bottom: 0, alignSelf: 'center', alignItems: 'center' },
  button: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 16 },
}));
