import { declararEndpoints } from '@/core/endpoints';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { lerChave } from '@/core/http/chamada';
import { DataLinksAutenticados } from '@/core/http/linksAutenticados';
import { readList } from '@/core/json';
import { CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { fimDaSessaoConcluido } from '@/core/session/fimDaSessao';
import { gravarPessoa } from '@/core/session/sessao';
import { loginEndpoints } from '@/features/login/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(loginEndpoints);

/** Message of every login failure that brings no message of its own. */
export const FALHA_LOGIN = 'Não foi possível fazer login!';

/** Login result: null on success, otherwise the message to show. */
export type ResultadoLogin = string | null;

/** The longest a login waits for the end of the former session to finish deleting. */
const ESPERA_FIM_DA_SESSAO_MS = 10_000;

/** The end of the former session, or `ESPERA_FIM_DA_SESSAO_MS`, whichever comes first. */
async function esperarFimDaSessao(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    fimDaSessaoConcluido(),
    new Promise<void>((r) => {
      timer = setTimeout(r, ESPERA_FIM_DA_SESSAO_MS);
    }),
  ]);
  clearTimeout(timer);
}

/** Days for which the enrolments are kept for offline use. */
const DIAS_CACHE_CURSOS = 30;

/**
 * Login, password recovery, pre-authenticated links (from `DataLinksAutenticados`) and the
 * enrolment refresh. Every operation returns its default result on failure; none throws.
 * Nothing here logs a request: the login query carries the password.
 */
export class DataAluno extends DataLinksAutenticados {
  /**
   * Logs in. On success stores the person, with `idPerfilAtual` set to the first student's
   * profile, and resolves null; otherwise resolves the message to show.
   */
  async doLogin(senha: string, login: string): Promise<ResultadoLogin> {
    const r = await this.chamar<Responsavel | null>({
      endpoint: 'AUTENTICAR_URL',
      semToken: true,
      query: () => [
        ['login', login],
        ['senha', senha],
      ],
      padrao: () => null,
      ler: (data) => Responsavel.fromJson(data),
    });
    const responsavel = r.valor;
    if (responsavel === null) {
      // A refusal shows its own message; a reply that could not be read, the fixed one.
      return r.status !== null && r.status !== 200 ? (r.mensagem ?? FALHA_LOGIN) : FALHA_LOGIN;
    }
    if (responsavel.alunos !== null && responsavel.alunos.length === 0) return FALHA_LOGIN;
    responsavel.idPerfilAtual = responsavel.alunos?.[0]?.idPerfil ?? null;
    try {
      // An end of the former session still deleting (an expired session) must not delete
      // what the new one keeps; a deletion that hangs does not keep the person from logging in.
      await esperarFimDaSessao();
      await gravarPessoa(responsavel);
      return null;
    } catch {
      return FALHA_LOGIN;
    }
  }

  /** Asks for a password-recovery e-mail; true when the API answers 200. */
  async recuperarSenha(login: string): Promise<boolean> {
    const r = await this.chamar({
      endpoint: 'RECUPERAR_SENHA',
      semToken: true,
      query: () => [['login', login]],
      padrao: () => false,
      ler: () => true,
    });
    return r.valor;
  }

  /** Whether the student has a virtual learning environment. */
  async verificaSeTemAva(idAluno: number | null): Promise<boolean> {
    const r = await this.chamar({
      endpoint: 'VERIFICA_AMBIENTE_AVA',
      query: () => [['idAluno', idAluno]],
      padrao: () => false,
      ler: lerChave('boolean', (v) => v === true),
    });
    return r.valor;
  }

  /**
   * Refreshes the current student's enrolments (cached reply of 30 days) and stores the person.
   * True when refreshed and stored.
   *
   * The refresh runs alongside the other checks of the main page, one of which may log the
   * person out (inactive institution), and the user may switch student or course meanwhile. So
   * when the reply arrives the stored person is read again and only that student's enrolments
   * change in it: when nobody is stored any more, or another login took its place (other
   * token), nothing is stored and the result is false.
   */
  async atualizarCursosIngressos(idAluno: number | null, idPerfil: number | null): Promise<boolean> {
    const r = await this.chamar<CursosIngressos[] | null>({
      endpoint: 'LISTAR_CURSOS_INGRESSOS',
      query: () => [
        ['idAluno', idAluno],
        ['idPerfil', idPerfil],
      ],
      cacheDias: DIAS_CACHE_CURSOS,
      padrao: () => null,
      // All or nothing: one unreadable enrolment keeps the stored ones.
      ler: lerChave('list', (j) => readList(j, CursosIngressos.fromJson)),
    });
    const cursos = r.valor;
    const { responsavel, aluno } = r.contexto;
    if (cursos === null || cursos.length === 0) return false;
    // The current student must be one of the person's own records (not an empty stand-in).
    if (responsavel === null || aluno === null || !responsavel.alunos?.includes(aluno)) return false;
    try {
      // The person is read again now: a profile or course switch made while the reply was on
      // its way stays. Only the enrolments of the student asked about change.
      const armazenado = await UtilsGetIt.getResponsavel();
      if (armazenado === null || armazenado.token !== responsavel.token) return false;
      const doArmazenado = armazenado.alunos?.find((a) => a.idPerfil === aluno.idPerfil);
      if (!doArmazenado) return false;
      doArmazenado.cursosIngressos = cursos;
      const atual = doArmazenado.idAlunoCursoIngressoAtual;
      if (!cursos.some((c) => c.idAlunoCursoIngresso === atual)) {
        doArmazenado.idAlunoCursoIngressoAtual = cursos[0].idAlunoCursoIngresso;
      }
      await gravarPessoa(armazenado);
      return true;
    } catch {
      return false;
    }
  }
}
