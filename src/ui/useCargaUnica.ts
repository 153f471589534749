import { useCallback, useEffect, useRef, useState } from 'react';

type EstadoCarga<T> = { estado: 'carregando' } | { estado: 'pronto'; valor: T } | { estado: 'falhou' };

/** A load and its end; `recarregar` starts it again (the "Tentar novamente" of a failure view). */
export type Carga<T> = EstadoCarga<T> & { readonly recarregar: () => void };

/**
 * Starts `carregar` once per creation of the component: re-renders, and the effect replay of
 * React's strict mode, never send it again. `recarregar` starts a new load; the end of an older
 * one, and any end that arrives after the component left, is dropped. A rejected load gives
 * "falhou" (callers whose loads never throw read their failure from the value).
 */
export function useCargaUnica<T>(carregar: () => Promise<T>): Carga<T> {
  const [carga, setCarga] = useState<EstadoCarga<T>>({ estado: 'carregando' });
  const [vez, setVez] = useState(0);
  const funcao = useRef(carregar);
  useEffect(() => {
    funcao.current = carregar;
  });
  const pedido = useRef<{ vez: number; promessa: Promise<T> } | null>(null);

  useEffect(() => {
    let vivo = true;
    if (pedido.current === null || pedido.current.vez !== vez) {
      pedido.current = { vez, promessa: funcao.current() };
    }
    pedido.current.promessa.then(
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
  }, [vez]);

  const recarregar = useCallback(() => {
    setCarga({ estado: 'carregando' });
    setVez((v) => v + 1);
  }, []);

  return { ...carga, recarregar };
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
