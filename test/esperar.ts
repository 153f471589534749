import { observable, runInAction, when } from 'mobx';

/** Generous: server round trips on a busy machine. */
const LIMITE_MS = 10_000;

// Taken before any test can switch to the fake clock: the limit is counted on the real one, so
// that a wait while the fake clock holds still fails in time.
const setTimeoutReal = globalThis.setTimeout;
const clearTimeoutReal = globalThis.clearTimeout;

/** Bumped whenever state outside MobX that tests wait on may have changed. */
const mudancas = observable.box(0);

/**
 * Tells waiting tests that state outside MobX changed: a test server saw a request, a download
 * was reported. MobX state needs no call: a condition reading it is woken by the change itself.
 */
export function avisarMudanca(): void {
  runInAction(() => mudancas.set(mudancas.get() + 1));
}

function falhou(descricao: string, limiteMs: number): Error {
  return new Error(`not reached within ${limiteMs} ms: ${descricao}`);
}

/** Resolves once `predicado` holds (checked again on each change it reads); rejects at `fim`. */
function quando(predicado: () => boolean, fim: Promise<never>): Promise<void> {
  const espera = when(predicado);
  return Promise.race([espera, fim]).finally(() => espera.cancel());
}

/**
 * Resolves once `condicao` holds. It is checked again on each change of the MobX state it reads
 * and on each `avisarMudanca()` (an asynchronous condition only on the latter), never on a clock;
 * after `limiteMs` of the real clock (also while the fake clock holds still) it fails naming
 * `descricao` (by default the condition's source).
 */
export async function esperarAte(
  condicao: () => boolean | Promise<boolean>,
  descricao: string = condicao.toString(),
  limiteMs = LIMITE_MS,
): Promise<void> {
  const primeira = condicao();
  if (primeira === true) return;
  let limite: ReturnType<typeof setTimeout> | undefined;
  const fim = new Promise<never>((_, rejeitar) => {
    limite = setTimeoutReal(() => rejeitar(falhou(descricao, limiteMs)), limiteMs);
  });
  try {
    if (typeof primeira === 'boolean') {
      await quando(() => {
        mudancas.get();
        return condicao() === true;
      }, fim);
      return;
    }
    let marca = mudancas.get();
    let vale = await Promise.race([primeira, fim]);
    while (!vale) {
      const visto = marca;
      await quando(() => mudancas.get() !== visto, fim);
      marca = mudancas.get();
      vale = await Promise.race([condicao(), fim]);
    }
  } finally {
    clearTimeoutReal(limite);
  }
}
