import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { criarEstilos, fonts } from '@/ui/theme';

/**
 * Tells screen readers that a paged list grew ("10 novos avisos carregados, 20 no total"): a
 * polite live region, out of sight, that speaks only when items arrive after the first page.
 */
export function AnuncioLista({
  quantidade,
  singular,
  plural,
}: {
  quantidade: number;
  singular: string;
  plural: string;
}) {
  const styles = useEstilos();
  const anterior = useRef(quantidade);
  const [texto, setTexto] = useState('');
  useEffect(() => {
    const antes = anterior.current;
    anterior.current = quantidade;
    if (antes > 0 && quantidade > antes) {
      const novos = quantidade - antes;
      setTexto(`${novos} ${novos === 1 ? singular : plural}, ${quantidade} no total`);
    } else if (quantidade < antes) {
      setTexto('');
    }
  }, [quantidade, singular, plural]);
  return (
    <Text style={styles.fora} accessibilityLiveRegion="polite" aria-live="polite" testID="anuncio-lista">
      {texto}
    </Text>
  );
}

const useEstilos = criarEstilos((cores) => ({
  // Out of sight but read: one pixel, clipped (the browser's usual visually-hidden text).
  fora: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: cores.text,
    backgroundColor: cores.background,
    fontFamily: fonts.regular,
    fontSize: 1,
  },
}));
