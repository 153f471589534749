import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, type Resultado } from '@/core/http/chamada';
import { readList } from '@/core/json';
import { Avisos } from '@/features/avisos/model';
import { avisosEndpoints } from '@/features/avisos/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(avisosEndpoints);

/** Days for which a page of notices is kept for offline use. */
const DIAS_CACHE_AVISOS = 15;

/** API caller of the notices. Never throws: failures give the empty list or are ignored. */
export class DataAvisos extends ApiCaller {
  /**
   * One page of notices starting at `offset` (0 for the first page), in reply order, with what
   * the reply said: a failed page (`falhou`) is not the end of the list. A record that cannot be
   * read fails the whole page. A failed page is answered by the stored one of the same student
   * and offset, when there is one (`doCache`, with its time in `salvoEm`).
   */
  paginaDeAvisos(offset: number): Promise<Resultado<Avisos[]>> {
    return this.chamar({
      endpoint: 'LISTAR_AVISOS',
      query: (c) => [
        ['idPerfil', c.aluno?.idPerfil ?? null],
        ['offset', offset],
      ],
      cacheDias: DIAS_CACHE_AVISOS,
      padrao: (): Avisos[] => [],
      ler: (data) => readList(data, Avisos.fromJson),
      guardarUltima: true,
    });
  }

  /** One page of notices starting at `offset`; the empty list on any failure. */
  async listarAvisos(offset: number): Promise<Avisos[]> {
    return (await this.paginaDeAvisos(offset)).valor;
  }

  /** Tells the server that the student read the notice. The reply is not examined. */
  async marcarComoLido(idAlunoAviso: number, idAviso: number): Promise<void> {
    await this.chamar({
      endpoint: 'AVISO_MARCAR_COMO_LIDO',
      query: () => [
        ['idAviso', idAviso],
        ['idAlunoAviso', idAlunoAviso],
      ],
      padrao: () => undefined,
      ler: () => undefined,
    });
  }
}
