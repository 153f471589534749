import { useEffect, useState } from 'react';

/**
 * False in a component's first drawing, true from the next frame on: what is not needed for the
 * first frame is drawn right after it, so that the first frame comes sooner.
 */
export function useAposPrimeiroQuadro(): boolean {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    if (pronto) return;
    const id = requestAnimationFrame(() => setPronto(true));
    return () => cancelAnimationFrame(id);
  }, [pronto]);
  return pronto;
}
