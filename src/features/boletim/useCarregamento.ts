import { useEffect, useRef, useState } from 'react';

export type Carregamento<T> = { estado: 'carregando' } | { estado: 'pronto'; valor: T } | { estado: 'erro' };

/**
 * Runs `carregar` once for the life of the component (a re-render never sends it again, nor does
 * the effect replay of React's strict mode) and follows its end. A result that arrives after the
 * component left is dropped.
 */
export function useCarregamento<T>(carregar: () => Promise<T>): Carregamento<T> {
  const [estado, setEstado] = useState<Carregamento<T>>({ estado: 'carregando' });
  const iniciado = useRef(false);
  const montado = useRef(false);
  const funcao = useRef(carregar);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    funcao.current().then(
      (valor) => {
        if (montado.current) setEstado({ estado: 'pronto', valor });
      },
      () => {
        if (montado.current) setEstado({ estado: 'erro' });
      },
    );
  }, []);

  return estado;
}

/** Runs `acao` once when the component is created (not again on re-renders or effect replays). */
export function useAoCriar(acao: () => void): void {
  const feito = useRef(false);
  const funcao = useRef(acao);
  useEffect(() => {
    if (feito.current) return;
    feito.current = true;
    funcao.current();
  }, []);
}
