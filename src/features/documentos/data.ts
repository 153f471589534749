import { declararEndpoints } from '@/core/endpoints';
import { tempoLimiteEnvio } from '@/core/arquivos';
import { ApiCaller, contextoAtual, lerLista, type Resultado } from '@/core/http/chamada';
import { HttpError } from '@/core/http/HttpClient';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import { localFiles } from '@/platform/localFiles';
import type { LocalFile } from '@/platform/localFiles/types';
import { Documento } from '@/features/documentos/model';
import { documentosEndpoints } from '@/features/documentos/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(documentosEndpoints);

const TIPO_PARTE = 'application/octet-stream';

/** The outcome of an upload: accepted, and how many of the files went with it. */
export interface ResultadoUpload {
  ok: boolean;
  enviados: number;
}

/** API caller of the documents. Never throws. */
export class DataDocumentos extends ApiCaller {
  listarDocumentos(): Promise<Resultado<Documento[]>> {
    return this.chamar({
      endpoint: 'LISTAR_DOCUMENTOS',
      query: (c) => [['idAlunoCursoIngresso', c.idAlunoCursoIngresso]],
      padrao: () => [],
      ler: lerLista(Documento.fromJson),
      guardarUltima: true,
    });
  }

  /**
   * Uploads files for a document: "idAluno", "idAlunoCursoIngresso", "idTipoDocumento", then one
   * "anexos[]" part per readable file. A reply up to status 500 is an answer (true on 200); a
   * transport failure (no connection, time-out, a status above 500) is recorded with the crash
   * reporter and gives false.
   */
  async enviarAnexo(
    arquivos: readonly LocalFile[],
    idTipoDocumento: number | null,
  ): Promise<ResultadoUpload> {
    let enviados = 0;
    try {
      const c = await contextoAtual();
      const form = new FormData();
      form.append('idAluno', c.curso?.idAluno == null ? '' : String(c.curso.idAluno));
      form.append(
        'idAlunoCursoIngresso',
        c.idAlunoCursoIngresso == null ? '' : String(c.idAlunoCursoIngresso),
      );
      form.append('idTipoDocumento', idTipoDocumento === null ? '' : String(idTipoDocumento));
      let bytes = 0;
      for (const f of arquivos) {
        const size = await localFiles.measure(f.uri).catch(() => null);
        if (size === null) continue;
        if (await localFiles.appendToForm(form, 'anexos[]', f, TIPO_PARTE).catch(() => false)) {
          enviados++;
          bytes += size;
        }
      }
      const r = await this.chamar({
        endpoint: 'ENVIAR_DOCUMENTOS',
        contexto: c,
        corpo: () => form,
        timeoutMs: tempoLimiteEnvio(bytes),
        padrao: () => false,
        ler: () => true,
      });
      // A plain 500 is the server's answer, not a transport failure.
      if (r.erro != null && !(r.erro instanceof HttpError && r.erro.status === 500))
        await AnalyticsService.recordError(r.erro).catch(() => undefined);
      return { ok: r.valor, enviados };
    } catch (err) {
      await AnalyticsService.recordError(err).catch(() => undefined);
      return { ok: false, enviados };
    }
  }
}
