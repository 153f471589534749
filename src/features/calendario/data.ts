import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerLista, type Resultado } from '@/core/http/chamada';
import { Calendario } from '@/features/calendario/model';
import { calendarioEndpoints } from '@/features/calendario/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(calendarioEndpoints);

export const DIAS_CACHE_CALENDARIO = 30;

/** API caller of the academic calendar. Never throws. */
export class DataCalendario extends ApiCaller {
  /** The events of one month (1 to 12) for the current enrolment's student. */
  listarEventosMes(ano: number, mes: number): Promise<Resultado<Calendario[]>> {
    return this.chamar<Calendario[]>({
      endpoint: 'CALENDARIO',
      query: (c) => [
        ['mes', mes],
        ['ano', ano],
        ['idAluno', c.curso?.idAluno ?? null],
      ],
      cacheDias: DIAS_CACHE_CALENDARIO,
      padrao: () => [],
      ler: lerLista(Calendario.fromJson),
      guardarUltima: true,
    });
  }
}
