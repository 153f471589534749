/**
 * Good loads that the reminders are built from. The finance, library and timetable stores
 * publish here after each load that brought a complete answer; the reminders listen. Neither
 * side knows the other: the items are plain facts in the shapes below.
 */

/** An installment still owed (open or partly paid), the student's or a guardian's. */
export interface ParcelaDevida {
  id: string;
  /** The reference month's name ("março"). */
  mes: string;
  /** Due date as the system sends it ("2024-04-10"). */
  vencimento: string | null;
}

/** A loan not yet returned. */
export interface EmprestimoAberto {
  id: string;
  titulo: string;
  /** Return date as the system sends it. */
  devolucao: string | null;
}

/** A class of the weekly timetable. */
export interface AulaSemanal {
  id: string;
  disciplina: string;
  /** 0 (Sunday) to 6 (Saturday). */
  diaSemana: number;
  /** Start as the system sends it (a date-time whose time of day counts). */
  inicio: string | null;
  /** First and last day of the term, when given. */
  dataInicio: string | null;
  dataTermino: string | null;
}

export type CargaBoa =
  | { fonte: 'parcelas'; contexto: string; itens: readonly ParcelaDevida[] }
  | { fonte: 'emprestimos'; contexto: string; itens: readonly EmprestimoAberto[] }
  | { fonte: 'aulas'; contexto: string; itens: readonly AulaSemanal[] };

type Ouvinte = (carga: CargaBoa) => void;

const ouvintes = new Set<Ouvinte>();

/** Publishes a good load (`contexto`: the reply's `chaveDoContexto`). */
export function publicarCarga(carga: CargaBoa): void {
  for (const o of [...ouvintes]) {
    try {
      o(carga);
    } catch {
      // a listener's fault never breaks the store that published
    }
  }
}

/** Listens to every good load; returns the removal. */
export function ouvirCargas(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}
