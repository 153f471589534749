import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { chaveAtual } from '@/core/http/chamada';

export { chaveAtual };

/**
 * Runs `aoMudar` when the screen regains focus (the user came back to it) and the person,
 * student or enrolment is no longer the one of `chaveMostrada()`, the context of what the screen
 * shows: a switch made on a screen above, or a log-in of someone else. Outside a navigator it
 * does nothing.
 */
export function useAoVoltarComOutroContexto(chaveMostrada: () => string | null, aoMudar: () => void): void {
  const navigation = useContext(NavigationContext);
  const funcoes = useRef({ chaveMostrada, aoMudar });
  useEffect(() => {
    funcoes.current = { chaveMostrada, aoMudar };
  });

  useEffect(() => {
    if (!navigation) return;
    let desfocada = false;
    let vivo = true;
    const semBlur = navigation.addListener('blur', () => {
      desfocada = true;
    });
    const semFocus = navigation.addListener('focus', () => {
      if (!desfocada) return;
      desfocada = false;
      void chaveAtual().then((chave) => {
        const mostrada = funcoes.current.chaveMostrada();
        if (vivo && mostrada !== null && mostrada !== chave) funcoes.current.aoMudar();
      });
    });
    return () => {
      vivo = false;
      semBlur();
      semFocus();
    };
  }, [navigation]);
}
