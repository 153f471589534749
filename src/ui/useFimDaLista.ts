import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * True when the list is scrolled to its very end. With `foraDoTopo`, a list that stands at its
 * top (a short list, or one not scrolled yet) is never at its end.
 */
export function noFimDaLista(e: NativeScrollEvent, foraDoTopo = false): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  if (foraDoTopo && contentOffset.y <= 0) return false;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * The scroll handler of a paged list: `aoChegar` runs once per arrival at the end; leaving the
 * end and coming back runs it again.
 */
export function useFimDaLista(
  aoChegar: () => void,
  opcoes: { foraDoTopo?: boolean } = {},
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const noFim = useRef(false);
  const foraDoTopo = opcoes.foraDoTopo ?? false;
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fim = noFimDaLista(e.nativeEvent, foraDoTopo);
      if (fim && !noFim.current) aoChegar();
      noFim.current = fim;
    },
    [aoChegar, foraDoTopo],
  );
}
