/*
 * Resolves students and enrolments by starting from the ids in the person's `alunos` and looking
 * at nothing outside that list. The three lookups by id build on `alunosVisiveis` and throw a 404
 * `HttpError` when nothing matches, so somebody else's id is answered like one that does not
 * exist.
 */
import { HttpError } from './context';
import type { SeedAluno, SeedData, SeedMatricula, SeedPessoa } from './seed/types';

/** Lookups scoped to the logged-in person: nobody reads a student or enrolment that is not theirs. */

export function alunosVisiveis(data: SeedData, pessoa: SeedPessoa): SeedAluno[] {
  // The result keeps the order of `pessoa.alunos`, and ids without a student in the data are
  // dropped.
  return pessoa.alunos
    .map((id) => data.alunos.find((a) => a.idPerfil === id))
    .filter((a): a is SeedAluno => a !== undefined);
}

export function ehResponsavel(pessoa: SeedPessoa): boolean {
  // With idPerfil 7, the list [7] gives false, while [8] and [7, 8] give true. An empty list also
  // gives true, since it does not include the person.
  return pessoa.alunos.length >= 2 || !pessoa.alunos.includes(pessoa.idPerfil);
}

export function alunoPorPerfil(data: SeedData, pessoa: SeedPessoa, idPerfil: number): SeedAluno {
  const a = alunosVisiveis(data, pessoa).find((x) => x.idPerfil === idPerfil);
  if (!a) throw new HttpError(404, 'Aluno não encontrado.');
  return a;
}

export function alunoPorIdAluno(data: SeedData, pessoa: SeedPessoa, idAluno: number): SeedAluno {
  const a = alunosVisiveis(data, pessoa).find((x) => x.idAluno === idAluno);
  if (!a) throw new HttpError(404, 'Aluno não encontrado.');
  return a;
}

export function matriculaVisivel(
  data: SeedData,
  pessoa: SeedPessoa,
  idAlunoCursoIngresso: number,
): { aluno: SeedAluno; matricula: SeedMatricula } {
  // An enrolment is returned together with its student, so callers need no second lookup to learn
  // whose it is.
  for (const aluno of alunosVisiveis(data, pessoa)) {
    const matricula = aluno.matriculas.find((m) => m.idAlunoCursoIngresso === idAlunoCursoIngresso);
    if (matricula) return { aluno, matricula };
  }
  throw new HttpError(404, 'Matrícula não encontrada.');
}
