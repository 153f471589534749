import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto, type Resultado } from '@/core/http/chamada';
import { publicarEmprestimos } from '@/features/biblioteca/lembretes';
import { Repository } from '@/core/storage/Repository';
import { StorageKeys } from '@/core/storage/keys';
import { DataBiblioteca } from '@/features/biblioteca/data';
import {
  DetalhesMaterialBiblioteca,
  ObjetoBuscaAcervo,
  OpcoesFiltros,
  type AcervoBiblioteca,
  type FiltroCampusBiblioteca,
  type FiltroIdiomasBiblioteca,
  type FiltroTiposBiblioteca,
  type FiltrosAcervoBiBlioteca,
  type ItemReservaBiblioteca,
  type Livro,
  type MateriaisBiblioteca,
} from '@/features/biblioteca/model';

/** How far the offset moves for each further page. */
export const PASSO_PAGINA = 20;
/** Entries kept when the history is loaded. */
export const LIMITE_HISTORICO = 5;
export const CHAVE_HISTORICO = StorageKeys.historicoBuscaAcervoBiblioteca;

/** What a further page brought: its hits, or that it was not loaded (already loading, at the end, failed). */
export type ResultadoPagina = 'carregada' | 'vazia' | 'falhou' | 'ignorada';

/**
 * The library's state: the collection search (hits, total, paging, the search request, the
 * filters), the search history, the material details, the loans and reservations, and the
 * texts of the last refused reservation or renewal. Every request goes through
 * `DataBiblioteca`.
 *
 * Replies are dropped when they belong to another context (another person or student) or to a
 * search that a newer one replaced: each search and each load is tagged with a counter.
 */
export class BibliotecaStore {
  readonly dataBiblioteca: DataBiblioteca;

  listaAcervoBiblioteca = observable.array<MateriaisBiblioteca>([], { deep: false });
  listaIdiomasBiblioteca = observable.array<FiltroIdiomasBiblioteca>([], { deep: false });
  listaTiposMateriaisBiblioteca = observable.array<FiltroTiposBiblioteca>([], { deep: false });
  listaCampusBiblioteca = observable.array<FiltroCampusBiblioteca>([], { deep: false });
  listaHistoricoDeBusca = observable.array<string>([], { deep: false });

  reservandoMaterial = false;
  qtdeTotalMaterias: number | null = null;
  digitandoBusca = false;
  carregandoLivros = false;
  carregandoLivrosPorScroll = false;
  campusSelecionado: number | null = null;
  tipoDeMaterialSelecionado: number | null = null;
  idiomaSelecionado: number | null = null;
  campusSelecionadoPreview: string | null = null;
  tipoDeMaterialSelecionadoPreview: string | null = null;
  idiomaSelecionadoPreview: string | null = null;
  readonly objetoBuscaAcervo = new ObjetoBuscaAcervo();

  /** The last new search failed (shown as a failure, never as "nothing found"). */
  falhouBusca = false;
  /** More pages may come: set by each new search, cleared by an empty further page. */
  maisResultados = true;
  /** The filter options could not be loaded. */
  falhouFiltros = false;
  carregandoFiltros = false;

  detalhes: DetalhesMaterialBiblioteca = DetalhesMaterialBiblioteca.empty();
  carregandoDetalhes = false;
  falhouDetalhes = false;
  /** The material whose load ended in `detalhes` (null before the first): another one's never shows. */
  detalhesDe: number | null = null;

  emprestimos = observable.array<Livro>([], { deep: false });
  carregandoEmprestimos = false;
  falhouEmprestimos = false;
  /** When the loans shown arrived, when a stored good reply answered a failed load (the banner). */
  salvoEmEmprestimos: Date | null = null;
  reservas = observable.array<ItemReservaBiblioteca>([], { deep: false });
  carregandoReservas = false;
  falhouReservas = false;
  salvoEmReservas: Date | null = null;
  /** A renewal request is under way; a second tap sends nothing. */
  renovando = false;

  idMaterialSelecionado: number | null = null;
  mensagemErroReserva: string | null = null;
  mensagemErroRenovacao: string | null = null;

  private buscaAtual = 0;
  private filtrosAtual = 0;
  private detalhesAtual = 0;
  private emprestimosAtual = 0;
  private reservasAtual = 0;
  /** The history load under way (or done): adding waits for it, so a late load never overwrites. */
  private historicoCarregando: Promise<unknown> = Promise.resolve();
  /** History writes run one after the other. */
  private gravacaoHistorico: Promise<unknown> = Promise.resolve();

  constructor(data: DataBiblioteca = new DataBiblioteca()) {
    this.dataBiblioteca = data;
    makeAutoObservable<
      BibliotecaStore,
      | 'buscaAtual'
      | 'filtrosAtual'
      | 'detalhesAtual'
      | 'emprestimosAtual'
      | 'reservasAtual'
      | 'historicoCarregando'
      | 'gravacaoHistorico'
    >(
      this,
      {
        dataBiblioteca: false,
        objetoBuscaAcervo: false,
        idMaterialSelecionado: false,
        mensagemErroReserva: false,
        mensagemErroRenovacao: false,
        buscaAtual: false,
        filtrosAtual: false,
        detalhesAtual: false,
        emprestimosAtual: false,
        reservasAtual: false,
        historicoCarregando: false,
        gravacaoHistorico: false,
        listarLivros: false,
        listarReservasBiblioteca: false,
        consultarDetalhesMaterial: false,
        reservarMaterialBiblioteca: false,
        renovarEmprestimoBiblioteca: false,
        removerHistoricoDeBusca: false,
      },
      { autoBind: true },
    );
  }

  /* ----------------------------------------------------------------- search */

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
      this.listaAcervoBiblioteca.clear();
    }
    const tag = this.buscaAtual;
    const r = await this.dataBiblioteca.consultarAcervoBiblioteca(this.objetoBuscaAcervo);
    const vale = (await this.contextoVale(r)) && tag === this.buscaAtual;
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
    const r = await this.dataBiblioteca.consultarAcervoBiblioteca(this.objetoBuscaAcervo);
    const vale = (await this.contextoVale(r)) && tag === this.buscaAtual;
    return runInAction(() => {
      if (!vale) {
        // A new search took over; its own state stands.
        if (tag === this.buscaAtual) this.carregandoLivrosPorScroll = false;
        return 'ignorada';
      }
      this.carregandoLivrosPorScroll = false;
      if (r.falhou) {
        this.objetoBuscaAcervo.offset = anterior;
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
    this.limparSelecaoFiltros();
    this.digitandoBusca = false;
    this.maisResultados = true;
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

  /* ---------------------------------------------------------------- filters */

  async consultarFiltrosAcervoBiblioteca(): Promise<FiltrosAcervoBiBlioteca> {
    const tag = ++this.filtrosAtual;
    this.carregandoFiltros = true;
    const r = await this.dataBiblioteca.consultarFiltrosAcervoBiblioteca();
    if (!(await this.contextoVale(r)) || tag !== this.filtrosAtual) return r.valor;
    runInAction(() => {
      this.listaCampusBiblioteca.replace(r.valor.campus ?? []);
      this.listaIdiomasBiblioteca.replace(r.valor.idiomas ?? []);
      this.listaTiposMateriaisBiblioteca.replace(r.valor.tipos ?? []);
      this.falhouFiltros = r.falhou;
      this.carregandoFiltros = false;
    });
    return r.valor;
  }

  /** Chooses the option at `posicao` of a filter kind and starts a new search. */
  escolherFiltro(tipo: OpcoesFiltros, posicao: number): Promise<MateriaisBiblioteca[]> {
    switch (tipo) {
      case OpcoesFiltros.campus: {
        const o = this.listaCampusBiblioteca[posicao];
        this.campusSelecionado = posicao;
        this.campusSelecionadoPreview = o?.nome ?? null;
        this.objetoBuscaAcervo.idCampus = o?.idUnidadeBiblioteca ?? null;
        break;
      }
      case OpcoesFiltros.tipoMaterial: {
        const o = this.listaTiposMateriaisBiblioteca[posicao];
        this.tipoDeMaterialSelecionado = posicao;
        this.tipoDeMaterialSelecionadoPreview = o?.descricao ?? null;
        this.objetoBuscaAcervo.idTipoMaterial = o?.idTipoMaterial ?? null;
        break;
      }
      case OpcoesFiltros.idioma: {
        const o = this.listaIdiomasBiblioteca[posicao];
        this.idiomaSelecionado = posicao;
        this.idiomaSelecionadoPreview = o?.descricao ?? null;
        this.objetoBuscaAcervo.idIdioma = o?.idIdioma ?? null;
        break;
      }
    }
    return this.novaBusca();
  }

  /** "Limpar filtros": every filter off (the free text stays) and a new search. */
  limparFiltros(): Promise<MateriaisBiblioteca[]> {
    this.limparSelecaoFiltros();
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

  private limparSelecaoFiltros(): void {
    this.campusSelecionadoPreview = null;
    this.campusSelecionado = null;
    this.idiomaSelecionadoPreview = null;
    this.idiomaSelecionado = null;
    this.tipoDeMaterialSelecionadoPreview = null;
    this.tipoDeMaterialSelecionado = null;
  }

  /* ---------------------------------------------------------------- history */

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

  /* ---------------------------------------------------------------- details */

  consultarDetalhesMaterial(idMaterial: number): Promise<Resultado<DetalhesMaterialBiblioteca>> {
    return this.dataBiblioteca.consultarDetalhesMaterial(idMaterial);
  }

  /** Loads the details of `idMaterialSelecionado` into `detalhes`. */
  async carregarDetalhes(): Promise<void> {
    const tag = ++this.detalhesAtual;
    const id = this.idMaterialSelecionado ?? 0;
    this.carregandoDetalhes = true;
    this.falhouDetalhes = false;
    const r = await this.consultarDetalhesMaterial(id);
    if (!(await this.contextoVale(r)) || tag !== this.detalhesAtual) return;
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
    const ok = await this.dataBiblioteca.reservarMaterialBiblioteca(idMaterial);
    if (!ok) this.mensagemErroReserva = this.dataBiblioteca.mensagemErroReserva;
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

  /* ------------------------------------------------------ loans, reservations */

  listarLivros(): Promise<Resultado<Livro[]>> {
    return this.dataBiblioteca.listarLivros();
  }

  listarReservasBiblioteca(): Promise<Resultado<ItemReservaBiblioteca[]>> {
    return this.dataBiblioteca.listarReservasBiblioteca();
  }

  async carregarEmprestimos(): Promise<void> {
    const tag = ++this.emprestimosAtual;
    this.carregandoEmprestimos = true;
    this.falhouEmprestimos = false;
    const r = await this.listarLivros();
    if (!(await this.contextoVale(r)) || tag !== this.emprestimosAtual) return;
    runInAction(() => {
      this.emprestimos.replace(r.falhou ? [] : r.valor);
      this.falhouEmprestimos = r.falhou;
      this.salvoEmEmprestimos = r.doCache && !r.falhou ? r.salvoEm : null;
      this.carregandoEmprestimos = false;
    });
    // Only loans from the network: a stored list served after a failure changes nothing.
    if (!r.falhou && !r.doCache) publicarEmprestimos(chaveDoContexto(r.contexto), r.valor);
  }

  async carregarReservas(): Promise<void> {
    const tag = ++this.reservasAtual;
    this.carregandoReservas = true;
    this.falhouReservas = false;
    const r = await this.listarReservasBiblioteca();
    if (!(await this.contextoVale(r)) || tag !== this.reservasAtual) return;
    runInAction(() => {
      this.reservas.replace(r.falhou ? [] : r.valor);
      this.falhouReservas = r.falhou;
      this.salvoEmReservas = r.doCache && !r.falhou ? r.salvoEm : null;
      this.carregandoReservas = false;
    });
  }

  async renovarEmprestimoBiblioteca(idEmprestimo: number): Promise<boolean> {
    const ok = await this.dataBiblioteca.renovarEmprestimoBiblioteca(idEmprestimo);
    if (!ok) this.mensagemErroRenovacao = this.dataBiblioteca.mensagemErroRenovacao;
    return ok;
  }

  /** The renewal with its flag around it; a second tap while one runs sends nothing (null). */
  async renovar(idEmprestimo: number): Promise<boolean | null> {
    if (this.renovando) return null;
    this.renovando = true;
    try {
      return await this.renovarEmprestimoBiblioteca(idEmprestimo);
    } finally {
      runInAction(() => {
        this.renovando = false;
      });
    }
  }

  /** Whether a reply was made for the context that is current now (same person and student). */
  private async contextoVale(r: Resultado<unknown>): Promise<boolean> {
    // A call that could not even read its context has nothing to compare: its failure stands.
    if (r.contexto.responsavel === null) return true;
    return chaveDoContexto(r.contexto) === (await chaveAtual());
  }
}
