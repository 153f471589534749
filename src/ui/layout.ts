import { useWindowDimensions, type ScaledSize } from 'react-native';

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
