import { makeAutoObservable, observable } from 'mobx';

import type { Resultado } from '@/core/http/chamada';
import { DataAvisos } from '@/features/avisos/data';
import type { Avisos } from '@/features/avisos/model';

/**
 * One notice list's state: its API caller and the notices loaded so far. Each list, card and
 * home section makes its own; stores are not shared. The caller appends loaded pages itself.
 */
export class AvisosStore {
  readonly dataAvisos = new DataAvisos();
  avisos = observable.array<Avisos>([], { deep: false });

  constructor() {
    makeAutoObservable(
      this,
      { dataAvisos: false, avisos: false, listarAvisos: false, carregarAvisos: false, marcarComoLido: false },
      { autoBind: true },
    );
  }

  listarAvisos({ offset = 0 }: { offset?: number } = {}): Promise<Avisos[]> {
    return this.dataAvisos.listarAvisos(offset);
  }

  /** The same page with what the reply said: screens show a failure for `falhou`, never an empty list. */
  carregarAvisos({ offset = 0 }: { offset?: number } = {}): Promise<Resultado<Avisos[]>> {
    return this.dataAvisos.paginaDeAvisos(offset);
  }

  marcarComoLido(idAlunoAviso: number, idAviso: number): Promise<void> {
    return this.dataAvisos.marcarComoLido(idAlunoAviso, idAviso);
  }

  /** Appends a loaded page to `avisos`. */
  adicionarAvisos(pagina: readonly Avisos[]): void {
    this.avisos.push(...pagina);
  }
}
