/**
 * What the app keeps for a person and must delete with them: kept replies, saved files,
 * scheduled reminders. The modules that keep such things register how to delete them; log-out,
 * data clearing, a change of institution and an expired session run every registered deletion
 * (and wait for it) before the next screen shows. A switch of student or course is not an end
 * of the session: data kept per context stays.
 */
type Limpeza = () => Promise<void> | void;

const limpezas = new Set<Limpeza>();

/** Registers a deletion to run at every end of a session; returns its removal. */
export function aoFimDaSessao(limpeza: Limpeza): () => void {
  limpezas.add(limpeza);
  return () => {
    limpezas.delete(limpeza);
  };
}

/**
 * Runs every registered deletion, all at once, and resolves when all have ended. One that
 * fails does not stop the others (each deletes what it can).
 */
export async function limparDadosDaSessao(): Promise<void> {
  await Promise.all(
    [...limpezas].map(async (limpeza) => {
      try {
        await limpeza();
      } catch {
        // best effort: a failed deletion must not keep the session from ending
      }
    }),
  );
}
