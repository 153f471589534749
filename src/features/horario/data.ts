import { ApiCaller, chaveDoContexto } from '@/core/http/chamada';
import { asObject } from '@/core/json';
import { QuadroHorario } from '@/features/horario/model';

/** Days for which the timetable is kept for offline use. */
const DIAS_CACHE_HORARIO = 30;

/**
 * API caller of the weekly timetable. The reply is cached (network first; the stored reply serves
 * when the network fails). Never throws: every failure gives an empty timetable.
 */
export class DataHorario extends ApiCaller {
  /** Text of the last reply whose status was not 200; null until one arrives. */
  mensagem: string | null = null;
  /**
   * Whether the last call brought no timetable (a refused reply, an unreadable one, or no reply
   * and nothing stored), so that its empty result is a default and not the enrolment's week.
   */
  falhou = false;
  /** Whose the last call's answer is (`chaveDoContexto`). */
  contexto = '';

  async listarHorario(): Promise<QuadroHorario> {
    const r = await this.chamar({
      endpoint: 'HORARIO',
      query: (c) => [['idAlunoCursoIngresso', c.aluno?.idAlunoCursoIngressoAtual ?? null]],
      cacheDias: DIAS_CACHE_HORARIO,
      padrao: () => QuadroHorario.empty(),
      ler: (data) => QuadroHorario.fromJson(asObject(data).quadroHorarioMobileRest),
    });
    if (r.status !== null && r.status !== 200) this.mensagem = r.mensagem;
    this.falhou = r.falhou;
    this.contexto = chaveDoContexto(r.contexto);
    return r.valor;
  }
}
