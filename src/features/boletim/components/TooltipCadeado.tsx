/*
 * Shows a lock button whose press flips a single open flag; while the flag is set, the message is
 * drawn in a bubble to the left of the lock. An effect watches the same flag and clears it after a
 * delay, so a bubble closes by a second tap or by itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { fonts } from '@/ui/theme';

const DURACAO_MS = 3000;

/** A grey lock; a tap opens a small bubble with `mensagem` beside it for a few seconds. */
export function TooltipCadeado({ mensagem, testID }: { mensagem: string; testID?: string }) {
  const [aberto, setAberto] = useState(false);

  // The cleanup runs when the flag changes and on unmount. Without it, a bubble closed by hand
  // after 1 s and reopened at 2 s would be shut at 3 s by the first timer.
  useEffect(() => {
    if (!aberto) return;
    const t = setTimeout(() => setAberto(false), DURACAO_MS);
    return () => clearTimeout(t);
  }, [aberto]);

  return (
    <View style={styles.linha}>
      {aberto ? (
        <View style={styles.balao} accessibilityLiveRegion="polite">
          <Text style={styles.textoBalao}>{mensagem}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={() => setAberto((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={mensagem}
        hitSlop={8}
        testID={testID}
      >
        <Icone name="lock" size={20} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  balao: {
    backgroundColor: 'rgba(97,97,97,0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    flexShrink: 1,
  },
  textoBalao: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 12 },
});
