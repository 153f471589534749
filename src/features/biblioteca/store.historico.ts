import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Repository } from '@/core/storage/Repository';
import { StorageKeys } from '@/core/storage/keys';

/** Entries kept when the history is loaded. */
export const LIMITE_HISTORICO = 5;
export const CHAVE_HISTORICO = StorageKeys.historicoBuscaAcervoBiblioteca;

/**
 * The search history's part of the library store: the texts searched, newest first, kept in
 * storage across visits and log-outs.
 */
export class HistoricoBuscaAcervo {
  listaHistoricoDeBusca = observable.array<string>([], { deep: false });

  /** The history load under way (or done): adding waits for it, so a late load never overwrites. */
  private historicoCarregando: Promise<unknown> = Promise.resolve();
  /** History writes run one after the other. */
  private gravacaoHistorico: Promise<unknown> = Promise.resolve();

  constructor() {
    makeAutoObservable<HistoricoBuscaAcervo, 'historicoCarregando' | 'gravacaoHistorico'>(
      this,
      { historicoCarregando: false, gravacaoHistorico: false, removerHistoricoDeBusca: false },
      { autoBind: true },
    );
  }

  /** Loads the stored history (the five newest entries). */
  consultarHistoricoDeBusca(): Promise<string[]> {
    this.listaHistoricoDeBusca.clear();
    const carga = (async () => {
      let guardado: unknown = null;
      try {
        guardado = await Repository.read(CHAVE_HISTORICO);
      } catch {
        guardado = null;
      }
      // Anything but an array (it is always written as one) counts as no history.
      const lista = Array.isArray(guardado) ? guardado.slice(0, LIMITE_HISTORICO).map((v) => String(v)) : [];
      runInAction(() => this.listaHistoricoDeBusca.replace(lista));
      return lista;
    })();
    this.historicoCarregando = carga;
    return carga;
  }

  /** Records `texto` as the newest entry (moving it when present) and saves the whole list. */
  adicionarHistoricoDeBusca(texto: string): Promise<void> {
    const vez = this.gravacaoHistorico.then(async () => {
      await this.historicoCarregando.catch(() => undefined);
      const antigos = this.listaHistoricoDeBusca
        .slice()
        .reverse()
        .filter((t) => t !== texto);
      antigos.push(texto);
      const novos = antigos.reverse();
      runInAction(() => this.listaHistoricoDeBusca.replace(novos));
      await Repository.save(CHAVE_HISTORICO, novos);
    });
    this.gravacaoHistorico = vez.catch(() => undefined);
    return vez;
  }

  /** Deletes the stored history (the list on screen is the caller's to clear). */
  async removerHistoricoDeBusca(): Promise<void> {
    await this.gravacaoHistorico;
    await Repository.remove(CHAVE_HISTORICO);
  }

  limparListaHistorico(): void {
    this.listaHistoricoDeBusca.clear();
  }
}
