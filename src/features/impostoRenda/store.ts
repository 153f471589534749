import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ResultadoDownload } from '@/core/http/pdf';
import type { Responsaveis } from '@/core/session/Responsavel';
import { ImpostoDeRendaData } from '@/features/impostoRenda/data';
import type { ImpostoRendaMobileRest } from '@/features/impostoRenda/model';

/** The income-tax page's state: the options read, the chosen year and guardian. One per opening. */
export class ImpostoDeRendaStore {
  impostoRendaMobileRest: ImpostoRendaMobileRest | null = null;
  anoSelecionado: number | null = null;
  responsavelSelecionado: Responsaveis | null = null;
  buscandoImpostoDeRenda = false;
  baixandoImpostoDeRenda = false;
  /** A read of the options has ended (before that the page shows its spinner, never the failure). */
  lido = false;

  constructor(readonly data: ImpostoDeRendaData = new ImpostoDeRendaData()) {
    makeAutoObservable(
      this,
      { data: false, impostoRendaMobileRest: observableRef, responsavelSelecionado: observableRef },
      { autoBind: true },
    );
  }

  /** Reads the options; preselects the first guardian and the last year of the list. */
  async getImpostoDeRenda(): Promise<void> {
    this.buscandoImpostoDeRenda = true;
    const r = await this.data.getImpostoDeRenda();
    runInAction(() => {
      this.buscandoImpostoDeRenda = false;
      this.lido = true;
      if (!r) return;
      this.impostoRendaMobileRest = r;
      if (r.responsaveis && r.responsaveis.length > 0) this.responsavelSelecionado = r.responsaveis[0];
      if (r.anos && r.anos.length > 0) this.anoSelecionado = r.anos[r.anos.length - 1];
    });
  }

  setAno(ano: number): void {
    this.anoSelecionado = ano;
  }

  setResponsavel(r: Responsaveis): void {
    this.responsavelSelecionado = r;
  }

  /** Downloads the statement; a second call while one runs sends nothing and gives "Error". */
  async downloadGuiaImpostoDeRenda(ano: number): Promise<ResultadoDownload> {
    if (this.baixandoImpostoDeRenda) return 'Error';
    this.baixandoImpostoDeRenda = true;
    const r = await this.data.downloadGuiaImpostoDeRenda(
      ano,
      this.responsavelSelecionado?.idPerfilResponsavel ?? 0,
    );
    runInAction(() => {
      this.baixandoImpostoDeRenda = false;
    });
    return r;
  }
}
