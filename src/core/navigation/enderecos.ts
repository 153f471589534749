import { CommonActions, StackActions } from '@react-navigation/core';

import { definirAposSubstituir, ERROR_ROUTE, infosDasRotas, Rotas } from '@/core/navigation/Rotas';
import type { Destino, Etapa } from '@/core/navigation/tipos';

/*
 * Every screen by its address, and the screens opened from outside the screens (a tapped
 * notification): from the routes' declarations (their step of the start, the screen each is
 * opened from, whether it needs its opener's hand-over) come the address of every screen and the
 * stack built for it. The first screen does not need this module: it is loaded at start, in
 * parallel with the start sequence, and when a notification is first tapped.
 */

/** What an address names: the start's own screen, a route, or nothing the app knows. */
export type Endereco =
  { tipo: 'inicio' } | { tipo: 'rota'; destino: Destino } | { tipo: 'desconhecido'; caminho: string };

/** How to open a route from outside: this stack now, after a later step of the start, or the step's first screen. */
export type Plano =
  { tipo: 'abrir'; pilha: readonly Destino[] } | { tipo: 'depois'; destino: Destino } | { tipo: 'inicio' };

const ORDEM: Record<Etapa, number> = { instituicao: 0, login: 1, sessao: 2 };

/** The step of a route; a name the app does not know counts as the first step (it assumes nothing). */
export function etapaDe(name: string): Etapa {
  const info = infosDasRotas().get(name);
  return info ? (info.etapa ?? 'sessao') : 'instituicao';
}

/** The first screen of a step. */
function inicioDe(etapa: Etapa): string | undefined {
  for (const r of infosDasRotas().values()) if (r.inicio && (r.etapa ?? 'sessao') === etapa) return r.name;
  return undefined;
}

/** The screen `name` is opened from, or undefined for the first screen of a step. */
function abertaDe(name: string): string | undefined {
  const info = infosDasRotas().get(name);
  if (!info || info.inicio) return undefined;
  const de = info.abertaDe ?? inicioDe(info.etapa ?? 'sessao');
  return de !== undefined && de !== name && infosDasRotas().has(de) ? de : undefined;
}

/** Longest chain of openers followed (the declarations are the app's own; a loop stops here). */
const MAX_PROFUNDIDADE = 16;

/** The route opened from outside for `name`: itself, or the nearest opener that can open by itself. */
export function rotaAbrivel(name: string): string {
  let atual = name;
  for (let i = 0; i < MAX_PROFUNDIDADE && infosDasRotas().get(atual)?.precisaDoAbridor; i++) {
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

/** The address's path rebuilt from its parts (always one leading slash: never another origin). */
function caminhoLimpo(partes: readonly string[]): string {
  return `/${partes.map((p) => encodeURIComponent(p)).join('/')}`;
}

/**
 * What an address names. "/" is the start's own first screen; "/<route>" a route (one that needs
 * its opener's hand-over names the screen it is opened from); "/<route>/<tab>" one of the tabs of
 * a route with tabs. Anything else, letter case included, names nothing. The query and the
 * fragment are not read.
 */
export function lerEndereco(caminho: string): Endereco {
  let partes: string[];
  try {
    partes = (caminho.split(/[?#]/)[0] ?? '')
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s));
  } catch {
    return { tipo: 'desconhecido', caminho: '/' };
  }
  if (partes.length === 0) return { tipo: 'inicio' };
  const [nome, aba] = partes;
  const info = infosDasRotas().get(nome);
  if (info && partes.length === 1) return { tipo: 'rota', destino: { name: rotaAbrivel(nome) } };
  if (info?.abas && partes.length === 2 && info.abas.includes(aba)) {
    return { tipo: 'rota', destino: aba === info.abas[0] ? { name: nome } : { name: nome, params: { aba } } };
  }
  return { tipo: 'desconhecido', caminho: caminhoLimpo(partes) };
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

/**
 * A route asked for from outside the screens before the start reached its step: it opens when
 * the app replaces its stack with that step's first screen (after the selection and the login).
 */
let destinoPendente: Destino | null = null;

/** The route waiting for a later step of the start, if any. */
export function destinoPendenteAtual(): Destino | null {
  return destinoPendente;
}

/** Forgets the route waiting for a later step. */
export function esquecerDestino(): void {
  destinoPendente = null;
}

function erro(caminho: string): Destino {
  return { name: ERROR_ROUTE, params: { caminho } };
}

/**
 * The stack to show for an address while `raiz` is the bottom of the stack (at start, the start
 * sequence's first screen). A route of the current step comes with the stack beneath it that the
 * screens would have built; "/", and a route of an earlier step, give `raiz`; an unknown address
 * the error page above `raiz`. With `guardar`, a route of a later step is kept and opens once the
 * start reaches its step; otherwise it gives `raiz`.
 */
export function rotasDoEndereco(caminho: string, raiz: Destino, { guardar = false } = {}): Destino[] {
  const endereco = lerEndereco(caminho);
  if (endereco.tipo === 'inicio') return [raiz];
  if (endereco.tipo === 'desconhecido') return [raiz, erro(endereco.caminho)];
  const plano = planoPara(endereco.destino, etapaDe(raiz.name));
  if (plano.tipo === 'abrir') return [...plano.pilha];
  if (plano.tipo === 'depois' && guardar) destinoPendente = plano.destino;
  return [raiz];
}

type RotaNoEstado = Destino & { key?: string };

/** A navigation state with the routes of `rotas` (the last one shown). */
function estadoDe(rotas: readonly RotaNoEstado[]) {
  return {
    index: rotas.length - 1,
    routes: rotas.map((r) => (r.key ? r : { name: r.name, params: r.params })),
  };
}

/**
 * The first stack when the app opens at `endereco`: the start sequence's first screen, or the
 * screen the address names with the stack beneath it (a screen of a later step waits for the
 * selection and the login). With `historico` (a page opened from its address in the browser),
 * the screens beneath also get entries in the browser's history, so that its Back walks down the
 * stack as after opening them one by one.
 */
export function estadoInicial(
  initialRoute: string,
  endereco: string,
  { historico = false, caminhoDe }: { historico?: boolean; caminhoDe?: (d: Destino) => string } = {},
) {
  const inicio = Rotas.generateRoute({ name: initialRoute });
  const rotas = rotasDoEndereco(endereco, inicio, { guardar: true });
  if (historico && caminhoDe && rotas.length > 1) {
    window.history.replaceState(null, '', caminhoDe(rotas[0]));
    for (const r of rotas.slice(1)) window.history.pushState(null, '', caminhoDe(r));
  }
  return estadoDe(rotas);
}

/** The same route: name and what the address carries (tab, argument, error address). */
function mesmaRota(a: RotaNoEstado, b: Destino): boolean {
  return (
    a.name === b.name &&
    a.params?.aba === b.params?.aba &&
    a.params?.arg === b.params?.arg &&
    a.params?.caminho === b.params?.caminho
  );
}

/**
 * The stack for an address while the app runs (the browser's Back or Forward to an entry of an
 * earlier page load): the current step of the start stays, and the routes already on the stack
 * that the address's stack begins with are kept as they are, so that their screens stay mounted.
 */
export function estadoDoCaminho(caminho: string) {
  const nav = Rotas.navigatorKey;
  const atuais = (nav.isReady() ? nav.getRootState()?.routes : undefined) as RotaNoEstado[] | undefined;
  const raiz = atuais?.[0];
  if (!atuais || !raiz) return undefined;
  let mantendo = true;
  const rotas = rotasDoEndereco(caminho, raiz).map((r, i) => {
    const a = atuais[i];
    mantendo = mantendo && a !== undefined && mesmaRota(a, r);
    return mantendo ? a : r;
  });
  return estadoDe(rotas);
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

/**
 * After the stack was replaced with the first screen of a step, a route waiting for that step
 * opens above it, with the screens beneath it that the app's menus would have opened.
 */
function aposSubstituir(name: string): void {
  const pendente = destinoPendente;
  if (!pendente || !infosDasRotas().get(name)?.inicio) return;
  const plano = planoPara(pendente, etapaDe(name));
  if (plano.tipo === 'depois') return;
  destinoPendente = null;
  if (plano.tipo !== 'abrir' || plano.pilha[0].name !== name) return;
  const aba = plano.pilha[0].params?.aba;
  if (aba) Rotas.navigatorKey.dispatch(CommonActions.setParams({ aba }));
  empilharUmAUm(plano.pilha.slice(1));
}

definirAposSubstituir(aposSubstituir);

/**
 * Opens the screen of an address (`/<route>` or `/<route>/<tab>`) asked for from outside the
 * screens: on top of the current stack (over the step's first screen alone, with the screens
 * the app's own menus would have opened beneath it); when nobody is logged in yet, once the login
 * is done. A route that needs its opener's argument opens the screen it is opened from. Does
 * nothing while the navigation stack does not exist.
 */
export function abrirEndereco(caminho: string): void {
  const nav = Rotas.navigatorKey;
  if (!nav.isReady()) return;
  const endereco = lerEndereco(caminho);
  if (endereco.tipo === 'inicio') return;
  if (endereco.tipo === 'desconhecido') {
    const e = erro(endereco.caminho);
    nav.dispatch(StackActions.push(e.name, e.params));
    return;
  }
  const atuais = nav.getRootState()?.routes ?? [];
  const raiz = atuais[0];
  const plano = planoPara(endereco.destino, etapaDe(raiz?.name ?? ''));
  if (plano.tipo === 'depois') destinoPendente = plano.destino;
  if (plano.tipo !== 'abrir' || !raiz) return;
  const [base, ...acima] = plano.pilha;
  if (acima.length === 0) {
    // The step's first screen itself (on the tab asked for): back down to it.
    if (raiz.name !== base.name) {
      nav.reset(estadoDe([base]));
      return;
    }
    if (atuais.length > 1) nav.dispatch(StackActions.popToTop());
    nav.dispatch({ ...CommonActions.setParams({ aba: base.params?.aba }), source: raiz.key });
    return;
  }
  for (const d of atuais.length === 1 ? acima : acima.slice(-1))
    nav.dispatch(StackActions.push(d.name, d.params));
}
