import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `acao` when the screen opens and again each time it regains focus (the user came back
 * to it from a screen above), never on a mere re-render. Outside a navigator it runs once.
 */
export function useAoFocar(acao: () => void): void {
  const navigation = useContext(NavigationContext);
  const funcao = useRef(acao);
  useEffect(() => {
    funcao.current = acao;
  });
  const feito = useRef(false);

  useEffect(() => {
    if (!feito.current) {
      feito.current = true;
      funcao.current();
    }
    if (!navigation) return;
    let desfocada = false;
    const semBlur = navigation.addListener('blur', () => {
      desfocada = true;
    });
    const semFocus = navigation.addListener('focus', () => {
      if (!desfocada) return;
      desfocada = false;
      funcao.current();
    });
    return () => {
      semBlur();
      semFocus();
    };
  }, [navigation]);
}
