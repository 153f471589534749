import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { renovarSharedStores } from '@/core/session/sharedStores';
import type { Alunos, Responsavel } from '@/core/session/Responsavel';
import { gravarPessoa } from '@/core/session/sessao';

/** How a change of the stored person ended. */
export type Gravacao = 'gravada' | 'recusada' | 'falhou';

/**
 * Changes the stored person and stores it again. The person is read from the store right
 * before the change (never a copy read earlier), so that an enrolment refresh stored
 * meanwhile is kept. Nothing is written when nobody is stored any more (the data was cleared
 * or the person logged out), when another login took its place (`token`), or when `mudar`
 * refuses ('recusada'); a read or write of the store that fails is 'falhou', and nothing changed.
 */
export async function mudarPessoaArmazenada(
  token: string | null,
  mudar: (p: Responsavel) => boolean,
): Promise<Gravacao> {
  try {
    const pessoa = await UtilsGetIt.getResponsavel();
    if (pessoa === null || pessoa.token !== token) return 'recusada';
    if (!mudar(pessoa)) return 'recusada';
    await gravarPessoa(pessoa);
    // No shared store may keep the previous student's or enrolment's data.
    renovarSharedStores();
    return 'gravada';
  } catch {
    return 'falhou';
  }
}

/** Makes `idPerfil` the current student, when it is one of the person's students. */
export function trocarPerfil(token: string | null, idPerfil: number | null): Promise<Gravacao> {
  return mudarPessoaArmazenada(token, (p) => {
    if (idPerfil === null || !(p.alunos ?? []).some((a) => a.idPerfil === idPerfil)) return false;
    p.idPerfilAtual = idPerfil;
    return true;
  });
}

/**
 * Makes `idAlunoCursoIngresso` the current enrolment of the student `idPerfil`, only when it is
 * one of that student's own enrolments as stored now.
 */
export function trocarCurso(
  token: string | null,
  idPerfil: number | null,
  idAlunoCursoIngresso: number | null,
): Promise<Gravacao> {
  return mudarPessoaArmazenada(token, (p) => {
    const aluno: Alunos | undefined = (p.alunos ?? []).find((a) => a.idPerfil === idPerfil);
    if (!aluno || idAlunoCursoIngresso === null) return false;
    if (!(aluno.cursosIngressos ?? []).some((c) => c.idAlunoCursoIngresso === idAlunoCursoIngresso))
      return false;
    aluno.idAlunoCursoIngressoAtual = idAlunoCursoIngresso;
    return true;
  });
}

/** "Deseja trocar para o usuário Ana?": the first word of the name. */
export function tituloTrocaPerfil(nome: string | null | undefined): string {
  const primeiro = (nome ?? '').trim().split(/\s+/)[0] ?? '';
  return `Deseja trocar para o usuário ${primeiro}?`;
}
