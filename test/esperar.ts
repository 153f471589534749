import { observable, runInAction, when } from 'mobx';

/** Generous: server round trips on a busy machine. */
const LIMITE_MS = 10_000;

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

/**
 * Resolves once `condicao` holds. It is checked again on each change of the MobX state it reads
 * and on each `avisarMudanca()` (an asynchronous condition only on the latter), never on a clock;
 * after `limiteMs` it fails naming `descricao` (by default the condition's source).
 */
export async function esperarAte(
  condicao: () => boolean | Promise<boolean>,
  descricao: string = condicao.toString(),
  limiteMs = LIMITE_MS,
): Promise<void> {
  const primeira = condicao();
  if (typeof primeira === 'boolean') {
    if (primeira) return;
    await when(
      () => {
        mudancas.get();
        return condicao() === true;
      },
      { timeout: limiteMs },
    ).catch(() => {
      throw falhou(descricao, limiteMs);
    });
    return;
  }
  const fim = Date.now() + limiteMs;
  let marca = mudancas.get();
  let vale = await primeira;
  while (!vale) {
    const resta = fim - Date.now();
    if (resta <= 0) throw falhou(descricao, limiteMs);
    const visto = marca;
    await when(() => mudancas.get() !== visto, { timeout: resta }).catch(() => {
      throw falhou(descricao, limiteMs);
    });
    marca = mudancas.get();
    vale = await condicao();
  }
}
