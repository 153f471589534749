import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto } from '@/core/http/chamada';
import { DataCalendario } from '@/features/calendario/data';
import { agruparPorDia, chaveDoDia, type Calendario } from '@/features/calendario/model';

export type EstadoMes = 'carregando' | 'pronto' | 'falhou';

const VAZIO: ReadonlyMap<string, readonly Calendario[]> = new Map();

/**
 * One calendar page: the month shown, its events by day and the selected day's events. Loads
 * are tagged: the reply of a month that is no longer shown, or for another student, is dropped.
 */
export class CalendarioStore {
  readonly dataCalendario: DataCalendario;
  events: ReadonlyMap<string, readonly Calendario[]> = VAZIO;
  selectedEvents = observable.array<Calendario>([], { deep: false });
  focusedDay: Date;
  selectedDay: Date;
  /** Events placed on a day in the month last loaded. */
  quantidadeMes = 0;
  estado: EstadoMes = 'carregando';
  /** The time of the stored month shown after a failed load; null for a month from the network. */
  salvoEm: Date | null = null;
  private vez = 0;

  constructor(agora: Date = new Date(), dataCalendario: DataCalendario = new DataCalendario()) {
    this.dataCalendario = dataCalendario;
    this.focusedDay = agora;
    this.selectedDay = agora;
    makeAutoObservable<CalendarioStore, 'vez'>(
      this,
      { dataCalendario: false, events: observableRef, selectedEvents: false, vez: false },
      { autoBind: true },
    );
  }

  /** Passes through to the API caller. */
  listarEventosMes(ano: number, mes: number) {
    return this.dataCalendario.listarEventosMes(ano, mes);
  }

  /** Opening the page: the focused month, then the selected day's events. */
  abrir(): Promise<void> {
    return this.carregarMes(true);
  }

  /** The month view moved to another month (`dia` is any day of it). */
  mudarMes(dia: Date): Promise<void> {
    this.focusedDay = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
    this.selectedEvents.clear();
    return this.carregarMes(false);
  }

  /** Tries the month shown again after a failure. */
  tentarNovamente(): Promise<void> {
    return this.carregarMes(true);
  }

  selecionarDia(dia: Date): void {
    this.selectedDay = dia;
    this.selectedEvents.replace([...(this.events.get(chaveDoDia(dia)) ?? [])]);
  }

  private async carregarMes(preencherSelecionado: boolean): Promise<void> {
    const vez = ++this.vez;
    const ano = this.focusedDay.getFullYear();
    const mes = this.focusedDay.getMonth() + 1;
    this.estado = 'carregando';
    const r = await this.dataCalendario.listarEventosMes(ano, mes);
    if (vez !== this.vez) return;
    const atual = await chaveAtual();
    if (vez !== this.vez) return;
    if (chaveDoContexto(r.contexto) !== atual) {
      // Made for another student: ask again for the current one.
      return this.carregarMes(preencherSelecionado);
    }
    const agrupado = agruparPorDia(r.falhou ? [] : r.valor);
    runInAction(() => {
      // A failure is never shown as the month, not even the events read before a bad record.
      if (r.falhou) {
        this.events = VAZIO;
        this.quantidadeMes = 0;
        this.salvoEm = null;
        this.estado = 'falhou';
        return;
      }
      this.salvoEm = r.doCache ? r.salvoEm : null;
      this.events = agrupado.porDia;
      this.quantidadeMes = agrupado.quantidade;
      this.estado = 'pronto';
      if (preencherSelecionado) {
        this.selectedEvents.replace([...(this.events.get(chaveDoDia(this.selectedDay)) ?? [])]);
      }
    });
  }
}
