import { createNavigationContainerRef, StackActions } from '@react-navigation/core';

import type { InfoRota } from '@/core/navigation/tipos';

/**
 * Params of every route: `arg` is the opener's argument (screens read `route.params?.arg`), `aba`
 * the tab shown by a route with tabs, `caminho` the address of the error page.
 */
export type RouteParams = { arg?: unknown; aba?: string; caminho?: string } | undefined;
export type RootParamList = Record<string, RouteParams>;

/**
 * Internal name of the error page opened for names that are not in the route table. It is not a
 * route of the app: screen views are never reported for it.
 */
export const ERROR_ROUTE = '__rota_nao_definida__';

/** The route actually opened for a name and argument. */
export interface GeneratedRoute {
  name: string;
  params: RouteParams;
}

let infos: ReadonlyMap<string, InfoRota> = new Map();

/**
 * The app's routes, with where each sits (navigation/enderecos.ts reads it for the addresses).
 * The app assembles its route table from the features' declarations and hands it over once,
 * before the first screen opens.
 */
export function definirRotas(list: Iterable<InfoRota>): void {
  infos = new Map([...list].map((r) => [r.name, r]));
}

/** The routes handed over by the app. */
export function infosDasRotas(): ReadonlyMap<string, InfoRota> {
  return infos;
}

/** Runs after the stack was replaced with a route (the addresses open a waiting screen then). */
let aposSubstituir: ((name: string) => void) | null = null;

export function definirAposSubstituir(f: ((name: string) => void) | null): void {
  aposSubstituir = f;
}

/** Keys of the routes that replace the stack: unique in this page load (and apart from other loads). */
const CARGA = Math.random().toString(36).slice(2, 10);
let substituicoes = 0;

type Estado = { index?: number; routes: readonly { name: string; params?: object; state?: unknown }[] };

/** The route in view: the focused one of the innermost navigator. */
function rotaNoTopo(estado: Estado | undefined): { name: string; params?: object } | undefined {
  let e = estado;
  for (;;) {
    const r = e?.routes[e.index ?? e.routes.length - 1];
    if (!r?.state) return r;
    e = r.state as Estado;
  }
}

/**
 * Equal route params: the same plain values, arrays and objects (a key holding `undefined` counts
 * as absent), since an opener may build its argument anew at each tap.
 */
function mesmoValor(a: unknown, b: unknown, profundidade = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (profundidade > 20 || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const lb = b as unknown[];
    return a.length === lb.length && a.every((v, i) => mesmoValor(v, lb[i], profundidade + 1));
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const chaves = (o: Record<string, unknown>) => Object.keys(o).filter((k) => o[k] !== undefined);
  const ka = chaves(ra);
  return ka.length === chaves(rb).length && ka.every((k) => mesmoValor(ra[k], rb[k], profundidade + 1));
}

/** Navigation by route name, usable where no screen is at hand (push notifications, stores). */
export class Rotas {
  /** The global handle of the app's navigation stack. */
  static readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  /** True when `name` is a registered route (exact comparison: case and underscores count). */
  static isDefined(name: string): boolean {
    return infos.has(name);
  }

  /**
   * Maps a name and argument to the route to open: the table's, or the error page (which keeps
   * the name as its address).
   */
  static generateRoute(settings: { name: string; arguments?: unknown }): GeneratedRoute {
    if (!Rotas.isDefined(settings.name))
      return { name: ERROR_ROUTE, params: { caminho: `/${encodeURIComponent(settings.name)}` } };
    return {
      name: settings.name,
      params: settings.arguments === undefined ? undefined : { arg: settings.arguments },
    };
  }

  /**
   * Opens `name` on top of the stack. Does nothing while the navigation stack does not exist, nor
   * when the screen on top is already this route with equal params: a second tap on an entry
   * while its screen is arriving (the first push is on the stack at once) opens nothing more.
   */
  static push(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
    const topo = rotaNoTopo(nav.getRootState());
    if (topo && topo.name === r.name && mesmoValor(topo.params ?? {}, r.params ?? {})) return;
    nav.dispatch(StackActions.push(r.name, r.params));
  }

  /** Replaces the current screen with `name`. */
  static replace(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
    nav.dispatch(StackActions.replace(r.name, r.params));
  }

  /**
   * Replaces the whole stack with `name` (nothing below it to go back to). A screen asked for
   * from outside that waits for this step of the start (after the selection or the login) then
   * opens above it.
   *
   * The stack itself stays (its key), only its routes change: so the browser's history sees the
   * screens above the first leave and goes back over their entries, as the stack does, instead
   * of keeping them and adding one for the new screen at every replacement.
   */
  static replaceAll(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
    const atual = nav.getRootState() as ReturnType<typeof nav.getRootState> | undefined;
    const rota = { key: `${r.name}-${CARGA}-${++substituicoes}`, name: r.name, params: r.params };
    if (atual?.stale === false) {
      // A stack's state also lists the screens loaded ahead, which go with the others.
      nav.reset({ ...atual, index: 0, routes: [rota], preloadedRoutes: [] } as typeof atual);
    } else {
      nav.reset({ index: 0, routes: [rota] });
    }
    aposSubstituir?.(r.name);
  }

  /** Goes back one screen, when there is one to go back to. */
  static pop(): void {
    const nav = Rotas.navigatorKey;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  }
}
