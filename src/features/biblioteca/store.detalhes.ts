import { makeAutoObservable, runInAction } from 'mobx';

import type { Resultado } from '@/core/http/chamada';
import type { DataBiblioteca } from '@/features/biblioteca/data';
import { DetalhesMaterialBiblioteca } from '@/features/biblioteca/model';
import { doContextoAtual } from '@/features/biblioteca/store.contexto';

/**
 * The material details' part of the library store: the material chosen in the search, its
 * details, and its reservation with the text of the last refused one.
 */
export class DetalhesBiblioteca {
  detalhes: DetalhesMaterialBiblioteca = DetalhesMaterialBiblioteca.empty();
  carregandoDetalhes = false;
  falhouDetalhes = false;
  /** The material whose load ended in `detalhes` (null before the first): another one's never shows. */
  detalhesDe: number | null = null;
  reservandoMaterial = false;

  idMaterialSelecionado: number | null = null;
  mensagemErroReserva: string | null = null;

  private detalhesAtual = 0;

  constructor(private readonly data: DataBiblioteca) {
    makeAutoObservable<DetalhesBiblioteca, 'data' | 'detalhesAtual'>(
      this,
      {
        data: false,
        detalhesAtual: false,
        idMaterialSelecionado: false,
        mensagemErroReserva: false,
        consultarDetalhesMaterial: false,
        reservarMaterialBiblioteca: false,
      },
      { autoBind: true },
    );
  }

  consultarDetalhesMaterial(idMaterial: number): Promise<Resultado<DetalhesMaterialBiblioteca>> {
    return this.data.consultarDetalhesMaterial(idMaterial);
  }

  /** Loads the details of `idMaterialSelecionado` into `detalhes`. */
  async carregarDetalhes(): Promise<void> {
    const tag = ++this.detalhesAtual;
    const id = this.idMaterialSelecionado ?? 0;
    this.carregandoDetalhes = true;
    this.falhouDetalhes = false;
    const r = await this.consultarDetalhesMaterial(id);
    if (!(await doContextoAtual(r)) || tag !== this.detalhesAtual) return;
    runInAction(() => {
      this.detalhes = r.valor;
      this.detalhesDe = id;
      this.falhouDetalhes = r.falhou;
      this.carregandoDetalhes = false;
    });
  }

  setIdMaterialSelecionado(id: number | null): void {
    this.idMaterialSelecionado = id;
  }

  async reservarMaterialBiblioteca(idMaterial: number): Promise<boolean> {
    const ok = await this.data.reservarMaterialBiblioteca(idMaterial);
    if (!ok) this.mensagemErroReserva = this.data.mensagemErroReserva;
    return ok;
  }

  /** The reservation with its flag around it; a second tap while one runs sends nothing (null). */
  async reservar(): Promise<boolean | null> {
    if (this.reservandoMaterial) return null;
    this.reservandoMaterial = true;
    try {
      return await this.reservarMaterialBiblioteca(this.idMaterialSelecionado ?? 0);
    } finally {
      runInAction(() => {
        this.reservandoMaterial = false;
      });
    }
  }
}
