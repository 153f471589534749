import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

const VELOCIDADE_PX_S = 30;
const PAUSA_MS = 1200;

/**
 * One line of text that scrolls sideways, back and forth, when it does not fit its width
 * (a file name, for example); when it fits it stands still.
 */
export function TextoRolante({ texto, estilo }: { texto: string; estilo?: TextStyle }) {
  const [larguraCaixa, setLarguraCaixa] = useState(0);
  const [larguraTexto, setLarguraTexto] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  const excesso = larguraTexto - larguraCaixa;

  useEffect(() => {
    x.setValue(0);
    if (larguraCaixa <= 0 || excesso <= 1) return;
    const duracao = (excesso / VELOCIDADE_PX_S) * 1000;
    const nativo = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSA_MS),
        Animated.timing(x, {
          toValue: -excesso,
          duration: duracao,
          easing: Easing.linear,
          useNativeDriver: nativo,
        }),
        Animated.delay(PAUSA_MS),
        Animated.timing(x, { toValue: 0, duration: duracao, easing: Easing.linear, useNativeDriver: nativo }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [excesso, larguraCaixa, x]);

  return (
    <View
      style={styles.caixa}
      testID="texto-rolante"
      onLayout={(e) => setLarguraCaixa(e.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={texto}
    >
      <Animated.View style={[styles.faixa, { transform: [{ translateX: x }] }]}>
        <Text
          style={estilo}
          numberOfLines={1}
          testID="texto-rolante-linha"
          onLayout={(e) => setLarguraTexto(e.nativeEvent.layout.width)}
        >
          {texto}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1, overflow: 'hidden' },
  // Wide enough that the text is measured at its natural width.
  faixa: { flexDirection: 'row', width: 4000 },
});
