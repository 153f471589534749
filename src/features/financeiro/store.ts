import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto, contextoAtual } from '@/core/http/chamada';
import type { ResultadoDownload } from '@/core/http/pdf';
import { DataFinanceiro } from '@/features/financeiro/data';
import { publicarParcelas } from '@/features/financeiro/lembretes';
import { Boleto } from '@/features/financeiro/model';

/** A text of the slip screen: the reply's text ("" on failure) and whether the call failed. */
export interface TextoDoBoleto {
  readonly texto: string;
  readonly falhou: boolean;
}

/**
 * The installments of the current student and enrolment and the lists the finance screens show.
 * One lives for the whole app (`financeiroStore`); the request details make their own to fetch
 * a single installment.
 */
export class FinanceiroStore {
  /** All installments of the last successful listing, in reply order. */
  boletos: readonly Boleto[] = [];
  carregandoBoletos = false;
  /**
   * The last listing brought no complete answer (no reply, another status, a bad element).
   * The screens then show a failure, never an empty account.
   */
  falhou = false;
  /**
   * When the list shown arrived, when a failed listing was answered by the kept good one (the
   * screens show it under the kept-data banner); null for a list from the network.
   */
  salvoEm: Date | null = null;

  /** Whose installments `boletos` holds (see `chaveDoContexto`); null before the first listing. */
  private chaveDosBoletos: string | null = null;
  /** Tags each listing, so that only the latest one touches the state. */
  private geracao = 0;

  constructor(readonly dataFinanceiro: DataFinanceiro = new DataFinanceiro()) {
    makeObservable<FinanceiroStore, 'aplicar'>(this, {
      boletos: observableRef,
      carregandoBoletos: observable,
      falhou: observable,
      salvoEm: observableRef,
      boletosEmAberto: computed,
      boletosDoAluno: computed,
      boletosDoResponsavel: computed,
      boletosEmAbertoDoAluno: computed,
      boletosEmAbertoDoResponsavel: computed,
      aplicar: false,
    });
  }

  get boletosEmAberto(): Boleto[] {
    return this.boletos.filter(Boleto.emAberto);
  }

  get boletosDoAluno(): Boleto[] {
    return this.boletos.filter((b) => !Boleto.doResponsavel(b));
  }

  get boletosDoResponsavel(): Boleto[] {
    return this.boletos.filter(Boleto.doResponsavel);
  }

  get boletosEmAbertoDoAluno(): Boleto[] {
    return this.boletosEmAberto.filter((b) => !Boleto.doResponsavel(b));
  }

  get boletosEmAbertoDoResponsavel(): Boleto[] {
    return this.boletosEmAberto.filter(Boleto.doResponsavel);
  }

  /**
   * Lists the installments and returns the list received. A reply for a person, student or
   * enrolment that is no longer current is dropped and the listing made again for the current
   * one; a failed listing keeps the previous list only when it belongs to the same context.
   */
  async listarBoletos({ idTransacao }: { idTransacao?: number } = {}): Promise<Boleto[]> {
    const minha = ++this.geracao;
    runInAction(() => {
      this.carregandoBoletos = true;
    });
    try {
      for (let tentativa = 0; ; tentativa++) {
        const r = await this.dataFinanceiro.listarBoletos({ idTransacao });
        const atual = await chaveAtual();
        if (minha !== this.geracao) return r.valor;
        if (chaveDoContexto(r.contexto) !== atual && tentativa === 0) continue;
        const falhou = r.falhou || chaveDoContexto(r.contexto) !== atual;
        this.aplicar(atual, falhou, r.valor, r.doCache ? r.salvoEm : null);
        // The whole account (not one installment), from the network, feeds the reminders.
        if (!falhou && !r.doCache && idTransacao === undefined) publicarParcelas(atual, r.valor);
        return r.valor;
      }
    } catch {
      if (minha === this.geracao) {
        runInAction(() => {
          this.carregandoBoletos = false;
          this.falhou = true;
          this.salvoEm = null;
        });
      }
      return [];
    }
  }

  private aplicar(chave: string, falhou: boolean, lista: Boleto[], salvoEm: Date | null): void {
    runInAction(() => {
      this.carregandoBoletos = false;
      this.falhou = falhou;
      this.salvoEm = falhou ? null : salvoEm;
      if (!falhou) {
        this.boletos = lista;
        this.chaveDosBoletos = chave;
      } else if (this.chaveDosBoletos !== chave) {
        this.boletos = [];
        this.chaveDosBoletos = null;
      }
    });
  }

  /** Forgets every installment (log-out, another student or enrolment). */
  limpar(): void {
    this.geracao++;
    runInAction(() => {
      this.boletos = [];
      this.falhou = false;
      this.salvoEm = null;
      this.carregandoBoletos = false;
      this.chaveDosBoletos = null;
    });
  }

  /**
   * Makes sure `boletos` is a good list of the current context before a decision rests on it:
   * drops another context's list and lists again when the last listing failed or never ran.
   */
  async garantirListaAtual(): Promise<void> {
    const atual = await chaveAtual();
    if (this.chaveDosBoletos !== null && this.chaveDosBoletos !== atual) this.limpar();
    if (this.chaveDosBoletos !== atual || this.falhou) await this.listarBoletos();
  }

  /** The updated amount's text, and whether the call failed (not the same as an empty text). */
  async getValorAtualizado(idTransacao: number): Promise<TextoDoBoleto> {
    const r = await this.dataFinanceiro.getValorAtualizado(idTransacao);
    return { texto: r.valor, falhou: r.falhou };
  }

  /** The bar-code line, and whether the call failed (not the same as an empty line). */
  async getLinhaDigitavel(idBoleto: number, idTransacao: number): Promise<TextoDoBoleto> {
    const r = await this.dataFinanceiro.getLinhaDigitavel(idBoleto, idTransacao);
    return { texto: r.valor, falhou: r.falhou };
  }

  getPixCode(idBoleto: number, idTransacao: number): Promise<string> {
    return this.dataFinanceiro.getPixCode(idBoleto, idTransacao);
  }

  enviarBoletoEmail(idBoleto: number): Promise<string> {
    return this.dataFinanceiro.enviarBoletoEmail(idBoleto);
  }

  downloadBoletoDio(idBoleto: number, idTransacao: number): Promise<ResultadoDownload> {
    return this.dataFinanceiro.downloadBoletoDio(idBoleto, idTransacao);
  }

  /** The card-payment address of the installment; null without a logged-in person or on failure. */
  async getLinkToPortal(idTransacao: number): Promise<string | null> {
    const c = await contextoAtual();
    if (!c.responsavel) return null;
    return this.dataFinanceiro.pegarUrlAutenticadaPortal(idTransacao);
  }

  verificaBoletoDisponivel(b: Boleto): boolean {
    return Boleto.boletoDisponivel(b);
  }

  /**
   * True when an open installment (the student's or any guardian's) falls due strictly before
   * `data`. An open installment without a readable due date is not counted: nothing says it is
   * older.
   */
  hasOlderBoletosWithoutPayment(data: Date): boolean {
    const limite = data.getTime();
    return this.boletosEmAberto.some((b) => {
      const v = Boleto.vencimento(b);
      return v !== null && v.getTime() < limite;
    });
  }
}
