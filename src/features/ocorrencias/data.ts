import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerLista, type Resultado } from '@/core/http/chamada';
import { CategoriasOcorrencia, Ocorrencia } from '@/features/ocorrencias/model';
import { ocorrenciasEndpoints } from '@/features/ocorrencias/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(ocorrenciasEndpoints);

export const DIAS_CACHE_OCORRENCIAS = 30;

/**
 * API caller of the occurrences. Never throws. A failed call is answered by the stored reply of
 * the same student, category and offset when there is one (`doCache`, `salvoEm`).
 */
export class DataOcorrencia extends ApiCaller {
  /** "Todas" followed by the reply's categories; empty (no "Todas" either) on any other status. */
  listarCategorias(): Promise<Resultado<CategoriasOcorrencia[]>> {
    return this.chamar<CategoriasOcorrencia[]>({
      endpoint: 'OCORRENCIAS_CATEGORIA',
      query: (c) => [['idPerfil', c.aluno?.idPerfil ?? null]],
      cacheDias: DIAS_CACHE_OCORRENCIAS,
      padrao: () => [],
      ler: (data, padrao) => {
        padrao.push(CategoriasOcorrencia.todas());
        return lerLista(CategoriasOcorrencia.fromJson)(data, padrao);
      },
      guardarUltima: true,
    });
  }

  /** One page from `offset`, of one category (null: every category, sent as the bare name). */
  listarOcorrencias(idCategoria: number | null, offset: number): Promise<Resultado<Ocorrencia[]>> {
    return this.chamar<Ocorrencia[]>({
      endpoint: 'OCORRENCIAS',
      query: (c) => [
        ['idPerfil', c.aluno?.idPerfil ?? null],
        ['idOrg', c.curso?.idOrg ?? null],
        ['offset', offset],
        ['idProntuarioCategoria', idCategoria],
      ],
      cacheDias: DIAS_CACHE_OCORRENCIAS,
      padrao: () => [],
      // a page that cannot be read completely counts as no page
      ler: (data) => lerLista(Ocorrencia.fromJson)(data, []),
      guardarUltima: true,
    });
  }
}
