import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { criarEstilos, useTema } from '@/ui/theme';

/**
 * The picture behind the institution selection and the login, covering the whole screen. The
 * picture is light: in the dark theme a veil of the screens' dark background lies over it, so that
 * the theme's light texts stay readable on it.
 */
export function FundoLogin({ children }: { children: ReactNode }) {
  const styles = useEstilos();
  const { escuro } = useTema();
  return (
    <ImageBackground
      source={require('../../assets/login/fundo.png')}
      style={styles.fill}
      // The picture's own size would otherwise be kept (a plain strip beside it): it covers the screen.
      imageStyle={styles.cobrir}
      resizeMode="cover"
    >
      {escuro ? <View testID="veu-fundo-login" pointerEvents="none" style={styles.veu} /> : null}
      {children}
    </ImageBackground>
  );
}

const useEstilos = criarEstilos((cores) => ({
  cobrir: { width: '100%', height: '100%' },
  fill: { flex: 1, backgroundColor: cores.background },
  veu: { ...StyleSheet.absoluteFill, backgroundColor: cores.background, opacity: 0.88 },
}));
