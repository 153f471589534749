import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Runs `acao` when this screen leaves the stack (back arrow, system back, browser back). */
export function useAoVoltar(acao: () => void): void {
  const navigation = useContext(NavigationContext);
  const funcao = useRef(acao);
  useEffect(() => {
    funcao.current = acao;
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', () => funcao.current());
  }, [navigation]);
}
