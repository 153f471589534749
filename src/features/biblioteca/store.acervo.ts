import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { DataBiblioteca } from '@/features/biblioteca/data';
import {
  ObjetoBuscaAcervo,
  type AcervoBiblioteca,
  type MateriaisBiblioteca,
  type OpcoesFiltros,
} from '@/features/biblioteca/model';
import { doContextoAtual } from '@/features/biblioteca/store.contexto';
import type { FiltrosAcervo } from '@/features/biblioteca/store.filtros';

/** How far the offset moves for each further page. */
export const PASSO_PAGINA = 20;

/** What a further page brought: its hits, or that it was not loaded (already loading, at the end, failed). */
export type ResultadoPagina = 'carregada' | 'vazia' | 'falhou' | 'ignorada';

/**
 * The collection search's part of the library store: the search request, the hits of all pages
 * loaded, the total and the paging flags. The chosen filters (`filtros`) travel in the request.
 *
 * Each new search is tagged with a counter: the reply of a search that a newer one replaced, and
 * any page of it, is dropped.
 */
export class BuscaAcervo {
  listaAcervoBiblioteca = observable.array<MateriaisBiblioteca>([], { deep: false });
  qtdeTotalMaterias: number | null = null;
  digitandoBusca = false;
  carregandoLivros = false;
  carregandoLivrosPorScroll = false;
  readonly objetoBuscaAcervo = new ObjetoBuscaAcervo();
  /** The last new search failed (shown as a failure, never as "nothing found"). */
  falhouBusca = false;
  /** More pages may come: set by each new search, cleared by an empty further page. */
  maisResultados = true;
  /** The last further page failed (asked for again by the next arrival at the end). */
  falhouPagina = false;

  private buscaAtual = 0;

  constructor(
    private readonly data: DataBiblioteca,
    private readonly filtros: FiltrosAcervo,
  ) {
    makeAutoObservable<BuscaAcervo, 'data' | 'filtros' | 'buscaAtual'>(
      this,
      { data: false, filtros: false, objetoBuscaAcervo: false, buscaAtual: false },
      { autoBind: true },
    );
  }

  /**
   * Runs the search described by `objetoBuscaAcervo` and returns the hits of the page received.
   * Without `carregandoLivrosPorScroll` it is a new search: offset 0, the list cleared, and any
   * search still running is superseded (its reply is dropped). With it, the page at the offset
   * the caller set is appended, unless a new search started meanwhile.
   */
  async consultarAcervoBiblioteca(): Promise<MateriaisBiblioteca[]> {
    const porScroll = this.carregandoLivrosPorScroll;
    if (!porScroll) {
      this.buscaAtual += 1;
      this.objetoBuscaAcervo.offset = 0;
      this.carregandoLivros = true;
      this.falhouBusca = false;
      this.maisResultados = true;
      this.falhouPagina = false;
      this.listaAcervoBiblioteca.clear();
    }
    const tag = this.buscaAtual;
    const r = await this.data.consultarAcervoBiblioteca(this.objetoBuscaAcervo);
    const vale = (await doContextoAtual(r)) && tag === this.buscaAtual;
    if (!vale) return [];
    const materiais = r.valor.materiais ?? [];
    runInAction(() => {
      this.aplicarPagina(r.valor, materiais);
      if (!porScroll) {
        this.falhouBusca = r.falhou;
        this.carregandoLivros = false;
      }
      this.digitandoBusca = false;
    });
    return r.falhou ? [] : materiais;
  }

  private aplicarPagina(pagina: AcervoBiblioteca, materiais: MateriaisBiblioteca[]): void {
    this.listaAcervoBiblioteca.push(...materiais);
    if (pagina.qtdeTotalMaterias !== -1) this.qtdeTotalMaterias = pagina.qtdeTotalMaterias;
  }

  /**
   * Loads the next page after a scroll to the end of the list. Ignored while a search or a page
   * loads; after an empty page each new arrival asks for the next offset again. A failed page
   * gives its offset back, so the next arrival at the end asks for it again.
   */
  async carregarProximaPagina(): Promise<ResultadoPagina> {
    if (this.carregandoLivros || this.carregandoLivrosPorScroll) return 'ignorada';
    if (this.falhouBusca) return 'ignorada';
    const tag = this.buscaAtual;
    const anterior = this.objetoBuscaAcervo.offset ?? 0;
    this.objetoBuscaAcervo.offset = anterior + PASSO_PAGINA;
    this.carregandoLivrosPorScroll = true;
    this.falhouPagina = false;
    const r = await this.data.consultarAcervoBiblioteca(this.objetoBuscaAcervo);
    const vale = (await doContextoAtual(r)) && tag === this.buscaAtual;
    return runInAction(() => {
      if (!vale) {
        // A new search took over; its own state stands.
        if (tag === this.buscaAtual) this.carregandoLivrosPorScroll = false;
        return 'ignorada';
      }
      this.carregandoLivrosPorScroll = false;
      if (r.falhou) {
        this.objetoBuscaAcervo.offset = anterior;
        this.falhouPagina = true;
        return 'falhou';
      }
      const materiais = r.valor.materiais ?? [];
      this.aplicarPagina(r.valor, materiais);
      if (materiais.length === 0) {
        this.maisResultados = false;
        return 'vazia';
      }
      return 'carregada';
    });
  }

  /** The opening of the search screen: request, filters and results start over. */
  iniciarBusca(): void {
    this.buscaAtual += 1;
    this.carregandoLivrosPorScroll = false;
    this.carregandoLivros = true;
    this.objetoBuscaAcervo.clear();
    this.filtros.limparSelecao();
    this.digitandoBusca = false;
    this.maisResultados = true;
    this.falhouPagina = false;
  }

  setFiltroPadrao(texto: string): void {
    this.objetoBuscaAcervo.filtroPadrao = texto;
  }

  setFiltroAutor(texto: string): void {
    this.objetoBuscaAcervo.filtroAutor = texto;
  }

  setFiltroAssunto(texto: string): void {
    this.objetoBuscaAcervo.filtroAssunto = texto;
  }

  setDigitandoBusca(valor: boolean): void {
    this.digitandoBusca = valor;
  }

  /** Chooses the option at `posicao` of a filter kind and starts a new search. */
  escolherFiltro(tipo: OpcoesFiltros, posicao: number): Promise<MateriaisBiblioteca[]> {
    this.filtros.escolher(tipo, posicao, this.objetoBuscaAcervo);
    return this.novaBusca();
  }

  /** "Limpar filtros": every filter off (the free text stays) and a new search. */
  limparFiltros(): Promise<MateriaisBiblioteca[]> {
    this.filtros.limparSelecao();
    const b = this.objetoBuscaAcervo;
    b.filtroAutor = null;
    b.filtroAssunto = null;
    b.idCampus = null;
    b.idIdioma = null;
    b.idTipoMaterial = null;
    return this.novaBusca();
  }

  /** A search the user started: never taken as a further page, even while one loads. */
  novaBusca(): Promise<MateriaisBiblioteca[]> {
    this.carregandoLivrosPorScroll = false;
    return this.consultarAcervoBiblioteca();
  }
}
