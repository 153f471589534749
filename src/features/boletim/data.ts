import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerLista, type Resultado } from '@/core/http/chamada';
import { MateriaBoletim } from '@/features/boletim/model';
import { boletimEndpoints } from '@/features/boletim/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(boletimEndpoints);

/** Reply status of a pending institutional evaluation. */
export const STATUS_AVALIACAO_INSTITUCIONAL = 303;
/** Reply status of a refused report card; its message is shown to the user. */
export const STATUS_SEM_PERMISSAO = 403;

const comMensagem = (_: unknown, padrao: MateriaBoletim[]) => padrao;

/**
 * API caller of the report card. Never throws: every failure gives the empty list, or the last
 * good list of the same enrolment when one is kept (with its time in `salvoEm`).
 */
export class DataBoletim extends ApiCaller {
  /** Status of the last reply that arrived; null before the first. */
  statusCode: number | null = null;
  /** Message of the most recent 303 or 403 reply; replies of other statuses leave it alone. */
  mensagem: string | null = null;
  /**
   * Whether the last call ended without a usable reply: no reply, a server failure, a status
   * other than 200, 303 and 403, or a reply that could not be read. The kept status then may
   * name an older reply (or a 200 whose records were read only in part), so screens must not
   * take it for this call's answer.
   */
  falhou = false;
  /** When the list of the last call arrived, when a failed call was answered by the kept list. */
  salvoEm: Date | null = null;

  async listarBoletim(): Promise<MateriaBoletim[]> {
    const r: Resultado<MateriaBoletim[]> = await this.chamar({
      endpoint: 'BOLETIM',
      query: (c) => [['idAlunoCursoIngresso', c.idAlunoCursoIngresso]],
      padrao: (): MateriaBoletim[] => [],
      ler: lerLista(MateriaBoletim.fromJson),
      outrosStatus: { [STATUS_AVALIACAO_INSTITUCIONAL]: comMensagem, [STATUS_SEM_PERMISSAO]: comMensagem },
      guardarUltima: true,
    });
    if (r.status !== null) this.statusCode = r.status;
    if (r.status === STATUS_AVALIACAO_INSTITUCIONAL || r.status === STATUS_SEM_PERMISSAO)
      this.mensagem = r.mensagem;
    this.falhou = r.falhou;
    this.salvoEm = r.doCache ? r.salvoEm : null;
    return r.valor;
  }
}
