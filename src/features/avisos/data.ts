import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
import { HttpClient } from '@/core/http/HttpClient';
import { readList } from '@/core/json';
import { Avisos } from '@/features/avisos/model';

/** Days for which a page of notices is kept for offline use. */
const DIAS_CACHE_AVISOS = 15;

/** API caller of the notices. Never throws: failures give the empty list or are ignored. */
export class DataAvisos {
  private readonly http = new HttpClient();
  private readonly endpoints = new Endpoints();

  /** One page of notices starting at `offset` (0 for the first page), in reply order. */
  async listarAvisos(offset: number): Promise<Avisos[]> {
    try {
      const responsavel = await UtilsGetIt.getResponsavel();
      const aluno = UtilsGetIt.getAlunoAtual(responsavel);
      const e = await this.endpoints.filled();
      const resposta = await this.http.post(e.LISTAR_AVISOS, {
        query: [
          ['idPerfil', aluno?.idPerfil ?? null],
          ['offset', offset],
        ],
        options: this.http.optionsComCache(responsavel?.token ?? '', DIAS_CACHE_AVISOS),
      });
      if (resposta.status !== 200) return [];
      return readList(resposta.data, Avisos.fromJson);
    } catch {
      return [];
    }
  }

  /** Tells the server that the student read the notice. The reply is not examined. */
  async marcarComoLido(idAlunoAviso: number, idAviso: number): Promise<void> {
    try {
      const responsavel = await UtilsGetIt.getResponsavel();
      const e = await this.endpoints.filled();
      await this.http.post(e.AVISO_MARCAR_COMO_LIDO, {
        query: [
          ['idAviso', idAviso],
          ['idAlunoAviso', idAlunoAviso],
        ],
        options: this.http.optionsSemCache(responsavel?.token ?? ''),
      });
    } catch {
      // a failed mark-as-read is silent
    }
  }
}
