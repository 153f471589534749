import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
import { HttpClient } from '@/core/http/HttpClient';
import { asObject, readListKeeping } from '@/core/json';
import { MateriaBoletim } from '@/features/boletim/model';

/** Reply status of a pending institutional evaluation. */
export const STATUS_AVALIACAO_INSTITUCIONAL = 303;
/** Reply status of a refused report card; its message is shown to the user. */
export const STATUS_SEM_PERMISSAO = 403;

/** Message text under the reply's "string" key, or null when there is none. */
function mensagemDaResposta(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const texto = (data as Record<string, unknown>).string;
  return typeof texto === 'string' ? texto : null;
}

/** API caller of the report card. Never throws: every failure gives the empty list. */
export class DataBoletim {
  private readonly http = new HttpClient();
  private readonly endpoints = new Endpoints();

  /** Status of the last reply that arrived; null before the first. */
  statusCode: number | null = null;
  /** Message of the most recent 303 or 403 reply; replies of other statuses leave it alone. */
  mensagem: string | null = null;
  /**
   * Whether the last call ended without a usable reply (no reply, a server failure, or a reply
   * that could not be read). The kept status then still names an older reply, so screens must
   * not take it for this call's answer.
   */
  falhou = false;

  async listarBoletim(): Promise<MateriaBoletim[]> {
    const lista: MateriaBoletim[] = [];
    this.falhou = false;
    try {
      const responsavel = await UtilsGetIt.getResponsavel();
      const aluno = UtilsGetIt.getAlunoAtual(responsavel);
      const e = await this.endpoints.filled();
      const resposta = await this.http.post(e.BOLETIM, {
        query: [['idAlunoCursoIngresso', aluno?.idAlunoCursoIngressoAtual ?? null]],
        options: this.http.optionsSemCache(responsavel?.token ?? ''),
      });
      this.statusCode = resposta.status;
      if (resposta.status === 200) {
        readListKeeping(asObject(resposta.data).list, MateriaBoletim.fromJson, lista);
      } else if (
        resposta.status === STATUS_AVALIACAO_INSTITUCIONAL ||
        resposta.status === STATUS_SEM_PERMISSAO
      ) {
        this.mensagem = mensagemDaResposta(resposta.data);
      }
    } catch {
      // No reply, an unreadable one or a bad record: the subjects read so far.
      this.falhou = true;
    }
    return lista;
  }
}
