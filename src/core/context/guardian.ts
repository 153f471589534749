import type { Responsavel } from '@/core/session/Responsavel';

/**
 * Whether the person acts as a guardian: false without a students list, false when the list
 * holds at most one student and the person's own profile is among them; true otherwise
 * (two or more students, an empty list, or the person's profile not among them).
 */
export function verificaResponsavel(p: Responsavel | null | undefined): boolean {
  const alunos = p?.alunos;
  if (!p || !alunos) return false;
  if (alunos.length <= 1 && alunos.some((a) => a.idPerfil === p.idPerfil)) return false;
  return true;
}
