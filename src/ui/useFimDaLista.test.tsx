/*
 * Checks when the end-of-list hook asks for a page by replaying scripted event sequences against
 * one mounted hook per case. Each case is a list of steps that `executar` turns into re-renders or
 * handler calls, while a counter behind `pedir` records the asks. The counter changes no state, so
 * a case must itself switch `carregando` on and off to play a request. Steps build on the state
 * and sizes left by those before them, so their order is part of what is tested.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useFimDaLista, type PaginasDaLista } from '@/ui/useFimDaLista';

/**
 * `pedir` is left out because `executar` supplies its own counting one; a step can change only the
 * list's state.
 */
type Estado = Omit<PaginasDaLista, 'pedir'>;

/**
 * One event of the list, in the order a case gives: a render with new state (`lista`), the
 * list's height (`altura`), its content's height (`medir`), a scroll to `rolar` (reporting the
 * content height last measured), a list drawn anew (`novaLista`), or a check of the asks so far.
 */
type Passo =
  | { lista: Partial<Estado> }
  | { altura: number }
  | { medir: number }
  | { rolar: number }
  | { novaLista: true }
  | { pedidos: number };

function executar(passos: Passo[]) {
  let pedidos = 0;
  // `foraDoTopo` stays unset, so a list standing at its top can count as at its end: height 2000
  // and content 600 ask at once, since 0 + 2000 >= 599.
  let estado: Estado = { carregando: false, continuar: true, quantidade: 0 };
  const props = (): PaginasDaLista => ({ ...estado, pedir: () => pedidos++ });
  const { result, rerender } = renderHook((p: PaginasDaLista) => useFimDaLista(p), {
    initialProps: props(),
  });
  let altura = 0;
  let conteudo = 0;
  passos.forEach((passo, i) => {
    // `act` flushes the effects of the step before the count is read below; the check that follows
    // a reply runs in such an effect.
    act(() => {
      if ('lista' in passo) {
        // Merged, so a step names only what changes: `continuar: false` set early holds through
        // later `carregando` steps.
        estado = { ...estado, ...passo.lista };
        rerender(props());
      } else if ('altura' in passo) {
        altura = passo.altura;
        result.current.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: altura } },
        } as LayoutChangeEvent);
      } else if ('medir' in passo) {
        // The hook ties this size to the item count last rendered, so new items need their `lista`
        // step before their `medir`.
        conteudo = passo.medir;
        result.current.onContentSizeChange(390, conteudo);
      } else if ('rolar' in passo) {
        // With height 500 and content 1000, a scroll to 200 is short of the end (700 < 999) and
        // one to 500 reaches it (1000 >= 999).
        result.current.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: passo.rolar },
            contentSize: { width: 390, height: conteudo },
            layoutMeasurement: { width: 390, height: altura },
          },
        } as NativeSyntheticEvent<NativeScrollEvent>);
      } else if ('novaLista' in passo) {
        // Any non-null value counts as a new list; the hook ignores null.
        result.current.ref({});
      }
    });
    // The step's index is compared along with the count so that a failure shows which step of the
    // case broke.
    if ('pedidos' in passo) expect({ passo: i, pedidos }).toEqual({ passo: i, pedidos: passo.pedidos });
  });
}

// A list 500 high; "at the end" is a scroll to content height - 500.
const inicio: Passo[] = [{ altura: 500 }, { lista: { quantidade: 10 } }, { medir: 1000 }];

// prettier-ignore
test.each<[string, Passo[]]>([
  ['a wheel turn that jumps from the end straight to the new end after a page came asks again', [
    ...inicio, { rolar: 200 }, { pedidos: 0 }, { rolar: 500 }, { pedidos: 1 },
    { lista: { carregando: true } }, { rolar: 500 }, { pedidos: 1 },
    { lista: { carregando: false, quantidade: 20 } }, { medir: 2000 }, { pedidos: 1 },
    { rolar: 1500 }, { pedidos: 2 },
  ]],
  ['items that leave the end in view ask for the next page once measured, with no scroll', [
    { altura: 2000 }, { lista: { quantidade: 3 } }, { medir: 600 }, { pedidos: 1 },
    { lista: { carregando: true } }, { lista: { carregando: false, quantidade: 6 } }, { pedidos: 1 },
    { medir: 1200 }, { pedidos: 2 },
  ]],
  ['the new items measured before the end of the request is drawn: asks when it is', [
    { altura: 2000 }, { lista: { quantidade: 3 } }, { medir: 600 }, { pedidos: 1 },
    { lista: { carregando: true } }, { lista: { quantidade: 6 } }, { medir: 1200 }, { pedidos: 1 },
    { lista: { carregando: false } }, { pedidos: 2 },
  ]],
  ['the measures of the items before the page are not taken for the new ones', [
    ...inicio, { rolar: 500 }, { pedidos: 1 }, { lista: { carregando: true } },
    { lista: { carregando: false, quantidade: 20 } }, { pedidos: 1 }, { medir: 2000 }, { pedidos: 1 },
  ]],
  ['while a request is in flight nothing is asked, whatever the events', [
    { lista: { carregando: true } }, ...inicio, { rolar: 500 }, { rolar: 0 }, { rolar: 500 },
    { medir: 400 }, { altura: 600 }, { pedidos: 0 },
  ]],
  ['the end known: only leaving the end and coming back asks, the end moving under the list is no arrival', [
    { lista: { continuar: false } }, ...inicio, { pedidos: 0 }, { rolar: 200 }, { rolar: 500 }, { pedidos: 1 },
    { lista: { carregando: true } }, { lista: { carregando: false } }, { rolar: 500 }, { pedidos: 1 },
    { medir: 1100 }, { rolar: 600 }, { pedidos: 1 }, { rolar: 300 }, { rolar: 600 }, { pedidos: 2 },
  ]],
  ['a list emptied for a new load, or drawn anew, starts at its top', [
    ...inicio, { rolar: 500 }, { pedidos: 1 }, { lista: { carregando: true } },
    { lista: { carregando: false, quantidade: 0 } }, { lista: { quantidade: 10 } }, { medir: 1000 }, { pedidos: 1 },
    { rolar: 500 }, { pedidos: 2 }, { lista: { carregando: true } }, { novaLista: true },
    { lista: { carregando: false } }, { medir: 1000 }, { pedidos: 2 },
  ]],
])('%s', (_caso, passos) => executar(passos));
