import { makeAutoObservable } from 'mobx';

import { customerService } from '@/core/context/registry';
import { Rotas } from '@/core/navigation/Rotas';
import { DataAluno, type ResultadoLogin } from '@/features/login/data';

/** Login, password recovery and the pre-authenticated links, for the screens. */
export class AutenticarAlunoStore {
  /** A password-recovery request is under way. */
  enviandoEmailSenha = false;
  /** A login is under way (set by the login screen). */
  logando = false;
  /** Last student-card validation link obtained. */
  urlCarteirinha = '';

  constructor(private readonly dataAluno: DataAluno = new DataAluno()) {
    makeAutoObservable<AutenticarAlunoStore, 'dataAluno'>(this, { dataAluno: false });
  }

  setLogando(valor: boolean): void {
    this.logando = valor;
  }

  private setEnviandoEmailSenha(valor: boolean): void {
    this.enviandoEmailSenha = valor;
  }

  private setUrlCarteirinha(valor: string): void {
    this.urlCarteirinha = valor;
  }

  doLogin(senha: string, login: string): Promise<ResultadoLogin> {
    return this.dataAluno.doLogin(senha, login);
  }

  async recuperarSenha(login: string): Promise<boolean> {
    this.setEnviandoEmailSenha(true);
    try {
      return await this.dataAluno.recuperarSenha(login);
    } finally {
      this.setEnviandoEmailSenha(false);
    }
  }

  verificaSeTemAva(idAluno: number | null): Promise<boolean> {
    return this.dataAluno.verificaSeTemAva(idAluno);
  }

  pegarUrlAutenticadaAva(idAluno: number | null): Promise<string | null> {
    return this.dataAluno.pegarUrlAutenticadaAva(idAluno);
  }

  pegarUrlAutenticadaPortal({ isResponsavel = 0 }: { isResponsavel?: number } = {}): Promise<string | null> {
    return this.dataAluno.pegarUrlAutenticadaPortal(isResponsavel);
  }

  /** Obtains the student-card link, keeps it in `urlCarteirinha` ("" when none) and returns it. */
  async pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso: number | null): Promise<string> {
    const url = await this.dataAluno.pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso);
    this.setUrlCarteirinha(url ?? '');
    return this.urlCarteirinha;
  }

  atualizarCursosIngressos(idAluno: number | null, idPerfil: number | null): Promise<boolean> {
    return this.dataAluno.atualizarCursosIngressos(idAluno, idPerfil);
  }

  /** Forgets the stored institution and opens institution selection as the only screen. */
  async removerClienteMobile(): Promise<void> {
    await customerService().removeCustomer();
    Rotas.replaceAll('selecionar_instituicao');
  }
}
