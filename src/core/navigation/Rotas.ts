import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/core';

import {
  definirInfos,
  ehInicio,
  etapaDe,
  lerEndereco,
  planoPara,
  rotaAbrivel,
  rotaExiste,
  type Destino,
  type InfoRota,
} from '@/core/navigation/enderecos';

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

/**
 * The app's routes. The app assembles its route table from the features' declarations and hands
 * it over once, before the first screen opens.
 */
export function definirRotas(list: Iterable<InfoRota>): void {
  definirInfos(list);
  destinoPendente = null;
}

/**
 * A route asked for from outside the screens (an address, a notification) before the start
 * reached its step: it opens when the app replaces its stack with that step's first screen
 * (after the institution selection and the login).
 */
let destinoPendente: Destino | null = null;

function erro(caminho: string): Destino {
  return { name: ERROR_ROUTE, params: { caminho } };
}

/**
 * Opens `destinos` one above the other, each once the one below is shown: the browser's history
 * then gets one entry per screen, as when they are opened from the menus (a stack replaced at
 * once would leave the entry of the screen it replaced behind the new ones).
 */
function empilharUmAUm(destinos: readonly Destino[]): void {
  const [d, ...resto] = destinos;
  if (!d) return;
  const nav = Rotas.navigatorKey;
  const sair = nav.addListener('state', () => {
    sair();
    // After the other listeners of this change (the browser's address follows it first).
    setTimeout(() => {
      if (!nav.isReady()) return;
      nav.dispatch(StackActions.push(d.name, d.params));
      empilharUmAUm(resto);
    }, 0);
  });
}

/** Navigation by route name, usable where no screen is at hand (push notifications, stores). */
export class Rotas {
  /** The global handle of the app's navigation stack. */
  static readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  /** True when `name` is a registered route (exact comparison: case and underscores count). */
  static isDefined(name: string): boolean {
    return rotaExiste(name);
  }

  /** Maps a name and argument to the route to open: the table's, or the error page. */
  static generateRoute(settings: { name: string; arguments?: unknown }): GeneratedRoute {
    if (!Rotas.isDefined(settings.name))
      return { name: ERROR_ROUTE, params: { caminho: `/${encodeURIComponent(settings.name)}` } };
    return {
      name: settings.name,
      params: settings.arguments === undefined ? undefined : { arg: settings.arguments },
    };
  }

  /**
   * The stack to show for an address while `raiz` is the bottom of the stack (at start, the
   * start sequence's first screen). A route of the current step comes with the stack beneath it
   * that the screens would have built; "/", and a route of an earlier step, give `raiz`; an
   * unknown address the error page above `raiz`. With `guardar`, a route of a later step is kept
   * and opens once the start reaches its step; otherwise it gives `raiz`.
   */
  static rotasDoEndereco(caminho: string, raiz: Destino, { guardar = false } = {}): Destino[] {
    const endereco = lerEndereco(caminho);
    if (endereco.tipo === 'inicio') return [raiz];
    if (endereco.tipo === 'desconhecido') return [raiz, erro(endereco.caminho)];
    const plano = planoPara(endereco.destino, etapaDe(raiz.name));
    if (plano.tipo === 'abrir') return [...plano.pilha];
    if (plano.tipo === 'depois' && guardar) destinoPendente = plano.destino;
    return [raiz];
  }

  /**
   * Opens a route asked for from outside the screens (a tapped notification): on top of the
   * current stack (over the step's first screen alone, with the screens the app's own menus
   * would have opened beneath it); when nobody is logged in yet, once the login is done. A
   * route that needs its opener's argument opens the screen it is opened from. Does nothing
   * while the navigation stack does not exist.
   */
  static abrir(name: string): void {
    if (!rotaExiste(name)) Rotas.push(name);
    else Rotas.abrirDestino({ name: rotaAbrivel(name) });
  }

  /** Opens the screen of an address (`/<route>` or `/<route>/<tab>`) the way `abrir` opens a route. */
  static abrirEndereco(caminho: string): void {
    const endereco = lerEndereco(caminho);
    if (endereco.tipo === 'desconhecido') Rotas.pushDestino(erro(endereco.caminho));
    else if (endereco.tipo === 'rota') Rotas.abrirDestino(endereco.destino);
  }

  private static abrirDestino(destino: Destino): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const atuais = nav.getRootState()?.routes ?? [];
    const raiz = atuais[0];
    const plano = planoPara(destino, etapaDe(raiz?.name ?? ''));
    if (plano.tipo === 'depois') destinoPendente = plano.destino;
    if (plano.tipo !== 'abrir' || !raiz) return;
    const [base, ...acima] = plano.pilha;
    if (acima.length === 0) {
      // The step's first screen itself (on the tab asked for): back down to it.
      if (raiz.name !== base.name) {
        nav.reset({ index: 0, routes: [{ name: base.name, params: base.params }] });
        return;
      }
      if (atuais.length > 1) nav.dispatch(StackActions.popToTop());
      nav.dispatch({ ...CommonActions.setParams({ aba: base.params?.aba }), source: raiz.key });
      return;
    }
    for (const d of atuais.length === 1 ? acima : acima.slice(-1)) Rotas.pushDestino(d);
  }

  private static pushDestino(d: Destino): void {
    const nav = Rotas.navigatorKey;
    if (nav.isReady()) nav.dispatch(StackActions.push(d.name, d.params));
  }

  /** Opens `name` on top of the stack. Does nothing while the navigation stack does not exist. */
  static push(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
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
   * Replaces the whole stack with `name` (nothing below it to go back to). When `name` is the
   * first screen of a step and a route asked for from outside waits for that step, that route
   * then opens above it, with the screens beneath it that the app's menus would have opened.
   */
  static replaceAll(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
    let rotas: Destino[] = [{ name: r.name, params: r.params }];
    const pendente = destinoPendente;
    if (pendente && ehInicio(r.name)) {
      const plano = planoPara(pendente, etapaDe(r.name));
      if (plano.tipo !== 'depois') destinoPendente = null;
      if (plano.tipo === 'abrir' && plano.pilha[0].name === r.name)
        rotas = [{ name: r.name, params: r.params ?? plano.pilha[0].params }, ...plano.pilha.slice(1)];
    }
    nav.reset({ index: 0, routes: [{ name: rotas[0].name, params: rotas[0].params }] });
    empilharUmAUm(rotas.slice(1));
  }

  /** Goes back one screen, when there is one to go back to. */
  static pop(): void {
    const nav = Rotas.navigatorKey;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  }

  /** The route waiting for a later step of the start, if any (for tests and the start). */
  static destinoPendente(): Destino | null {
    return destinoPendente;
  }

  /** Forgets the route waiting for a later step. */
  static esquecerDestino(): void {
    destinoPendente = null;
  }
}
