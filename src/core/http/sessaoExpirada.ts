import { observable, runInAction } from 'mobx';

import { carregarSessao, pessoaDaSessao } from '@/core/session/sessao';
import { duranteFimDaSessao, geracaoDaSessao, sessaoAindaValida } from '@/core/session/fimDaSessao';
import { downloads } from '@/platform/downloads';

/*
 * A 401 to one of the person's calls (any call sent with the person's token, the login aside)
 * means that the institution ended the session. The HTTP layer reports it here; what follows
 * (deleting the person, a message, the login screen) belongs to the app, which installs it with
 * `aoExpirarSessao`. The session ends once: every other call of it is dropped from the first
 * 401 on, so their replies (another 401 among them) reach no screen.
 */

type Tratador = () => Promise<void> | void;

let tratador: Tratador | null = null;
/** Checks under way, by token: several 401s of one session at once lead to one end. */
const verificando = new Map<string, Promise<boolean>>();

/** The logged-in person's token, or the empty text. */
async function tokenGuardado(): Promise<string> {
  try {
    await carregarSessao();
    return pessoaDaSessao()?.token ?? '';
  } catch {
    return '';
  }
}

/**
 * Installs what an expired session leads to (the one installed last counts); returns its
 * removal. Downloads of the download manager refused with 401 are reported too.
 */
export function aoExpirarSessao(t: Tratador): () => void {
  tratador = t;
  downloads.aoNaoAutorizado?.((authorization) => {
    void naoAutorizado(authorization, geracaoDaSessao());
  });
  return () => {
    if (tratador === t) tratador = null;
  };
}

/**
 * A reply 401 to a call sent with `token` in session generation `desde`. Resolves true when
 * the reply must be dropped: the session has ended (or is ending) because of it or of another
 * call, or the token is no longer the stored person's (a reply for an older session). False
 * when nothing is installed or no token was sent: the reply then goes on as a plain failure.
 */
export function naoAutorizado(token: string, desde: number): Promise<boolean> {
  const t = tratador;
  if (!t || token === '') return Promise.resolve(false);
  if (!sessaoAindaValida(desde)) return Promise.resolve(true);
  let v = verificando.get(token);
  if (!v) {
    v = (async () => {
      try {
        if ((await tokenGuardado()) !== token) return true;
        // Another end began while the person was read: it already drops this call.
        if (!sessaoAindaValida(desde)) return true;
        void duranteFimDaSessao(async () => {
          await t();
        }).catch(() => undefined);
        return true;
      } finally {
        verificando.delete(token);
      }
    })();
    verificando.set(token, v);
  }
  return v;
}

/** Observable, so that a wait on a drop is woken by the drop itself. */
const descartadas = observable.box(0);

/** A promise that never settles: what a dropped call gives its caller. */
export function descartada<T>(): Promise<T> {
  runInAction(() => descartadas.set(descartadas.get() + 1));
  return new Promise<T>(() => undefined);
}

/** How many of the person's calls were dropped so far (what tests wait on). */
export function chamadasDescartadas(): number {
  return descartadas.get();
}
