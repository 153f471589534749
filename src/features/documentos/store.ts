/*
 * Keeps the chosen files, the highlighted position and the upload flag as MobX state, and hands
 * reads and uploads to DataDocumentos. The loaded documents are returned to the caller and not
 * kept here. An upload leaves the chosen files in place, so a failed one can be tried again.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { Resultado } from '@/core/http/chamada';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import type { LocalFile } from '@/platform/localFiles/types';
import { DataDocumentos, type ResultadoUpload } from '@/features/documentos/data';
import type { Documento } from '@/features/documentos/model';

/** One document screen's state: the highlighted card, the chosen files, the upload flag. */
export class DocumentosStore {
  readonly dataDocumentos = new DataDocumentos();
  docAtual: number | null = null;
  /**
   * Not deep: MobX tracks additions and removals and leaves the file objects as they are.
   */
  arquivosSelecionados = observable.array<LocalFile>([], { deep: false });
  enviando = false;

  constructor() {
    // The array is observable already, so the field itself is not tracked: change it in place, do
    // not assign a new one.
    makeAutoObservable(this, { dataDocumentos: false, arquivosSelecionados: false }, { autoBind: true });
  }

  setDocAtual(i: number | null): void {
    this.docAtual = i;
  }

  adicionar(arquivos: readonly LocalFile[]): void {
    this.arquivosSelecionados.push(...arquivos);
  }

  remover(i: number): LocalFile | null {
    // Without this check splice would count a negative index from the end, and -1 would remove the
    // last file.
    if (i < 0 || i >= this.arquivosSelecionados.length) return null;
    return this.arquivosSelecionados.splice(i, 1)[0] ?? null;
  }

  listarDocumentos(): Promise<Resultado<Documento[]>> {
    return this.dataDocumentos.listarDocumentos();
  }

  /** Uploads the chosen files; a second call while one runs sends nothing (null). */
  async enviarAnexo(idTipoDocumento: number | null): Promise<ResultadoUpload | null> {
    if (this.enviando) return null;
    this.enviando = true;
    try {
      // The await keeps enviando set until the upload ends and lets the catch see a rejection. The
      // copy keeps later additions or removals out of the running upload.
      return await this.dataDocumentos.enviarAnexo([...this.arquivosSelecionados], idTipoDocumento);
    } catch (e) {
      await AnalyticsService.recordError(e).catch(() => undefined);
      return { ok: false, enviados: 0 };
    } finally {
      // Code after an await is no longer inside the MobX action, so the change needs one of its
      // own.
      runInAction(() => {
        this.enviando = false;
      });
    }
  }
}
