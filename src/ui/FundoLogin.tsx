import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

import { criarEstilos } from '@/ui/theme';

/** The picture behind the institution selection and the login, covering the whole screen. */
export function FundoLogin({ children }: { children: ReactNode }) {
  const styles = useEstilos();
  return (
    <ImageBackground
      source={require('../../assets/login/fundo.png')}
      style={styles.fill}
      // The picture's own size would otherwise be kept (a plain strip beside it): it covers the screen.
      imageStyle={styles.cobrir}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const useEstilos = criarEstilos((cores) => ({
  cobrir: { width: '100%', height: '100%' },
  fill: { flex: 1, backgroundColor: cores.background },
}));
