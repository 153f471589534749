import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
import { HttpClient } from '@/core/http/HttpClient';
import { asObject, readList } from '@/core/json';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { CursosIngressos, Responsavel } from '@/core/session/Responsavel';

/** Message of every login failure that brings no message of its own. */
export const FALHA_LOGIN = 'Não foi possível fazer login!';

/** Login result: null on success, otherwise the message to show. */
export type ResultadoLogin = string | null;

/** The reply's "string" when it is a text; throws when present with another type. */
function replyString(data: unknown): string | null {
  const value = asObject(data).string;
  if (value == null) return null;
  if (typeof value !== 'string') throw new Error('Reply "string" is not a text');
  return value;
}

/**
 * Login, password recovery, pre-authenticated links and the enrolment refresh.
 * Every operation returns its default result on failure; none throws.
 * Nothing here logs a request: the login query carries the password.
 */
export class DataAluno {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly endpoints: Endpoints = new Endpoints(),
  ) {}

  private async token(): Promise<string> {
    const responsavel = await UtilsGetIt.getResponsavel();
    return responsavel?.token ?? '';
  }

  /**
   * Logs in. On success stores the person, with `idPerfilAtual` set to the first student's
   * profile, and resolves null; otherwise resolves the message to show.
   */
  async doLogin(senha: string, login: string): Promise<ResultadoLogin> {
    try {
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.AUTENTICAR_URL, {
        query: [
          ['login', login],
          ['senha', senha],
        ],
      });
      if (reply.status === 200) {
        const responsavel = Responsavel.fromJson(reply.data);
        if (responsavel.alunos !== null && responsavel.alunos.length === 0) return FALHA_LOGIN;
        responsavel.idPerfilAtual = responsavel.alunos?.[0]?.idPerfil ?? null;
        await SecureStorage.save(StorageKeys.responsavel, Responsavel.toJson(responsavel));
        return null;
      }
      return replyString(reply.data) ?? FALHA_LOGIN;
    } catch {
      return FALHA_LOGIN;
    }
  }

  /** Asks for a password-recovery e-mail; true when the API answers 200. */
  async recuperarSenha(login: string): Promise<boolean> {
    try {
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.RECUPERAR_SENHA, { query: [['login', login]] });
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  /** Whether the student has a virtual learning environment. */
  async verificaSeTemAva(idAluno: number | null): Promise<boolean> {
    try {
      const token = await this.token();
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.VERIFICA_AMBIENTE_AVA, {
        query: [['idAluno', idAluno]],
        options: this.http.optionsSemCache(token),
      });
      if (reply.status !== 200) return false;
      return asObject(reply.data).boolean === true;
    } catch {
      return false;
    }
  }

  /** Pre-authenticated learning-environment link, or null. */
  async pegarUrlAutenticadaAva(idAluno: number | null): Promise<string | null> {
    return this.linkAutenticado('PEGAR_TOKEN_AVA', 'AMBIENTE_AVA', [['idAluno', idAluno]]);
  }

  /** Pre-authenticated portal link (0: student portal, 1: guardian portal), or null. */
  async pegarUrlAutenticadaPortal(isResponsavel: number): Promise<string | null> {
    return this.linkAutenticado('PEGAR_TOKEN_PORTAL_ALUNO', 'PORTAL_ALUNO', [
      ['isResponsavel', isResponsavel],
    ]);
  }

  /** Student-card validation link, or null. */
  async pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso: number | null): Promise<string | null> {
    return this.linkAutenticado('PEGAR_TOKEN_CARTEIRINHA', 'VALIDA_CARTEIRINHA', [
      ['idAlunoCursoIngresso', idAlunoCursoIngresso],
    ]);
  }

  private async linkAutenticado(
    tokenUrl: 'PEGAR_TOKEN_AVA' | 'PEGAR_TOKEN_PORTAL_ALUNO' | 'PEGAR_TOKEN_CARTEIRINHA',
    prefixo: 'AMBIENTE_AVA' | 'PORTAL_ALUNO' | 'VALIDA_CARTEIRINHA',
    query: [string, number | null][],
  ): Promise<string | null> {
    try {
      const token = await this.token();
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e[tokenUrl], { query, options: this.http.optionsSemCache(token) });
      if (reply.status !== 200) return null;
      const valor = replyString(reply.data);
      if (valor === null) return null;
      // The token is appended to the prefix as it comes, without a separator.
      return e[prefixo] + valor;
    } catch {
      return null;
    }
  }

  /**
   * Refreshes the current student's enrolments (cached reply of 30 days) and stores the person.
   * True when refreshed and stored.
   *
   * The refresh runs alongside the other checks of the main page, one of which may log the
   * person out (inactive institution). So right before storing, the stored person is read
   * again: when nobody is stored any more, or another login took its place (other token),
   * nothing is stored and the result is false.
   */
  async atualizarCursosIngressos(idAluno: number | null, idPerfil: number | null): Promise<boolean> {
    try {
      const responsavel = await UtilsGetIt.getResponsavel();
      const aluno = UtilsGetIt.getAlunoAtual(responsavel);
      const token = responsavel?.token ?? '';
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.LISTAR_CURSOS_INGRESSOS, {
        query: [
          ['idAluno', idAluno],
          ['idPerfil', idPerfil],
        ],
        options: this.http.optionsComCache(token),
      });
      if (reply.status !== 200) return false;
      // The current student must be one of the person's own records (not an empty stand-in).
      if (responsavel === null || aluno === null || !responsavel.alunos?.includes(aluno)) return false;
      const cursos = readList(asObject(reply.data).list, (j) => CursosIngressos.fromJson(j));
      if (cursos.length === 0) return false;

      aluno.cursosIngressos = cursos;
      const atual = aluno.idAlunoCursoIngressoAtual;
      if (!cursos.some((c) => c.idAlunoCursoIngresso === atual)) {
        aluno.idAlunoCursoIngressoAtual = cursos[0].idAlunoCursoIngresso;
      }

      const armazenado = await UtilsGetIt.getResponsavel();
      if (armazenado === null || armazenado.token !== responsavel.token) return false;
      await SecureStorage.save(StorageKeys.responsavel, Responsavel.toJson(responsavel));
      return true;
    } catch {
      return false;
    }
  }
}
