/*
 * Joins the five parts of the library's state into one object that screens can hold. Reads go
 * through getters to the part that owns the value, so a MobX observer reading here tracks that
 * part's observables, and nothing is copied or made observable in this class. Actions go through
 * arrow fields, which can be handed on as callbacks without losing `this`. Four of the parts share
 * one data object, and the search part also gets the filter part, so both work on the same
 * selection.
 */
import { DataBiblioteca } from '@/features/biblioteca/data';
import type { OpcoesFiltros } from '@/features/biblioteca/model';
import { BuscaAcervo } from '@/features/biblioteca/store.acervo';
import { DetalhesBiblioteca } from '@/features/biblioteca/store.detalhes';
import { EmprestimosBiblioteca } from '@/features/biblioteca/store.emprestimos';
import { FiltrosAcervo } from '@/features/biblioteca/store.filtros';
import { HistoricoBuscaAcervo } from '@/features/biblioteca/store.historico';

export { PASSO_PAGINA, type ResultadoPagina } from '@/features/biblioteca/store.acervo';
export { CHAVE_HISTORICO, LIMITE_HISTORICO } from '@/features/biblioteca/store.historico';

/**
 * The library's state: the collection search (hits, total, paging, the search request, the
 * filters), the search history, the material details, the loans and reservations, and the
 * texts of the last refused reservation or renewal. Every request goes through
 * `DataBiblioteca`.
 *
 * One face over five parts, one per concern, each an observable store of its own:
 * `BuscaAcervo` (the search and its paging), `FiltrosAcervo` (the filter options and the chosen
 * ones), `HistoricoBuscaAcervo` (the search history), `DetalhesBiblioteca` (a material and its
 * reservation) and `EmprestimosBiblioteca` (loans, reservations, renewals). The members below
 * only pass through to them; the state itself is read-only from outside, changed by the actions.
 *
 * Replies are dropped when they belong to another context (another person or student) or to a
 * search or load that a newer one replaced.
 */
export class BibliotecaStore {
  /**
   * Shared with the parts that send requests. It also holds the text of the last refusal, which a
   * part copies when a reservation or renewal returns false.
   */
  readonly dataBiblioteca: DataBiblioteca;
  private readonly busca: BuscaAcervo;
  private readonly filtros: FiltrosAcervo;
  private readonly historico: HistoricoBuscaAcervo;
  private readonly material: DetalhesBiblioteca;
  private readonly emprestimosEReservas: EmprestimosBiblioteca;

  /**
   * The filter part must exist before the search part that receives it. Field initialisers run
   * before this body, so the arrow fields below have to look up their part when called; reading a
   * part's method straight into a field would fail on undefined.
   */
  constructor(data: DataBiblioteca = new DataBiblioteca()) {
    this.dataBiblioteca = data;
    this.filtros = new FiltrosAcervo(data);
    this.busca = new BuscaAcervo(data, this.filtros);
    // Takes no data object: the history lives in local storage and sends no requests.
    this.historico = new HistoricoBuscaAcervo();
    this.material = new DetalhesBiblioteca(data);
    this.emprestimosEReservas = new EmprestimosBiblioteca(data);
  }

  /* ----------------------------------------------------------------- search */

  get listaAcervoBiblioteca() {
    return this.busca.listaAcervoBiblioteca;
  }
  get qtdeTotalMaterias() {
    // Null when the search reply had no total, which is different from 0.
    return this.busca.qtdeTotalMaterias;
  }
  get digitandoBusca() {
    return this.busca.digitandoBusca;
  }
  get carregandoLivros() {
    return this.busca.carregandoLivros;
  }
  get carregandoLivrosPorScroll() {
    return this.busca.carregandoLivrosPorScroll;
  }
  get objetoBuscaAcervo() {
    return this.busca.objetoBuscaAcervo;
  }
  get falhouBusca() {
    return this.busca.falhouBusca;
  }
  get maisResultados() {
    return this.busca.maisResultados;
  }
  get falhouPagina() {
    return this.busca.falhouPagina;
  }

  readonly consultarAcervoBiblioteca = () => this.busca.consultarAcervoBiblioteca();
  /**
   * Resolves to what happened: "ignorada" means that nothing was sent, and after "falhou" the same
   * page can be asked for again.
   */
  readonly carregarProximaPagina = () => this.busca.carregarProximaPagina();
  readonly iniciarBusca = () => this.busca.iniciarBusca();
  readonly novaBusca = () => this.busca.novaBusca();
  readonly setFiltroPadrao = (texto: string) => this.busca.setFiltroPadrao(texto);
  readonly setFiltroAutor = (texto: string) => this.busca.setFiltroAutor(texto);
  readonly setFiltroAssunto = (texto: string) => this.busca.setFiltroAssunto(texto);
  readonly setDigitandoBusca = (valor: boolean) => this.busca.setDigitandoBusca(valor);
  /**
   * `posicao` is the index in the option list, not the option's id: with type ids 10, 20 and 30,
   * position 2 sends 30. The call also starts a new search.
   */
  readonly escolherFiltro = (tipo: OpcoesFiltros, posicao: number) =>
    this.busca.escolherFiltro(tipo, posicao);
  readonly limparFiltros = () => this.busca.limparFiltros();

  /* ---------------------------------------------------------------- filters */

  get listaIdiomasBiblioteca() {
    // The live observable array, which a load refills in place; callers must not change it.
    return this.filtros.listaIdiomasBiblioteca;
  }
  get listaTiposMateriaisBiblioteca() {
    return this.filtros.listaTiposMateriaisBiblioteca;
  }
  get listaCampusBiblioteca() {
    return this.filtros.listaCampusBiblioteca;
  }
  get falhouFiltros() {
    // Can be true while the lists still hold options, since a failed load keeps the earlier ones.
    // It changes when a load ends, not when one starts.
    return this.filtros.falhouFiltros;
  }
  get carregandoFiltros() {
    return this.filtros.carregandoFiltros;
  }
  get campusSelecionado() {
    // An index, so 0 is a real choice: compare with null, not by truthiness.
    return this.filtros.campusSelecionado;
  }
  get tipoDeMaterialSelecionado() {
    return this.filtros.tipoDeMaterialSelecionado;
  }
  get idiomaSelecionado() {
    return this.filtros.idiomaSelecionado;
  }
  get campusSelecionadoPreview() {
    // Null also when the chosen position is outside the loaded list, so a missing label does not
    // prove that nothing is chosen.
    return this.filtros.campusSelecionadoPreview;
  }
  get tipoDeMaterialSelecionadoPreview() {
    return this.filtros.tipoDeMaterialSelecionadoPreview;
  }
  get idiomaSelecionadoPreview() {
    return this.filtros.idiomaSelecionadoPreview;
  }

  /**
   * Resolves to the reply's value even when that reply was dropped as outdated; the lists above
   * hold what is in force.
   */
  readonly consultarFiltrosAcervoBiblioteca = () => this.filtros.consultarFiltrosAcervoBiblioteca();

  /* ---------------------------------------------------------------- history */

  get listaHistoricoDeBusca() {
    // Can grow past the load limit during a visit, because adding does not cut it.
    return this.historico.listaHistoricoDeBusca;
  }

  /**
   * Empties the list at once and fills it when storage answers; a failed read gives an empty
   * history.
   */
  readonly consultarHistoricoDeBusca = () => this.historico.consultarHistoricoDeBusca();
  /**
   * Resolves after the save. A failed save rejects this call but does not block the writes queued
   * behind it.
   */
  readonly adicionarHistoricoDeBusca = (texto: string) => this.historico.adicionarHistoricoDeBusca(texto);
  /**
   * Waits for queued writes, so a pending save cannot bring the history back. Clear the list as
   * well: adding saves the whole list, so with "x" still in it, adding "y" would store both again.
   */
  readonly removerHistoricoDeBusca = () => this.historico.removerHistoricoDeBusca();
  readonly limparListaHistorico = () => this.historico.limparListaHistorico();

  /* ---------------------------------------------------------------- details */

  get detalhes() {
    return this.material.detalhes;
  }
  get carregandoDetalhes() {
    return this.material.carregandoDetalhes;
  }
  get falhouDetalhes() {
    return this.material.falhouDetalhes;
  }
  get detalhesDe() {
    // Compare it with the selected id before showing `detalhes`, which keeps the previous material
    // until the next load ends. A failed load sets it too.
    return this.material.detalhesDe;
  }
  get reservandoMaterial() {
    return this.material.reservandoMaterial;
  }
  get idMaterialSelecionado() {
    // Not observable: changing the selection does not re-render an observer by itself.
    return this.material.idMaterialSelecionado;
  }
  get mensagemErroReserva() {
    // Not observable and not cleared by a later success, so read it right after a reservation
    // resolves to false.
    return this.material.mensagemErroReserva;
  }

  /**
   * Hands back the raw result and leaves the store's state alone; `carregarDetalhes` is the one
   * that fills it.
   */
  readonly consultarDetalhesMaterial = (idMaterial: number) =>
    this.material.consultarDetalhesMaterial(idMaterial);
  readonly carregarDetalhes = () => this.material.carregarDetalhes();
  readonly setIdMaterialSelecionado = (id: number | null) => this.material.setIdMaterialSelecionado(id);
  /**
   * Sends without looking at the flag; `reservar` is the guarded way for the selected material.
   */
  readonly reservarMaterialBiblioteca = (idMaterial: number) =>
    this.material.reservarMaterialBiblioteca(idMaterial);
  readonly reservar = () => this.material.reservar();

  /* ------------------------------------------------------ loans, reservations */

  get emprestimos() {
    return this.emprestimosEReservas.emprestimos;
  }
  get carregandoEmprestimos() {
    return this.emprestimosEReservas.carregandoEmprestimos;
  }
  get falhouEmprestimos() {
    // Unlike the filter options, the loans are emptied by a failed load, so check this before
    // reading an empty list as "no loans".
    return this.emprestimosEReservas.falhouEmprestimos;
  }
  get salvoEmEmprestimos() {
    // Null for a list fresh from the network and after a failed load.
    return this.emprestimosEReservas.salvoEmEmprestimos;
  }
  get reservas() {
    return this.emprestimosEReservas.reservas;
  }
  get carregandoReservas() {
    return this.emprestimosEReservas.carregandoReservas;
  }
  get falhouReservas() {
    return this.emprestimosEReservas.falhouReservas;
  }
  get salvoEmReservas() {
    return this.emprestimosEReservas.salvoEmReservas;
  }
  get renovando() {
    // One flag for all loans: while loan 1 is being renewed, a call for loan 2 also resolves to
    // null.
    return this.emprestimosEReservas.renovando;
  }
  get mensagemErroRenovacao() {
    return this.emprestimosEReservas.mensagemErroRenovacao;
  }

  readonly listarLivros = () => this.emprestimosEReservas.listarLivros();
  readonly listarReservasBiblioteca = () => this.emprestimosEReservas.listarReservasBiblioteca();
  /**
   * Besides filling the list, passes loans fresh from the network on to the reminders;
   * `listarLivros` does not.
   */
  readonly carregarEmprestimos = () => this.emprestimosEReservas.carregarEmprestimos();
  /**
   * Counted apart from the loans, so both loads can run at once without dropping each other's
   * reply.
   */
  readonly carregarReservas = () => this.emprestimosEReservas.carregarReservas();
  readonly renovarEmprestimoBiblioteca = (idEmprestimo: number) =>
    this.emprestimosEReservas.renovarEmprestimoBiblioteca(idEmprestimo);
  /**
   * The flag is released even when the request throws, so a failure does not block later renewals.
   */
  readonly renovar = (idEmprestimo: number) => this.emprestimosEReservas.renovar(idEmprestimo);
}
