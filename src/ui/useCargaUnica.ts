import { useCallback, useEffect, useRef, useState } from 'react';

import { chaveAtual, useAoVoltarComOutroContexto } from '@/ui/useContexto';

type EstadoCarga<T> = { estado: 'carregando' } | { estado: 'pronto'; valor: T } | { estado: 'falhou' };

/** A load and its end; `recarregar` starts it again (the "Tentar novamente" of a failure view). */
export type Carga<T> = EstadoCarga<T> & { readonly recarregar: () => void };

/**
 * Starts `carregar` once per creation of the component: re-renders, and the effect replay of
 * React's strict mode, never send it again. `recarregar` starts a new load; the end of an older
 * one, and any end that arrives after the component left, is dropped. A rejected load gives
 * "falhou" (callers whose loads never throw read their failure from the value).
 *
 * Loads follow the person, student and enrolment: one that ends after a switch is dropped and
 * made again for the new context, and a screen that regains focus after a switch (made on a
 * screen above it) loads again.
 */
export function useCargaUnica<T>(carregar: () => Promise<T>): Carga<T> {
  const [carga, setCarga] = useState<EstadoCarga<T>>({ estado: 'carregando' });
  const [vez, setVez] = useState(0);
  const funcao = useRef(carregar);
  useEffect(() => {
    funcao.current = carregar;
  });
  const pedido = useRef<{ vez: number; promessa: Promise<{ valor: T; mesmoContexto: boolean; chave: string }> } | null>(
    null,
  );
  /** Context of what is shown (null before the first end). */
  const chaveMostrada = useRef<string | null>(null);

  const recarregar = useCallback(() => {
    setCarga({ estado: 'carregando' });
    setVez((v) => v + 1);
  }, []);

  useEffect(() => {
    let vivo = true;
    if (pedido.current === null || pedido.current.vez !== vez) {
      const carregarNoContexto = async () => {
        const antes = await chaveAtual();
        const valor = await funcao.current();
        const depois = await chaveAtual();
        return { valor, mesmoContexto: antes === depois, chave: depois };
      };
      pedido.current = { vez, promessa: carregarNoContexto() };
    }
    pedido.current.promessa.then(
      (r) => {
        if (!vivo) return;
        if (!r.mesmoContexto) {
          // made for a person, student or enrolment that is no longer current
          recarregar();
          return;
        }
        chaveMostrada.current = r.chave;
        setCarga({ estado: 'pronto', valor: r.valor });
      },
      () => {
        if (vivo) setCarga({ estado: 'falhou' });
      },
    );
    return () => {
      vivo = false;
    };
  }, [vez, recarregar]);

  useAoVoltarComOutroContexto(() => chaveMostrada.current, recarregar);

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
