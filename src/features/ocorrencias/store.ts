import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto } from '@/core/http/chamada';
import { DataOcorrencia } from '@/features/ocorrencias/data';
import { TAMANHO_PAGINA, type CategoriasOcorrencia, type Ocorrencia } from '@/features/ocorrencias/model';

export type EstadoOcorrencias = 'carregando' | 'pronto' | 'falhou';
/** How a next-page request ended. */
export type FimPagina = 'anexada' | 'fim' | 'falhou' | 'ignorada';

/**
 * One occurrence screen: the category chips, the occurrences loaded so far and the paging.
 * Pages carry the selected category and load one at a time; a page of an earlier category, or
 * for another student, is dropped; an empty page ends the list.
 */
export class OcorrenciaStore {
  readonly dataOcorrencia: DataOcorrencia;
  selecionado = 0;
  categorias = observable.array<CategoriasOcorrencia>([], { deep: false });
  ocorrencias = observable.array<Ocorrencia>([], { deep: false });
  estado: EstadoOcorrencias = 'carregando';
  /** More occurrences may exist. */
  temMais = true;
  /** A next page is being loaded. */
  carregandoPagina = false;
  /** The last next page failed (asked for again by the next arrival at the end). */
  falhouPagina = false;
  offset = 0;
  /** The last load of the category chips failed (and nothing was stored for them). */
  falhaCategorias = false;
  /** Time of the stored chips shown (they answered a failed load); null: from the network. */
  salvoEmCategorias: Date | null = null;
  /** Time of the oldest stored page in the list shown; null: every page from the network. */
  salvoEmPaginas: Date | null = null;
  private vez = 0;
  private vezCategorias = 0;

  constructor(dataOcorrencia: DataOcorrencia = new DataOcorrencia()) {
    this.dataOcorrencia = dataOcorrencia;
    makeAutoObservable<OcorrenciaStore, 'vez' | 'vezCategorias'>(
      this,
      { dataOcorrencia: false, categorias: false, ocorrencias: false, vez: false, vezCategorias: false },
      { autoBind: true },
    );
  }

  listarCategorias() {
    return this.dataOcorrencia.listarCategorias();
  }

  listarOcorrencias({
    idCategoria = null,
    offset = 0,
  }: { idCategoria?: number | null; offset?: number } = {}) {
    return this.dataOcorrencia.listarOcorrencias(idCategoria, offset);
  }

  /** The time of the oldest stored data on screen (chips or pages), for the banner; null: none. */
  get salvoEm(): Date | null {
    const a = this.salvoEmCategorias;
    const b = this.salvoEmPaginas;
    if (!a) return b;
    if (!b) return a;
    return a <= b ? a : b;
  }

  /** Id of the selected category (null for "Todas", or before the chips arrive). */
  get idCategoriaSelecionada(): number | null {
    return this.categorias[this.selecionado]?.idProntuarioCategoria ?? null;
  }

  /** Opening the screen, regaining focus or trying again: the chips and the first page. */
  async abrir(): Promise<void> {
    await Promise.all([this.carregarCategorias(), this.primeiraPagina()]);
  }

  async carregarCategorias(): Promise<void> {
    const vez = ++this.vezCategorias;
    const r = await this.dataOcorrencia.listarCategorias();
    if (vez !== this.vezCategorias) return;
    if (chaveDoContexto(r.contexto) !== (await chaveAtual())) return;
    if (vez !== this.vezCategorias) return;
    runInAction(() => {
      // A failed load leaves the bar as it was (empty at first) and says so: never a bar of
      // "Todas" and the chips read before a bad record.
      this.falhaCategorias = r.falhou;
      if (r.falhou) return;
      this.categorias.replace(r.valor);
      this.salvoEmCategorias = r.doCache ? r.salvoEm : null;
    });
  }

  /** A tap on a chip: back to offset 0 with that category. */
  selecionar(posicao: number): Promise<void> {
    this.selecionado = posicao;
    return this.primeiraPagina();
  }

  private async primeiraPagina(): Promise<void> {
    const vez = ++this.vez;
    this.offset = 0;
    this.temMais = true;
    this.carregandoPagina = false;
    this.falhouPagina = false;
    this.ocorrencias.clear();
    this.salvoEmPaginas = null;
    this.estado = 'carregando';
    const idCategoria = this.idCategoriaSelecionada;
    const r = await this.dataOcorrencia.listarOcorrencias(idCategoria, 0);
    if (vez !== this.vez) return;
    const atual = await chaveAtual();
    if (vez !== this.vez) return;
    if (chaveDoContexto(r.contexto) !== atual) return this.primeiraPagina();
    runInAction(() => {
      if (r.falhou) {
        this.estado = 'falhou';
        return;
      }
      this.ocorrencias.replace(r.valor);
      this.salvoEmPaginas = r.doCache ? r.salvoEm : null;
      if (r.valor.length === 0) this.temMais = false;
      this.estado = 'pronto';
    });
  }

  /**
   * The end of the list was reached: the next page of the selected category, one at a time.
   * After the end each new arrival asks again (and an empty page says so again).
   */
  async proximaPagina(): Promise<FimPagina> {
    if (this.estado !== 'pronto' || this.carregandoPagina) return 'ignorada';
    const vez = this.vez;
    const offset = this.offset + TAMANHO_PAGINA;
    this.carregandoPagina = true;
    this.falhouPagina = false;
    const r = await this.dataOcorrencia.listarOcorrencias(this.idCategoriaSelecionada, offset);
    if (vez !== this.vez) return 'ignorada';
    const atual = await chaveAtual();
    if (vez !== this.vez) return 'ignorada';
    return runInAction(() => {
      this.carregandoPagina = false;
      if (chaveDoContexto(r.contexto) !== atual) return 'ignorada';
      if (r.falhou) {
        this.falhouPagina = true;
        return 'falhou';
      }
      this.offset = offset;
      if (r.valor.length === 0) {
        this.temMais = false;
        return 'fim';
      }
      this.ocorrencias.push(...r.valor);
      const deQuando = r.doCache ? r.salvoEm : null;
      if (deQuando && (!this.salvoEmPaginas || deQuando < this.salvoEmPaginas))
        this.salvoEmPaginas = deQuando;
      return 'anexada';
    });
  }
}
