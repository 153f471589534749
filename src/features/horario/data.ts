import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
import { HttpClient } from '@/core/http/HttpClient';
import { asObject } from '@/core/json';
import { QuadroHorario } from '@/features/horario/model';

/** Message text under the reply's "string" key, or null when there is none. */
function mensagemDaResposta(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const texto = (data as Record<string, unknown>).string;
  return typeof texto === 'string' ? texto : null;
}

/**
 * API caller of the weekly timetable. The reply is cached (network first; the stored reply serves
 * when the network fails). Never throws: every failure gives an empty timetable.
 */
export class DataHorario {
  private readonly http = new HttpClient();
  private readonly endpoints = new Endpoints();

  /** Text of the last reply whose status was not 200; null until one arrives. */
  mensagem: string | null = null;
  /**
   * Whether the last call brought no timetable (a refused reply, an unreadable one, or no reply
   * and nothing stored), so that its empty result is a default and not the enrolment's week.
   */
  falhou = false;

  async listarHorario(): Promise<QuadroHorario> {
    this.falhou = true;
    try {
      const responsavel = await UtilsGetIt.getResponsavel();
      const aluno = UtilsGetIt.getAlunoAtual(responsavel);
      const e = await this.endpoints.filled();
      const resposta = await this.http.post(e.HORARIO, {
        query: [['idAlunoCursoIngresso', aluno?.idAlunoCursoIngressoAtual ?? null]],
        options: this.http.optionsComCache(responsavel?.token ?? ''),
      });
      if (resposta.status !== 200) {
        this.mensagem = mensagemDaResposta(resposta.data);
        return QuadroHorario.empty();
      }
      const quadro = QuadroHorario.fromJson(asObject(resposta.data).quadroHorarioMobileRest);
      this.falhou = false;
      return quadro;
    } catch {
      return QuadroHorario.empty();
    }
  }
}
