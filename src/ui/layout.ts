import { Platform, useWindowDimensions, type ScaledSize, type TextStyle } from 'react-native';

/**
 * Width of the app's column. The layout is made for phones: on a wider window (a desktop
 * browser, a tablet) it stays a phone-wide column in the middle instead of stretching.
 */
export const LARGURA_COLUNA = 480;

/** The window's size as the app's screens see it: its width never wider than the column. */
export function useJanela(): ScaledSize {
  const janela = useWindowDimensions();
  return janela.width > LARGURA_COLUNA ? { ...janela, width: LARGURA_COLUNA } : janela;
}

/**
 * Lets a word longer than its line (an e-mail address, a long title word on a narrow screen or
 * with large fonts) break instead of running past the screen's edge. Only the browser needs it.
 */
export const quebraPalavras = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;
