import { makeAutoObservable, runInAction } from 'mobx';

import { Boleto } from '@/features/financeiro/model';
import type { FinanceiroStore } from '@/features/financeiro/store';
import { clipboard } from '@/platform/clipboard';
import { urlLauncher } from '@/platform/urlLauncher';
import { CustomProgressDialog, CustomSnackbar, customShowDialog, type ProgressDialog } from '@/ui/feedback';

export const TITULO_PARCELAS_ANTERIORES = 'Deseja continuar?';
export const TEXTO_PARCELAS_ANTERIORES = 'Você possui parcelas com vencimento anterior a esta em Aberto.';
export const TEXTO_CODIGO_COPIADO = 'Código copiado com sucesso';
export const TEXTO_SEM_LINHA_DIGITAVEL = 'Código de barras indisponível. Tente novamente em instantes.';
export const TEXTO_FALHA_COPIAR = 'Não foi possível copiar o código.';
export const TEXTO_FALHA_PIX = 'Falha ao gerar código do pix.';
export const TEXTO_FALHA_EMAIL = 'Erro ao enviar boleto por email';
export const TEXTO_FALHA_DOWNLOAD = 'Não foi possível baixar o boleto.';
export const TITULO_CARTAO = 'Pagamento via cartão';
export const TEXTO_CARTAO = 'Você será redirecionado para o portal de pagamentos';
export const TEXTO_FALHA_PORTAL = 'Não foi possível abrir o portal de pagamentos.';

/**
 * The payment actions of one installment's slip screen. Every action first passes the
 * older-installment guard; while one action runs (its dialogs included) the others do nothing,
 * so a second tap never sends a second request.
 */
export class AcoesBoleto {
  executando = false;
  private readonly pr: ProgressDialog;

  constructor(
    private readonly store: FinanceiroStore,
    private readonly boleto: Boleto,
    pr?: ProgressDialog,
  ) {
    this.pr = pr ?? new CustomProgressDialog().pr;
    makeAutoObservable<AcoesBoleto, 'store' | 'boleto' | 'pr'>(
      this,
      { store: false, boleto: false, pr: false },
      { autoBind: true },
    );
  }

  private get idBoleto(): number {
    return this.boleto.idBoleto ?? 0;
  }

  private get idTransacao(): number {
    return this.boleto.idTransacao ?? 0;
  }

  /**
   * Runs `acao` unless another action runs. An unreadable due date runs nothing; an open
   * installment due earlier (the student's or a guardian's) asks first.
   */
  async comGuarda(acao: () => Promise<void>): Promise<void> {
    if (this.executando) return;
    const vencimento = Boleto.vencimento(this.boleto);
    if (vencimento === null) return;
    runInAction(() => {
      this.executando = true;
    });
    try {
      await this.store.garantirListaAtual();
      if (this.store.hasOlderBoletosWithoutPayment(vencimento)) {
        let confirmou = false;
        await customShowDialog(
          () => {
            confirmou = true;
          },
          TITULO_PARCELAS_ANTERIORES,
          { textoConteudo: TEXTO_PARCELAS_ANTERIORES },
        );
        if (!confirmou) return;
      }
      await acao();
    } finally {
      runInAction(() => {
        this.executando = false;
      });
    }
  }

  /** Copies the bar-code line shown; an empty line copies nothing and says so. */
  copiarCodigoBoleto(linhaDigitavel: string | null): Promise<void> {
    return this.comGuarda(async () => {
      const linha = (linhaDigitavel ?? '').trim();
      if (linha === '') {
        CustomSnackbar.mostrarErro(TEXTO_SEM_LINHA_DIGITAVEL);
        return;
      }
      if (await clipboard.setString(linha)) CustomSnackbar.mostrarSucesso(TEXTO_CODIGO_COPIADO);
      else CustomSnackbar.mostrarErro(TEXTO_FALHA_COPIAR);
    });
  }

  copiarCodigoPix(): Promise<void> {
    return this.comGuarda(async () => {
      const codigo = await this.comProgresso('Gerando código pix...', () =>
        this.store.getPixCode(this.idBoleto, this.idTransacao),
      );
      if (codigo === '') {
        CustomSnackbar.mostrarErro(TEXTO_FALHA_PIX, { segundos: 5 });
        return;
      }
      if (await clipboard.setString(codigo))
        CustomSnackbar.mostrarSucesso(TEXTO_CODIGO_COPIADO, { segundos: 5 });
      else CustomSnackbar.mostrarErro(TEXTO_FALHA_COPIAR, { segundos: 5 });
    });
  }

  /** Downloads "boleto.pdf" and opens it; a failure keeps the earlier file and says so. */
  baixarBoleto(): Promise<void> {
    return this.comGuarda(async () => {
      const r = await this.comProgresso('Baixando boleto...', () =>
        this.store.downloadBoletoDio(this.idBoleto, this.idTransacao),
      );
      if (r !== 'Success') CustomSnackbar.mostrarErro(TEXTO_FALHA_DOWNLOAD);
    });
  }

  enviarPorEmail(): Promise<void> {
    return this.comGuarda(async () => {
      const r = await this.comProgresso('Enviando boleto...', () =>
        this.store.enviarBoletoEmail(this.idBoleto),
      );
      if (r === 'ERRO') CustomSnackbar.mostrarErro(TEXTO_FALHA_EMAIL);
      else CustomSnackbar.mostrarSucesso(r);
    });
  }

  /**
   * Card payment on the institution's portal. The opening is prepared on "Continuar" itself (a
   * browser blocks a tab opened once the link has arrived); only an http/https link opens.
   */
  pagarComCartao(): Promise<void> {
    return this.comGuarda(async () => {
      let pagamento: Promise<void> | null = null;
      await customShowDialog(
        () => {
          const abertura = urlLauncher.prepararExterno();
          pagamento = (async () => {
            const link = await this.comProgresso('Carregando...', () =>
              this.store.getLinkToPortal(this.idTransacao),
            );
            if (!(await abertura.abrir(link ?? ''))) CustomSnackbar.mostrarErro(TEXTO_FALHA_PORTAL);
          })();
        },
        TITULO_CARTAO,
        { textoConteudo: TEXTO_CARTAO },
      );
      if (pagamento) await pagamento;
    });
  }

  private async comProgresso<T>(mensagem: string, trabalho: () => Promise<T>): Promise<T> {
    this.pr.style({ message: mensagem });
    void this.pr.show();
    try {
      return await trabalho();
    } finally {
      await this.pr.hide();
    }
  }
}
