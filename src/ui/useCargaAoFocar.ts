import { useCallback, useEffect, useRef, useState } from 'react';

import { chaveAtual, chaveDoContexto, type Resultado } from '@/core/http/chamada';
import { useAoFocar } from '@/ui/useAoFocar';

export type Carga<T> =
  | { estado: 'carregando' }
  /** `salvoEm`: the time of the kept good reply that answered a failed load (null: from the network). */
  | { estado: 'pronto'; valor: T; salvoEm?: Date | null }
  | { estado: 'falha'; valor: T };

/**
 * Loads when the screen opens and again each time it regains focus (never per render). Only
 * the newest load is shown; a reply made for another person, student or enrolment than the
 * current one is dropped. A failed load is reported as `falha` (never as an empty answer),
 * carrying what was read before the failure; one answered by the kept good reply is `pronto` with
 * its time in `salvoEm` (for the banner). `recarregar` loads again (the retry button).
 */
export function useCargaAoFocar<T>(carregar: () => Promise<Resultado<T>>): {
  carga: Carga<T>;
  recarregar: () => void;
} {
  const [carga, setCarga] = useState<Carga<T>>({ estado: 'carregando' });
  const geracao = useRef(0);
  const montado = useRef(true);
  const funcao = useRef(carregar);
  useEffect(() => {
    funcao.current = carregar;
  });
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const executar = useCallback((mostrarEspera: boolean) => {
    const minha = ++geracao.current;
    if (mostrarEspera) setCarga({ estado: 'carregando' });
    void (async () => {
      const r = await funcao.current();
      const atual = await chaveAtual();
      if (!montado.current || minha !== geracao.current) return;
      if (chaveDoContexto(r.contexto) !== atual) return;
      setCarga(
        r.falhou
          ? { estado: 'falha', valor: r.valor }
          : { estado: 'pronto', valor: r.valor, salvoEm: r.doCache ? r.salvoEm : null },
      );
    })();
  }, []);

  useAoFocar(() => executar(false));
  const recarregar = useCallback(() => executar(true), [executar]);
  return { carga, recarregar };
}
