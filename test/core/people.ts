/*
 * Builds person trees by overriding a few fields of each class's empty() object; courses nest in
 * students, students in a person.
 */
import { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';

/** Small person trees for the accessor tests. */
export function curso(id: number): CursosIngressos {
  return { ...CursosIngressos.empty(), idAlunoCursoIngresso: id, cursoNome: `Curso ${id}` };
}

/**
 * `atual` isn't checked against `cursos`, so an enrolment missing from the list can be built.
 */
export function aluno(idPerfil: number, cursos: CursosIngressos[] | null = null, atual: number | null = null): Alunos {
  return { ...Alunos.empty(), idPerfil, nome: `Aluno ${idPerfil}`, cursosIngressos: cursos, idAlunoCursoIngressoAtual: atual };
}

export function pessoa(idPerfil: number, alunos: Alunos[] | null, idPerfilAtual: number | null = null): Responsavel {
  return { ...Responsavel.empty(), idPerfil, idPerfilAtual, token: 'tok', alunos };
}
