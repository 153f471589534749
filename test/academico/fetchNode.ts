import { avisarMudanca } from '../esperar';

// Taken before any test can switch to the fake clock.
const setImmediateReal = globalThis.setImmediate;

/** The ways a reply's body is read whole. */
const LEITURAS = ['arrayBuffer', 'blob', 'bytes', 'formData', 'json', 'text'] as const;

let emCurso = 0;

/** Wakes waiting tests, after the code that made the change has gone on. */
function avisar(): void {
  void Promise.resolve().then(avisarMudanca);
}

/**
 * `fetch` counting the requests in flight. One is in flight from the call until its reply's
 * head has arrived and, when its body is read whole (`text()`, `json()`...), until that read has
 * ended; it leaves the count a turn of the event loop later, once what the reply set off without
 * waiting has run. A body read as a stream leaves with the head.
 */
function acompanhado(original: typeof fetch): typeof fetch {
  const terminar = () =>
    setImmediateReal(() => {
      emCurso -= 1;
      avisar();
    });
  return async (...args: Parameters<typeof fetch>) => {
    emCurso += 1;
    avisar();
    let resposta: Response;
    try {
      resposta = await original(...args);
    } catch (e) {
      terminar();
      throw e;
    }
    let leitura: Promise<unknown> | null = null;
    for (const nome of LEITURAS) {
      const ler = (resposta as unknown as Record<string, unknown>)[nome];
      if (typeof ler !== 'function') continue;
      Object.defineProperty(resposta, nome, {
        configurable: true,
        value: (...a: unknown[]) => {
          const p = (ler as (...b: unknown[]) => Promise<unknown>).apply(resposta, a);
          leitura ??= p;
          return p;
        },
      });
    }
    setImmediateReal(() => {
      if (leitura === null) terminar();
      else leitura.then(terminar, terminar);
    });
    return resposta;
  };
}

let daqui: typeof fetch | null = null;

/**
 * Screen tests run under jest-expo, whose setup replaces the global `fetch` with expo's native
 * fetch (stubbed there, so every request resolves to nothing). The HTTP client then has no way
 * to reach a local test server. Expo keeps the environment's own fetch as `originalfetch`; this
 * puts it back for the calling test file, counting the requests in flight (`pedidosEmCurso`).
 */
export function usarFetchDoNode(): void {
  const g = globalThis as { fetch?: unknown; originalfetch?: unknown };
  if (typeof g.originalfetch !== 'function') throw new Error('No original fetch to restore');
  daqui ??= acompanhado(g.originalfetch as typeof fetch);
  g.fetch = daqui;
}

/**
 * How many requests made through the fetch of `usarFetchDoNode` are in flight. Each change
 * wakes `esperarAte`.
 */
export function pedidosEmCurso(): number {
  return emCurso;
}
