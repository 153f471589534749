import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, chaveDoContexto, lerChave } from '@/core/http/chamada';
import { QuadroHorario } from '@/features/horario/model';
import { horarioEndpoints } from '@/features/horario/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(horarioEndpoints);

/** Days for which the timetable is kept for offline use. */
const DIAS_CACHE_HORARIO = 30;

/**
 * API caller of the weekly timetable. The reply is cached (network first; the stored reply serves
 * when the network fails) and the last good one is kept per enrolment for any later failure.
 * Never throws: a failure with nothing stored gives an empty timetable, marked `falhou`.
 */
export class DataHorario extends ApiCaller {
  /** Text of the last reply whose status was not 200; null until one arrives. */
  mensagem: string | null = null;
  /**
   * Whether the last call brought no timetable (a refused reply, an unreadable one, or no reply
   * and nothing stored), so that its empty result is a default and not the enrolment's week.
   */
  falhou = false;
  /** The time of the stored timetable that answered the last call (null: from the network). */
  salvoEm: Date | null = null;
  /** Whose the last call's answer is (`chaveDoContexto`). */
  contexto = '';

  async listarHorario(): Promise<QuadroHorario> {
    const r = await this.chamar({
      endpoint: 'HORARIO',
      query: (c) => [['idAlunoCursoIngresso', c.idAlunoCursoIngresso]],
      cacheDias: DIAS_CACHE_HORARIO,
      padrao: () => QuadroHorario.empty(),
      ler: lerChave('quadroHorarioMobileRest', QuadroHorario.fromJson),
      guardarUltima: true,
    });
    if (r.status !== null && r.status !== 200) this.mensagem = r.mensagem;
    this.falhou = r.falhou;
    this.salvoEm = r.doCache ? r.salvoEm : null;
    this.contexto = chaveDoContexto(r.contexto);
    return r.valor;
  }
}
