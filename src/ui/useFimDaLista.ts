import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * True when the list is scrolled to its very end. With `foraDoTopo`, a list that stands at its
 * top (a short list, or one not scrolled yet) is never at its end.
 */
export function noFimDaLista(e: NativeScrollEvent, foraDoTopo = false): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  if (foraDoTopo && contentOffset.y <= 0) return false;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** What a paged list tells its end-of-list handlers. */
export interface PaginasDaLista {
  /**
   * Asks for the next page. Called when `carregando` is off; a call that comes before the list
   * has drawn the request's start (two events in a row) must be ignored by it.
   */
  pedir: () => void;
  /** A page request is in flight. */
  carregando: boolean;
  /**
   * More pages may exist and the last one did not fail: the next page is asked for whenever the
   * end of the list is in view. Otherwise only an arrival at the end (a scroll that brings the
   * list there from elsewhere) asks again.
   */
  continuar: boolean;
  /** The number of items in the list: tells which items the measured size belongs to. */
  quantidade: number;
  /** A list standing at its top is never at its end (see `noFimDaLista`). */
  foraDoTopo?: boolean;
}

/** The handlers that the paged `FlatList` takes (spread into its props). */
export interface EventosDoFim {
  ref: (lista: unknown) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (largura: number, altura: number) => void;
}

/**
 * The end-of-list paging of a list: whenever its end is in view, `continuar` holds and no request
 * is in flight, the next page is asked for, whatever order the scroll, the list's layout and the
 * page's reply come in. The list's position, its height and its content's height are kept from
 * each of its events, and each event, like each reply, checks again: a page whose items leave the
 * end in view asks for the next, and a scroll that jumps from one end straight to the next one
 * (a wheel turn while the new items were laid out) asks too.
 */
export function useFimDaLista(paginas: PaginasDaLista): EventosDoFim {
  const atual = useRef(paginas);
  /** The latest measures; `medidaCom`: the item count of the content size measured (-1: none yet). */
  const medidas = useRef({ y: 0, altura: 0, conteudo: 0, medidaCom: -1 });
  /** The last scroll event found the list at its end. */
  const rolouAoFim = useRef(false);

  /** A list drawn anew, or emptied for a new load, starts at its top with its content unmeasured. */
  const recomecar = useCallback(() => {
    Object.assign(medidas.current, { y: 0, conteudo: 0, medidaCom: -1 });
    rolouAoFim.current = false;
  }, []);
  useLayoutEffect(() => {
    atual.current = paginas;
    if (paginas.quantidade === 0) recomecar();
  });
  const ref = useCallback(
    (lista: unknown) => {
      if (lista) recomecar();
    },
    [recomecar],
  );

  /** `chegou`: a scroll brought the list to its end from elsewhere (asks even without `continuar`). */
  const verificar = useCallback((chegou: boolean) => {
    const { y, altura, conteudo } = medidas.current;
    // Not laid out yet: nothing is known of its end.
    if (altura <= 0 || conteudo <= 0) return;
    const p = atual.current;
    const fim = noFimDaLista(
      {
        contentOffset: { x: 0, y },
        contentSize: { width: 0, height: conteudo },
        layoutMeasurement: { width: 0, height: altura },
      } as NativeScrollEvent,
      p.foraDoTopo,
    );
    if (fim && !p.carregando && (p.continuar || chegou)) p.pedir();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const m = medidas.current;
      m.y = contentOffset.y;
      m.altura = layoutMeasurement.height;
      m.conteudo = contentSize.height;
      // An arrival is a scroll from a position short of the end: the end moving away under a
      // list left at it (new items, a taller footer) and a scroll to the new end is none.
      const fim = noFimDaLista(e.nativeEvent, atual.current.foraDoTopo);
      const chegou = fim && !rolouAoFim.current;
      rolouAoFim.current = fim;
      verificar(chegou);
    },
    [verificar],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      medidas.current.altura = e.nativeEvent.layout.height;
      verificar(false);
    },
    [verificar],
  );

  const onContentSizeChange = useCallback(
    (_largura: number, altura: number) => {
      medidas.current.conteudo = altura;
      medidas.current.medidaCom = atual.current.quantidade;
      verificar(false);
    },
    [verificar],
  );

  // A reply that ends a request, or says there is more: check again once the measures are those
  // of the items now listed (new items are checked when their size is measured).
  const { carregando, continuar, quantidade } = paginas;
  useEffect(() => {
    if (carregando || medidas.current.medidaCom !== quantidade) return;
    verificar(false);
  }, [carregando, continuar, quantidade, verificar]);

  return { ref, onScroll, onLayout, onContentSizeChange };
}
