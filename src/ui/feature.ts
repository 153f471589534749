import type { InfoRota } from '@/core/navigation/tipos';
import type { Config } from '@/core/session/ClienteMobile';
import type { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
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

/** A picture drawn instead of a menu entry's icon: SVG markup and the height it is drawn at. */
export interface ImagemMenu {
  readonly xml: string;
  readonly altura: number;
}

/** What the home menu knows when it is built: the institution's settings, the person, the connection. */
export interface ContextoMenu {
  /** The institution's settings (null without an institution or without settings). */
  readonly config: Config | null;
  /** The stored person (null when nobody is stored). */
  readonly responsavel: Responsavel | null;
  /** The student being viewed and its current enrolment. */
  readonly aluno: Alunos | null;
  readonly curso: CursosIngressos | null;
  /** The device has a connection. */
  readonly conectado: boolean;
}

interface EntradaMenuBase {
  /** Place in the menu: entries are shown by this number, lowest first (10, 20, ...). */
  readonly ordem: number;
  /** Label under the icon; may hold a line break. */
  readonly titulo: string;
  /** Icon, drawn white; used when `imagem` is absent. */
  readonly icone: IconName;
  /** Picture drawn instead of the icon. */
  readonly imagem?: ImagemMenu;
}

/** An entry of every menu (one of the fixed entries): the route a tap opens, or what it runs. */
export interface EntradaMenuFixa extends EntradaMenuBase {
  readonly mostrar?: undefined;
  readonly acao: string | (() => unknown);
}

/**
 * An entry shown only when `mostrar` holds for the menu's context (a condition that fails is
 * taken as false). A tap opens the route, or runs the action with the context the menu was
 * built with.
 */
export interface EntradaMenuCondicional extends EntradaMenuBase {
  readonly mostrar: (contexto: ContextoMenu) => boolean | Promise<boolean>;
  readonly acao: string | ((contexto: ContextoMenu) => unknown);
}

/** An entry of the home grid menu. */
export type EntradaMenuDecl = EntradaMenuFixa | EntradaMenuCondicional;

/**
 * What a feature adds to the app, declared in its own `routes.ts`: its routes, its tab pages and
 * its entries of the home menu. The app assembles the route table, the tabs and the menu from the
 * list of features. A feature's API paths are written in its `endpoints.ts` and declared by its
 * callers (`data.ts`) when they load; its app-wide shared stores are declared in its `stores.ts`
 * (`sharedStore`) and created by the session on first use: neither rides in the first download.
 */
export interface FeatureDecl {
  readonly rotas?: readonly RotaDecl[];
  readonly abas?: readonly AbaDecl[];
  readonly menu?: readonly EntradaMenuDecl[];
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

let entradasMenu: readonly EntradaMenuDecl[] = [];

/** The app hands over the menu entries of every feature once, before the first screen opens. */
export function definirEntradasMenu(lista: readonly EntradaMenuDecl[]): void {
  entradasMenu = [...lista].sort((a, b) => a.ordem - b.ordem);
}

/** The home menu's entries, in menu order. */
export function entradasDoMenu(): readonly EntradaMenuDecl[] {
  return entradasMenu;
}
