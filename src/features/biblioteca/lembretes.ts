/*
 * Maps each loan to a reminder item and hands over the whole list in one call.
 */
import { publicarCarga } from '@/core/lembretes/cargas';
import type { Livro } from '@/features/biblioteca/model';

/** A complete loans list (loans not returned) for the reminders. */
export function publicarEmprestimos(contexto: string, livros: readonly Livro[]): void {
  // A loan without an id is keyed by its index: the third becomes posicao-2.
  publicarCarga({
    fonte: 'emprestimos',
    contexto,
    itens: livros.map((l, i) => ({
      id: l.idEmprestimo !== null ? String(l.idEmprestimo) : `posicao-${i}`,
      titulo: (l.materialTitulo ?? '').trim() || 'TITULO',
      devolucao: l.emprestimoDataPrevistaDevolucao,
    })),
  });
}
