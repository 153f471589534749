import { tema } from '@/core/context/registry';
import { OneSignalService } from '@/core/services/OneSignalService';
import { Rotas } from '@/core/navigation/Rotas';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Tema } from '@/core/format/Tema';
import type { ClienteMobile } from '@/core/session/ClienteMobile';
import { esquecerPessoa as esquecerDaSessao } from '@/core/session/sessao';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { LgpdStore } from '@/features/lgpd/store';
import { AutenticarAlunoStore } from '@/features/login/store';
import { customShowDialogInfo } from '@/ui/feedback';

export const TITULO_SEM_CONEXAO = 'Você está sem acesso a internet!';
export const TEXTO_SEM_CONEXAO = 'Algumas funcionalidades podem não estar disponíveis.';
export const TITULO_INSTITUICAO_INATIVA = 'Erro ao validar sua instituição.';
export const TEXTO_INSTITUICAO_INATIVA = 'Você será deslogado';

export interface VerificacoesOpcoes {
  clienteMobileStore?: ClienteMobileStore;
  autenticarAlunoStore?: AutenticarAlunoStore;
  lgpdStore?: LgpdStore;
  /** Called whenever a check's result should redraw the page. */
  aoAtualizar?: () => void;
}

/**
 * The checks that the main page runs once per opening, after its first frame: the institution's
 * colour, the offline warning, the institution's re-validation and status (log-out when it became
 * inactive), the push service, the enrolment refresh and the pending privacy terms.
 */
export class VerificacoesPosLogin {
  readonly clienteMobileStore: ClienteMobileStore;
  readonly autenticarAlunoStore: AutenticarAlunoStore;
  readonly lgpdStore: LgpdStore;
  private readonly aoAtualizar: () => void;
  /** Set when an inactive status started clearing the stored data. */
  private limpeza: Promise<boolean> | null = null;

  constructor(opcoes: VerificacoesOpcoes = {}) {
    this.clienteMobileStore = opcoes.clienteMobileStore ?? new ClienteMobileStore();
    this.autenticarAlunoStore = opcoes.autenticarAlunoStore ?? new AutenticarAlunoStore();
    this.lgpdStore = opcoes.lgpdStore ?? new LgpdStore();
    this.aoAtualizar = opcoes.aoAtualizar ?? (() => undefined);
  }

  /** Runs every check; resolves once all of them have ended (dialogs are shown, not awaited). */
  async executar(): Promise<void> {
    const cliente = await UtilsGetIt.getClienteMobile();
    tema().setCorPrincipal(Tema.colorFromHex(cliente?.config?.corPrimaria ?? ''));
    this.aoAtualizar();

    if (!(await FuncoesUteis.checkConnection())) {
      this.dialogSemConexao();
      return;
    }

    // The four tasks are independent and run interleaved.
    await Promise.all([
      this.revalidarInstituicao(cliente),
      OneSignalService.initOneSignal(cliente?.config?.appId ?? ''),
      this.atualizarCursosIngresso(),
      this.validateLgpdTerms(),
    ]);
  }

  dialogSemConexao(): void {
    void customShowDialogInfo(() => undefined, TITULO_SEM_CONEXAO, { textoConteudo: TEXTO_SEM_CONEXAO });
  }

  private async revalidarInstituicao(cliente: ClienteMobile | null): Promise<void> {
    await this.clienteMobileStore.verificaClienteMobile(cliente?.token ?? '');
    this.aoAtualizar();
    if (cliente !== null) await this.verificaClienteInativo(cliente);
  }

  /** Logs the person out when the directory reports the institution as inactive. */
  async verificaClienteInativo(cliente: ClienteMobile): Promise<void> {
    const ativo = await this.clienteMobileStore.verificaStatusCliente(cliente.token ?? '');
    if (ativo) return;
    this.limpeza = FuncoesUteis.limparTodosOsDados();
    await this.limpeza;
    void customShowDialogInfo(() => Rotas.replaceAll('selecionar_instituicao'), TITULO_INSTITUICAO_INATIVA, {
      textoConteudo: TEXTO_INSTITUICAO_INATIVA,
      dismiss: false,
    });
  }

  /**
   * Refreshes the current student's enrolments. The refresh is not coordinated with the status
   * check: when the data was cleared while it ran, the person it may have stored again is removed
   * (only that person: a later login keeps its own record).
   */
  async atualizarCursosIngresso(): Promise<void> {
    const responsavel = await UtilsGetIt.getResponsavel();
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    const curso = UtilsGetIt.getCursoAtual(aluno);
    await this.autenticarAlunoStore.atualizarCursosIngressos(curso?.idAluno ?? 0, curso?.idPerfil ?? 0);
    if (this.limpeza !== null) {
      await this.limpeza;
      await this.esquecerPessoa(responsavel?.token ?? null);
    }
    this.aoAtualizar();
  }

  private async esquecerPessoa(token: string | null): Promise<void> {
    // After a log-out nobody is held, which is no error worth a report.
    await esquecerDaSessao(token);
  }

  /** Sends the user to the privacy terms when an acceptance is pending. */
  async validateLgpdTerms(): Promise<void> {
    const termos = await this.lgpdStore.listarLgpdTerms();
    if (termos?.hasPoliticaPrivacidadePendenteAceite === true) Rotas.replaceAll('lgpd_terms', termos);
  }
}
