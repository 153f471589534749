import { createNavigationContainerRef, StackActions } from '@react-navigation/core';

/** Params of every route: the opener's argument, if any. Screens read `route.params?.arg`. */
export type RouteParams = { arg?: unknown } | undefined;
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

let names: ReadonlySet<string> = new Set();

/**
 * Names of the routes the app registered. The app assembles its route table from the
 * features' declarations and hands the names over once, before the first screen opens.
 */
export function definirRotas(list: Iterable<string>): void {
  names = new Set(list);
}

function routeNames(): ReadonlySet<string> {
  return names;
}

/** Navigation by route name, usable where no screen is at hand (push notifications, stores). */
export class Rotas {
  /** The global handle of the app's navigation stack. */
  static readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  /** True when `name` is a registered route (exact comparison: case and underscores count). */
  static isDefined(name: string): boolean {
    return routeNames().has(name);
  }

  /** Maps a name and argument to the route to open: the table's, or the error page. */
  static generateRoute(settings: { name: string; arguments?: unknown }): GeneratedRoute {
    if (!Rotas.isDefined(settings.name)) return { name: ERROR_ROUTE, params: undefined };
    return {
      name: settings.name,
      params: settings.arguments === undefined ? undefined : { arg: settings.arguments },
    };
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

  /** Replaces the whole stack with `name` (nothing below it to go back to). */
  static replaceAll(name: string, arg?: unknown): void {
    const nav = Rotas.navigatorKey;
    if (!nav.isReady()) return;
    const r = Rotas.generateRoute({ name, arguments: arg });
    nav.reset({ index: 0, routes: [{ name: r.name, params: r.params }] });
  }

  /** Goes back one screen, when there is one to go back to. */
  static pop(): void {
    const nav = Rotas.navigatorKey;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  }
}
