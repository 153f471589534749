import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerChave } from '@/core/http/chamada';
import { salvarPdf, type ResultadoDownload } from '@/core/http/pdf';
import { ImpostoRendaMobileRest } from '@/features/impostoRenda/model';
import { impostoRendaEndpoints } from '@/features/impostoRenda/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(impostoRendaEndpoints);

/** Days the statement's options are kept by the response cache. */
export const DIAS_CACHE_IMPOSTO_RENDA = 30;

/**
 * API caller of the income-tax statement. The options (years and guardians) go through the
 * response cache: a failed read is answered by the last good one of the same person and
 * enrolment. The statement itself is never cached. Never throws.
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
      cacheDias: DIAS_CACHE_IMPOSTO_RENDA,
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
