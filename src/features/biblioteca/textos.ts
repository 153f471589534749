import type { DetalhesMaterialBiblioteca } from '@/features/biblioteca/model';

export const VERDE = '#2E7D32';
export const VERMELHO = '#D32F2F';
/** Grey of the copies of any other status. */
export const CINZA = '#9E9E9E';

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

export function corSituacao(situacao: string | null): string {
  if (situacao === 'DISPONIVEL') return VERDE;
  if (situacao === 'EMPRESTADO' || situacao === 'CANCELADO') return VERMELHO;
  return CINZA;
}
