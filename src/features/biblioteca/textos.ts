import type { DetalhesMaterialBiblioteca } from '@/features/biblioteca/model';
import type { CorDaPaleta } from '@/ui/palette';

/** Palette colours of the copies' statuses. */
export const VERDE: CorDaPaleta = 'green';
export const VERMELHO: CorDaPaleta = 'red';
/** Grey of the copies of any other status. */
export const CINZA: CorDaPaleta = 'grey';

/** The availability line: its text and whether any copy can be lent. */
export function textoDisponibilidade(qtde: number | null): { texto: string; disponivel: boolean } {
  const n = qtde ?? 0;
  if (n < 1) return { texto: 'Nenhum material disponível', disponivel: false };
  if (n === 1) return { texto: '1 exemplar disponível para empréstimo', disponivel: true };
  return { texto: `${n} exemplares disponíveis para empréstimo`, disponivel: true };
}

/** The secondary authors as one text: ", " between names, ");" after a closing parenthesis, no brackets. */
export function textoAutoresSecundarios(d: DetalhesMaterialBiblioteca): string {
  if (!d.autoresSecundarios) return '';
  return d.autoresSecundarios
    .map((a) => a.autor ?? '')
    .join(', ')
    .replace(/[[\]]/g, '')
    .replaceAll('),', ');');
}

export function textoAssuntos(d: DetalhesMaterialBiblioteca): string {
  if (!d.assuntos) return '';
  return d.assuntos
    .map((a) => a.assunto ?? '')
    .join(', ')
    .replace(/[[\]]/g, '');
}

export function corSituacao(situacao: string | null): CorDaPaleta {
  if (situacao === 'DISPONIVEL') return VERDE;
  if (situacao === 'EMPRESTADO' || situacao === 'CANCELADO') return VERMELHO;
  return CINZA;
}
