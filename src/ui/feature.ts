import type { InfoRota } from '@/core/navigation/tipos';
import type { IconName } from '@/ui/icons';
import type { LazyScreen } from '@/ui/lazyScreen';

/**
 * A route of a feature: its name (exact, case-sensitive), its lazily loaded screen, and where it
 * sits (its step of the start, the screen it is opened from, whether it needs its opener's
 * hand-over), from which its address and the stack opened by that address follow.
 */
export interface RotaDecl extends InfoRota {
  readonly getComponent: LazyScreen;
}

/** A tab page of the main page. */
export interface AbaDecl {
  /** Position in the bottom bar: Home 0, Horário 1, Calendário 2, Carteirinha 3, Financeiro 4. */
  readonly ordem: number;
  readonly rotulo: string;
  readonly icone: IconName;
  /** The page (created while it is on screen). A page with heavy code of its own is a lazy screen. */
  readonly pagina: LazyScreen;
  /** The tab's name in its address (`/home/<nome>`); by default its label in lower case without accents. */
  readonly nome?: string;
}

/** A tab's name in its address. */
export function nomeDaAba(aba: AbaDecl): string {
  return (
    aba.nome ??
    aba.rotulo
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
  );
}

/**
 * What a feature adds to the app, declared in its own `routes.ts`: its routes and its tab pages.
 * The app assembles the route table and the tabs from the list of features. A feature's
 * app-wide shared stores are declared in its `stores.ts` (`sharedStore`) and created by the
 * session on first use, so that no store module rides in the first download.
 */
export interface FeatureDecl {
  readonly rotas?: readonly RotaDecl[];
  readonly abas?: readonly AbaDecl[];
}

let abas: readonly AbaDecl[] = [];

/** The app hands over the tabs of every feature once, before the first screen opens. */
export function definirAbas(lista: readonly AbaDecl[]): void {
  abas = [...lista].sort((a, b) => a.ordem - b.ordem);
}

/** The main page's tabs, in bar order. */
export function abasPrincipais(): readonly AbaDecl[] {
  return abas;
}
