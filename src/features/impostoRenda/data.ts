import { ApiCaller, lerChave } from '@/core/http/chamada';
import { salvarPdf, type ResultadoDownload } from '@/core/http/pdf';
import { ImpostoRendaMobileRest } from '@/features/impostoRenda/model';

/**
 * API caller of the income-tax statement. Like every finance call it uses no response cache:
 * the years and guardians are read fresh. Never throws.
 */
export class ImpostoDeRendaData extends ApiCaller {
  /** The statement's options, or null on any failure. */
  async getImpostoDeRenda(): Promise<ImpostoRendaMobileRest | null> {
    const r = await this.chamar<ImpostoRendaMobileRest | null>({
      endpoint: 'IMPOSTO_DE_RENDA',
      query: (c) => [
        ['idPerfilLogado', c.responsavel?.idPerfil ?? null],
        ['idAluno', c.curso?.idAluno ?? null],
      ],
      padrao: () => null,
      ler: lerChave('impostoRendaMobileRest', ImpostoRendaMobileRest.fromJson),
    });
    return r.valor;
  }

  /** Saves the statement of the year as "guia.pdf" in the documents folder and opens it. */
  downloadGuiaImpostoDeRenda(anoExercicio: number, idPerfilResponsavel: number): Promise<ResultadoDownload> {
    return salvarPdf(
      this.baixar({
        endpoint: 'DOWNLOAD_IMPOSTO_DE_RENDA',
        query: (c) => [
          ['idAluno', c.curso?.idAluno ?? null],
          ['idPerfilResponsavel', idPerfilResponsavel],
          ['anoExercicio', anoExercicio],
          ['idPerfilLogado', c.responsavel?.idPerfilAtual ?? null],
        ],
      }),
      'guia.pdf',
    );
  }
}
