import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto } from '@/core/http/chamada';
import { DataAgenda } from '@/features/agenda/data';
import { buscarIndex, codigoDaCategoria, itensDoAno, type Agenda } from '@/features/agenda/model';

export type EstadoAgenda = 'carregando' | 'pronto' | 'falhou';

/**
 * One agenda screen: the selected category, the items shown and where to scroll. Each load is
 * tagged; the reply of an earlier category, or for another student, is dropped.
 */
export class AgendaStore {
  readonly dataAgenda: DataAgenda;
  categoriaSelecionada = 0;
  listaAgenda = observable.array<Agenda>([], { deep: false });
  estado: EstadoAgenda = 'carregando';
  /** Position to bring into view after a load (null: none). Each load gives a new object. */
  rolarPara: { indice: number } | null = null;
  /** The time of the stored items shown after a failed load; null for items from the network. */
  salvoEm: Date | null = null;
  private vez = 0;
  private readonly agora: () => Date;

  constructor(agora: () => Date = () => new Date(), dataAgenda: DataAgenda = new DataAgenda()) {
    this.agora = agora;
    this.dataAgenda = dataAgenda;
    makeAutoObservable<AgendaStore, 'vez' | 'agora'>(
      this,
      { dataAgenda: false, listaAgenda: false, vez: false, agora: false },
      { autoBind: true },
    );
  }

  /** A tap on a chip: that category, loaded for the current year. */
  selecionarCategoria(posicao: number): Promise<Agenda[]> {
    this.categoriaSelecionada = posicao;
    return this.listarEventosMes(this.agora().getFullYear(), codigoDaCategoria(posicao));
  }

  /** Loads the current category again (opening, regaining focus, trying again). */
  recarregar(): Promise<Agenda[]> {
    return this.listarEventosMes(this.agora().getFullYear(), codigoDaCategoria(this.categoriaSelecionada));
  }

  async listarEventosMes(ano: number, tipoEvento: string | null): Promise<Agenda[]> {
    const vez = ++this.vez;
    this.estado = 'carregando';
    const r = await this.dataAgenda.listarEventosMes(ano, tipoEvento);
    if (vez !== this.vez) return this.listaAgenda.slice();
    const atual = await chaveAtual();
    if (vez !== this.vez) return this.listaAgenda.slice();
    if (chaveDoContexto(r.contexto) !== atual) return this.listarEventosMes(ano, tipoEvento);
    const agora = this.agora();
    runInAction(() => {
      // A failure is never shown as the agenda, not even the items read before a bad record.
      if (r.falhou) {
        this.listaAgenda.clear();
        this.rolarPara = null;
        this.salvoEm = null;
        this.estado = 'falhou';
        return;
      }
      this.salvoEm = r.doCache ? r.salvoEm : null;
      const itens = itensDoAno(r.valor, agora);
      this.listaAgenda.replace(itens);
      this.estado = 'pronto';
      this.rolarPara = itens.length === 0 ? null : { indice: this.buscarIndex(itens) ?? 0 };
    });
    return this.listaAgenda.slice();
  }

  buscarIndex(lista: readonly Agenda[]): number | null {
    try {
      return buscarIndex(lista, this.agora());
    } catch {
      return null;
    }
  }
}
