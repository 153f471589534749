/**
 * Where a route sits in the app: the step of the start it belongs to, the screen it is opened
 * from, and whether it can open by itself. From these declarations (each feature's, assembled by
 * the app) come the address of every screen and the stack built when a screen is opened from
 * outside the screens: an address typed, reloaded or bookmarked in the browser, or a tapped
 * push notification.
 */

/**
 * The steps of the start, in order: "instituicao" before an institution is chosen, "login" with
 * an institution and nobody logged in, "sessao" with a person logged in.
 */
export type Etapa = 'instituicao' | 'login' | 'sessao';

const ORDEM: Record<Etapa, number> = { instituicao: 0, login: 1, sessao: 2 };

/** What a feature declares about one of its routes, beside its name. */
export interface InfoRota {
  readonly name: string;
  /** The step the route belongs to (default "sessao": it needs a person logged in). */
  readonly etapa?: Etapa;
  /** The first screen of its step: the stack of every other route of the step starts from it. */
  readonly inicio?: boolean;
  /** The screen this route is opened from (default: the first screen of its step). */
  readonly abertaDe?: string;
  /**
   * The screen needs what its opener hands over (an argument, or a choice made on the screen
   * below): opened from outside, it opens the screen it is opened from instead.
   */
  readonly precisaDoAbridor?: boolean;
  /** The screen's tabs, the first one its own: each has an address of its own, `/<route>/<tab>`. */
  readonly abas?: readonly string[];
}

/** A route to show: its name and its params (`arg` the opener's argument, `aba` the tab). */
export interface Destino {
  readonly name: string;
  readonly params?: { arg?: unknown; aba?: string; caminho?: string };
}

/** What an address names: the start's own screen, a route, or nothing the app knows. */
export type Endereco =
  { tipo: 'inicio' } | { tipo: 'rota'; destino: Destino } | { tipo: 'desconhecido'; caminho: string };

/** How to open a route from outside: this stack now, after a later step of the start, or the step's first screen. */
export type Plano =
  { tipo: 'abrir'; pilha: readonly Destino[] } | { tipo: 'depois'; destino: Destino } | { tipo: 'inicio' };

let infos: ReadonlyMap<string, InfoRota> = new Map();

/** The app hands over every route of every feature once, before the first screen opens. */
export function definirInfos(lista: Iterable<InfoRota>): void {
  const m = new Map<string, InfoRota>();
  for (const r of lista) m.set(r.name, r);
  infos = m;
}

/** True when `name` is a route of the app (exact comparison: case and underscores count). */
export function rotaExiste(name: string): boolean {
  return infos.has(name);
}

/** The step of a route; a name the app does not know counts as the first step (it assumes nothing). */
export function etapaDe(name: string): Etapa {
  const info = infos.get(name);
  return info ? (info.etapa ?? 'sessao') : 'instituicao';
}

/** True for the first screen of a step. */
export function ehInicio(name: string): boolean {
  return infos.get(name)?.inicio === true;
}

/** The first screen of a step. */
export function inicioDe(etapa: Etapa): string | undefined {
  for (const r of infos.values()) if (r.inicio && (r.etapa ?? 'sessao') === etapa) return r.name;
  return undefined;
}

/** The screen `name` is opened from, or undefined for the first screen of a step. */
function abertaDe(name: string): string | undefined {
  const info = infos.get(name);
  if (!info || info.inicio) return undefined;
  const de = info.abertaDe ?? inicioDe(info.etapa ?? 'sessao');
  return de !== undefined && de !== name && infos.has(de) ? de : undefined;
}

/** Longest chain of openers followed (the declarations are the app's own; a loop stops here). */
const MAX_PROFUNDIDADE = 16;

/** The route opened from outside for `name`: itself, or the nearest opener that can open by itself. */
export function rotaAbrivel(name: string): string {
  let atual = name;
  for (let i = 0; i < MAX_PROFUNDIDADE && infos.get(atual)?.precisaDoAbridor; i++) {
    const de = abertaDe(atual);
    if (de === undefined) break;
    atual = de;
  }
  return atual;
}

/** The stack the app's own screens build up to `destino`: its step's first screen first, `destino` last. */
export function pilhaDe(destino: Destino): Destino[] {
  const pilha: Destino[] = [destino];
  let de = abertaDe(destino.name);
  while (de !== undefined && pilha.length < MAX_PROFUNDIDADE && !pilha.some((d) => d.name === de)) {
    pilha.unshift({ name: de });
    de = abertaDe(de);
  }
  return pilha;
}

/** The segments of an address's path, decoded; null when one cannot be decoded. */
function segmentos(caminho: string): string[] | null {
  const semConsulta = caminho.split(/[?#]/)[0] ?? '';
  try {
    return semConsulta
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

/** The address's path rebuilt from its segments (always one leading slash: never another origin). */
function caminhoLimpo(partes: readonly string[]): string {
  return `/${partes.map((p) => encodeURIComponent(p)).join('/')}`;
}

/**
 * What an address names. "/" is the start's own first screen; "/<route>" a route (one that needs
 * its opener's hand-over names the screen it is opened from); "/<route>/<tab>" one of the tabs of
 * a route with tabs. Anything else, letter case included, names nothing.
 */
export function lerEndereco(caminho: string): Endereco {
  const partes = segmentos(caminho);
  if (partes === null) return { tipo: 'desconhecido', caminho: '/' };
  if (partes.length === 0) return { tipo: 'inicio' };
  const [nome, aba] = partes;
  const info = infos.get(nome);
  if (info && partes.length === 1) return { tipo: 'rota', destino: { name: rotaAbrivel(nome) } };
  if (info?.abas && partes.length === 2 && info.abas.includes(aba)) {
    return { tipo: 'rota', destino: aba === info.abas[0] ? { name: nome } : { name: nome, params: { aba } } };
  }
  return { tipo: 'desconhecido', caminho: caminhoLimpo(partes) };
}

/** The address of a route shown: "/<route>", or "/<route>/<tab>" on a tab other than the first. */
export function enderecoDe(destino: Destino): string {
  const aba = destino.params?.aba;
  const abas = infos.get(destino.name)?.abas;
  if (aba && abas?.includes(aba) && aba !== abas[0]) return caminhoLimpo([destino.name, aba]);
  return caminhoLimpo([destino.name]);
}

/**
 * How to open `destino` from outside the screens while the app is at step `etapa`: a route of
 * this step opens with the stack the app's own screens would have built beneath it; a route of a
 * later step waits until the start gets there (the selection and the login first); a route of an
 * earlier step (the login screen for a person logged in) gives the current step's first screen.
 */
export function planoPara(destino: Destino, etapa: Etapa): Plano {
  const d = ORDEM[etapaDe(destino.name)] - ORDEM[etapa];
  if (d === 0) return { tipo: 'abrir', pilha: pilhaDe(destino) };
  if (d > 0) return { tipo: 'depois', destino };
  return { tipo: 'inicio' };
}
