import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { DataBiblioteca } from '@/features/biblioteca/data';
import {
  OpcoesFiltros,
  type FiltroCampusBiblioteca,
  type FiltroIdiomasBiblioteca,
  type FiltroTiposBiblioteca,
  type FiltrosAcervoBiBlioteca,
  type ObjetoBuscaAcervo,
} from '@/features/biblioteca/model';
import { doContextoAtual } from '@/features/biblioteca/store.contexto';

/**
 * The filter panel's part of the library store: the options of the three filters and the chosen
 * one of each. A chosen filter is held three times, always set and cleared together: its
 * position, its label and its id in the search request.
 */
export class FiltrosAcervo {
  listaIdiomasBiblioteca = observable.array<FiltroIdiomasBiblioteca>([], { deep: false });
  listaTiposMateriaisBiblioteca = observable.array<FiltroTiposBiblioteca>([], { deep: false });
  listaCampusBiblioteca = observable.array<FiltroCampusBiblioteca>([], { deep: false });
  /** The filter options could not be loaded. */
  falhouFiltros = false;
  carregandoFiltros = false;

  campusSelecionado: number | null = null;
  tipoDeMaterialSelecionado: number | null = null;
  idiomaSelecionado: number | null = null;
  campusSelecionadoPreview: string | null = null;
  tipoDeMaterialSelecionadoPreview: string | null = null;
  idiomaSelecionadoPreview: string | null = null;

  private filtrosAtual = 0;

  constructor(private readonly data: DataBiblioteca) {
    makeAutoObservable<FiltrosAcervo, 'data' | 'filtrosAtual'>(
      this,
      { data: false, filtrosAtual: false },
      { autoBind: true },
    );
  }

  async consultarFiltrosAcervoBiblioteca(): Promise<FiltrosAcervoBiBlioteca> {
    const tag = ++this.filtrosAtual;
    this.carregandoFiltros = true;
    const r = await this.data.consultarFiltrosAcervoBiblioteca();
    if (!(await doContextoAtual(r)) || tag !== this.filtrosAtual) return r.valor;
    runInAction(() => {
      // A failed load keeps the options shown before: a chosen filter stays in force, so its
      // section and label must stay in sight.
      if (!r.falhou) {
        this.listaCampusBiblioteca.replace(r.valor.campus ?? []);
        this.listaIdiomasBiblioteca.replace(r.valor.idiomas ?? []);
        this.listaTiposMateriaisBiblioteca.replace(r.valor.tipos ?? []);
      }
      this.falhouFiltros = r.falhou;
      this.carregandoFiltros = false;
    });
    return r.valor;
  }

  /** Chooses the option at `posicao` of a filter kind, and its id in the search request `busca`. */
  escolher(tipo: OpcoesFiltros, posicao: number, busca: ObjetoBuscaAcervo): void {
    switch (tipo) {
      case OpcoesFiltros.campus: {
        const o = this.listaCampusBiblioteca[posicao];
        this.campusSelecionado = posicao;
        this.campusSelecionadoPreview = o?.nome ?? null;
        busca.idCampus = o?.idUnidadeBiblioteca ?? null;
        break;
      }
      case OpcoesFiltros.tipoMaterial: {
        const o = this.listaTiposMateriaisBiblioteca[posicao];
        this.tipoDeMaterialSelecionado = posicao;
        this.tipoDeMaterialSelecionadoPreview = o?.descricao ?? null;
        busca.idTipoMaterial = o?.idTipoMaterial ?? null;
        break;
      }
      case OpcoesFiltros.idioma: {
        const o = this.listaIdiomasBiblioteca[posicao];
        this.idiomaSelecionado = posicao;
        this.idiomaSelecionadoPreview = o?.descricao ?? null;
        busca.idIdioma = o?.idIdioma ?? null;
        break;
      }
    }
  }

  /** No option chosen (the search request is the caller's to clear). */
  limparSelecao(): void {
    this.campusSelecionadoPreview = null;
    this.campusSelecionado = null;
    this.idiomaSelecionadoPreview = null;
    this.idiomaSelecionado = null;
    this.tipoDeMaterialSelecionadoPreview = null;
    this.tipoDeMaterialSelecionado = null;
  }
}
