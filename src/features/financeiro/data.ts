import { declararEndpoints } from '@/core/endpoints';
import { lerChave, lerLista, type ContextoChamada, type Resultado, ApiCaller } from '@/core/http/chamada';
import { salvarPdf, type ResultadoDownload } from '@/core/http/pdf';
import type { Query } from '@/core/http/query';
import { texto } from '@/core/json';
import { Boleto } from '@/features/financeiro/model';
import { financeiroEndpoints } from '@/features/financeiro/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(financeiroEndpoints);

/** The reply's "string" key, which must hold a text. */
const lerTexto = lerChave('string', (v) => texto.ler(v));

const idPerfil = (c: ContextoChamada): [string, number | null] => ['idPerfil', c.aluno?.idPerfil ?? null];

/**
 * API caller of the finance feature. No call uses the response cache: amounts, slips and codes
 * are always fresh. Never throws: every failure gives the call's default.
 */
export class DataFinanceiro extends ApiCaller {
  /** The installments, in reply order; with `idTransacao` only that installment's. */
  listarBoletos({ idTransacao }: { idTransacao?: number } = {}): Promise<Resultado<Boleto[]>> {
    return this.chamar({
      endpoint: 'LISTAR_TRANSACOES',
      query: (c) => {
        const q: Query = [idPerfil(c), ['idOrg', c.curso?.idOrg ?? null]];
        if (idTransacao !== undefined) q.push(['idTransacao', idTransacao]);
        return q;
      },
      padrao: () => [],
      ler: lerLista(Boleto.fromJson),
      // The finance lists keep their last good listing; a single installment's lookup does not.
      guardarUltima: idTransacao === undefined,
    });
  }

  /**
   * The amount due today as a decimal text ("1234.56"); "" on failure. A good reply may hold an
   * empty or non-numeric text: only `falhou` tells a failed call from it.
   */
  getValorAtualizado(idTransacao: number): Promise<Resultado<string>> {
    return this.chamar({
      endpoint: 'VALOR_ATUALIZADO_BOLETO',
      query: (c) => [idPerfil(c), ['idTransacao', idTransacao]],
      padrao: () => '',
      ler: lerTexto,
    });
  }

  /** The slip's typeable bar-code line; "" on failure (`falhou` tells it from an empty line). */
  getLinhaDigitavel(idBoleto: number, idTransacao: number): Promise<Resultado<string>> {
    return this.chamar({
      endpoint: 'LINHA_DIGITAVEL_BOLETO',
      query: (c) => [idPerfil(c), ['idTransacao', idTransacao], ['idBoleto', idBoleto]],
      padrao: () => '',
      ler: lerTexto,
    });
  }

  /** The PIX copy-and-paste code; "" on failure. */
  async getPixCode(idBoleto: number, idTransacao: number): Promise<string> {
    const r = await this.chamar({
      endpoint: 'PIX_CODE',
      query: (c) => [idPerfil(c), ['idTransacao', idTransacao], ['idBoleto', idBoleto]],
      padrao: () => '',
      ler: lerTexto,
    });
    return r.valor;
  }

  /** Has the server e-mail the slip; the confirmation text, or "ERRO" on failure. */
  async enviarBoletoEmail(idBoleto: number): Promise<string> {
    const r = await this.chamar({
      endpoint: 'ENVIAR_BOLETO_EMAIL',
      query: (c) => [idPerfil(c), ['idBoleto', idBoleto]],
      padrao: () => 'ERRO',
      ler: lerTexto,
    });
    return r.valor;
  }

  /** Saves the slip as "boleto.pdf" in the documents folder and opens it (see `salvarPdf`). */
  downloadBoletoDio(idBoleto: number, idTransacao: number): Promise<ResultadoDownload> {
    return salvarPdf(
      this.baixar({
        endpoint: 'DOWNLOAD_BOLETO',
        query: (c) => [idPerfil(c), ['idTransacao', idTransacao], ['idBoleto', idBoleto]],
      }),
      'boleto.pdf',
    );
  }

  /**
   * The portal's pre-authenticated address for paying the installment by card, or null. The
   * token is written as one path segment, so a reply cannot change what the address opens.
   */
  async pegarUrlAutenticadaPortal(idTransacao: number): Promise<string | null> {
    const r = await this.chamar<string | null>({
      endpoint: (e) => `${e.url('PEGAR_TOKEN_PORTAL_ALUNO')}/${encodeURIComponent(String(idTransacao))}`,
      padrao: () => null,
      ler: (data) => {
        const token = lerTexto(data);
        return token === '' ? null : `${this.endpoints.url('PORTAL_ALUNO')}${encodeURIComponent(token)}`;
      },
    });
    return r.valor;
  }
}
