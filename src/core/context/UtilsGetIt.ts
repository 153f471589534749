import { F } from '@/core/config/flavors';
import { customerService } from '@/core/context/registry';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { carregarSessao, pessoaDaSessao } from '@/core/session/sessao';

import { verificaResponsavel } from './guardian';
import { reportError, reportLog } from './report';

/** Accessors of the current institution, person, student and enrolment. */
export class UtilsGetIt {
  /** The current institution: the one held in memory, else the stored one (then held); null when none is readable. */
  static async getClienteMobile(): Promise<ClienteMobile | null> {
    const service = customerService();
    if (service.clienteMobile) return service.clienteMobile;
    try {
      const json = await SecureStorage.read(StorageKeys.clienteMobile);
      if (json == null) throw new Error('No stored institution');
      const cliente = ClienteMobile.fromJson(json);
      service.setClienteMobile(cliente);
      return cliente;
    } catch (e) {
      reportLog(e);
      return null;
    }
  }

  /** The logged-in person, from the session in memory (read from the store once); null (and reported) when absent. */
  static async getResponsavel(): Promise<Responsavel | null> {
    try {
      await carregarSessao();
      const pessoa = pessoaDaSessao();
      if (pessoa == null) throw new Error('No stored person');
      return pessoa;
    } catch (e) {
      reportError(e);
      return null;
    }
  }

  /**
   * The current student. Guardian view: the student named by `idPerfilAtual` (filled in memory
   * with the first student's profile when null), an empty record when none matches. Student
   * view: the first student.
   */
  static getAlunoAtual(responsavel: Responsavel | null): Alunos | null {
    try {
      if (!responsavel) return null;
      const alunos = responsavel.alunos;
      if (verificaResponsavel(responsavel)) {
        if (responsavel.idPerfilAtual == null && alunos) {
          if (alunos.length === 0) throw new Error('Guardian without students');
          responsavel.idPerfilAtual = alunos[0].idPerfil;
        }
        if (!alunos) return null;
        if (alunos.length === 1) return alunos[0];
        return alunos.find((a) => a.idPerfil === responsavel.idPerfilAtual) ?? Alunos.empty();
      }
      if (!alunos) return null;
      if (alunos.length === 0) throw new Error('Person without students');
      return alunos[0];
    } catch (e) {
      reportError(e);
      return null;
    }
  }

  /** The student's current enrolment; an empty record when `idAlunoCursoIngressoAtual` names none. */
  static getCursoAtual(aluno: Alunos | null): CursosIngressos | null {
    try {
      if (!aluno || !aluno.cursosIngressos) return null;
      return (
        aluno.cursosIngressos.find((c) => c.idAlunoCursoIngresso === aluno.idAlunoCursoIngressoAtual) ??
        CursosIngressos.empty()
      );
    } catch (e) {
      reportError(e);
      return null;
    }
  }

  /** The initial route: institution selection, login or the main page. */
  static async getHome(validarInstituicao: (code: string) => Promise<boolean>): Promise<string> {
    try {
      const cliente = await UtilsGetIt.getClienteMobile();
      if (cliente == null) {
        const code = F.institutionCode;
        if (code == null) return 'selecionar_instituicao';
        // The result is not inspected: without an institution the start continues to login.
        await validarInstituicao(String(code));
      }
      // After a first-run validation this empties the holder; the next accessor loads the stored record.
      customerService().setClienteMobile(cliente);
      return (await UtilsGetIt.hasStoredPerson()) ? 'home' : 'login';
    } catch (e) {
      reportError(e);
      return 'selecionar_instituicao';
    }
  }

  /** Whether a readable person record is stored (a damaged one counts as none, so the user logs in again). */
  private static async hasStoredPerson(): Promise<boolean> {
    await carregarSessao();
    return pessoaDaSessao() !== null;
  }
}
