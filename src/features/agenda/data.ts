import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerLista, type Resultado } from '@/core/http/chamada';
import { Agenda } from '@/features/agenda/model';
import { agendaEndpoints } from '@/features/agenda/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(agendaEndpoints);

export const DIAS_CACHE_AGENDA = 30;

/** API caller of the agenda. Never throws. */
export class DataAgenda extends ApiCaller {
  /** The year's items of one category (null: every category, sent as the bare "tipo"). */
  listarEventosMes(ano: number, tipo: string | null): Promise<Resultado<Agenda[]>> {
    return this.chamar<Agenda[]>({
      endpoint: 'AGENDA',
      query: (c) => [
        ['idAluno', c.curso?.idAluno ?? null],
        ['idPerfil', c.aluno?.idPerfil ?? null],
        ['idAlunoCursoIngresso', c.idAlunoCursoIngresso],
        ['tipo', tipo],
        ['ano', ano],
      ],
      cacheDias: DIAS_CACHE_AGENDA,
      padrao: () => [],
      ler: lerLista(Agenda.fromJson),
      guardarUltima: true,
    });
  }
}
