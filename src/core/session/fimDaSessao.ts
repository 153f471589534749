/**
 * What the app keeps for a person and must delete with them: kept replies, saved files,
 * scheduled reminders. The modules that keep such things register how to delete them; log-out,
 * data clearing, a change of institution and an expired session run every registered deletion
 * (and wait for it) before the next screen shows. A switch of student or course is not an end
 * of the session: data kept per context stays.
 */
type Limpeza = () => Promise<void> | void;

const limpezas = new Set<Limpeza>();

/**
 * The person's calls belong to a generation of the session. Every end of the session starts a
 * new one, so a reply to a call made before it (or while it runs) is dropped: it must neither
 * reach a screen nor undo the end.
 */
let geracao = 0;
/** Ends of the session under way; the person's calls made meanwhile are dropped too. */
let emCurso = 0;
let fimAtual: Promise<void> = Promise.resolve();

/** Registers a deletion to run at every end of a session; returns its removal. */
export function aoFimDaSessao(limpeza: Limpeza): () => void {
  limpezas.add(limpeza);
  return () => {
    limpezas.delete(limpeza);
  };
}

/** The current generation of the session (read when one of the person's calls starts). */
export function geracaoDaSessao(): number {
  return geracao;
}

/**
 * True while a call started in generation `desde` still belongs to the current session: no end
 * of the session began since, and none is under way.
 */
export function sessaoAindaValida(desde: number): boolean {
  return desde === geracao && emCurso === 0;
}

/** Resolves when every end of the session under way has finished (at once when none is). */
export function fimDaSessaoConcluido(): Promise<void> {
  return fimAtual;
}

/**
 * Runs `fim` as an end of the session: the calls of the ending session are dropped from this
 * moment (synchronously, before `fim` starts) until it has finished, and their late replies
 * after that too.
 */
export function duranteFimDaSessao(fim: () => Promise<void>): Promise<void> {
  geracao++;
  emCurso++;
  const run = (async () => {
    try {
      await fim();
    } finally {
      emCurso--;
      geracao++;
    }
  })();
  const anterior = fimAtual;
  fimAtual = Promise.all([anterior, run.catch(() => undefined)]).then(() => undefined);
  return run;
}

/**
 * Runs every registered deletion, all at once, and resolves when all have ended. One that
 * fails does not stop the others (each deletes what it can). The person's calls still running
 * are dropped.
 */
export async function limparDadosDaSessao(): Promise<void> {
  await duranteFimDaSessao(async () => {
    await Promise.all(
      [...limpezas].map(async (limpeza) => {
        try {
          await limpeza();
        } catch {
          // best effort: a failed deletion must not keep the session from ending
        }
      }),
    );
  });
}
