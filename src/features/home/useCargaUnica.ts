import { useEffect, useRef, useState } from 'react';

export type Carga<T> = { estado: 'carregando' } | { estado: 'pronto'; valor: T } | { estado: 'falhou' };

/**
 * Starts `carregar` once per creation of the component: re-renders, and the effect replay of
 * React's strict mode, never send it again. A result that arrives after the component left is
 * dropped.
 */
export function useCargaUnica<T>(carregar: () => Promise<T>): Carga<T> {
  const [carga, setCarga] = useState<Carga<T>>({ estado: 'carregando' });
  const pedido = useRef<Promise<T> | null>(null);
  const funcao = useRef(carregar);

  useEffect(() => {
    let vivo = true;
    pedido.current ??= funcao.current();
    pedido.current.then(
      (valor) => {
        if (vivo) setCarga({ estado: 'pronto', valor });
      },
      () => {
        if (vivo) setCarga({ estado: 'falhou' });
      },
    );
    return () => {
      vivo = false;
    };
  }, []);

  return carga;
}
