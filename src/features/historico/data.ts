import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerLista, type Resultado } from '@/core/http/chamada';
import { Periodo } from '@/features/historico/model';
import { historicoEndpoints } from '@/features/historico/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(historicoEndpoints);

/** Days for which the course history is kept for offline use. */
export const DIAS_CACHE_HISTORICO = 30;
/** Reply status of a pending institutional evaluation. */
export const STATUS_AVALIACAO_INSTITUCIONAL = 303;

/**
 * API caller of the course history. Never throws: a failure gives the periods read so far
 * (marked `falhou`), or the last good history of the enrolment (response cache or kept data).
 */
export class DataCurso extends ApiCaller {
  /** Status of the last reply; cleared at the start of every call, null when none arrived. */
  statusCode: number | null = null;

  async listarPeriodos(): Promise<Resultado<Periodo[]>> {
    this.statusCode = null;
    const r = await this.chamar<Periodo[]>({
      endpoint: 'HISTORICO',
      query: (c) => [['idAlunoCursoIngresso', c.idAlunoCursoIngresso]],
      cacheDias: DIAS_CACHE_HISTORICO,
      padrao: () => [],
      ler: lerLista(Periodo.fromJson),
      outrosStatus: { [STATUS_AVALIACAO_INSTITUCIONAL]: (_data, padrao) => padrao },
      guardarUltima: true,
    });
    this.statusCode = r.status;
    return r;
  }
}
