import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto } from '@/core/http/chamada';
import { DataCurso, STATUS_AVALIACAO_INSTITUCIONAL } from '@/features/historico/data';
import type { Disciplinas, Periodo } from '@/features/historico/model';

/** What the periods screen shows. */
export type EstadoHistorico =
  | { tipo: 'carregando' }
  | { tipo: 'avaliacao' }
  /** `salvoEm`: the time of the stored history that answered a failed load (null: from the network). */
  | { tipo: 'periodos'; periodos: readonly Periodo[]; salvoEm: Date | null }
  | { tipo: 'vazio' }
  | { tipo: 'falhou' };

/**
 * The course history, shared by the whole app: the periods of the current enrolment and the
 * subjects of the period being viewed. Each load is tagged; a reply for a superseded load, or
 * for a person, student or enrolment that is no longer current, is dropped.
 */
export class HistoricoStore {
  readonly dataCurso: DataCurso;
  statusCode: number | null = null;
  /** Subjects of the period being viewed. */
  materias = observable.array<Disciplinas>([], { deep: false });
  /** Name of the period being viewed. */
  periodoLabel: string | null = null;
  estado: EstadoHistorico = { tipo: 'carregando' };
  private vez = 0;

  constructor(dataCurso: DataCurso = new DataCurso()) {
    this.dataCurso = dataCurso;
    makeAutoObservable<HistoricoStore, 'vez'>(
      this,
      { dataCurso: false, materias: false, vez: false, listarPeriodos: false },
      { autoBind: true },
    );
  }

  /** Loads the periods of the current enrolment; the screen state follows the reply. */
  async listarPeriodos(): Promise<Periodo[]> {
    const vez = ++this.vez;
    runInAction(() => {
      this.estado = { tipo: 'carregando' };
    });
    const r = await this.dataCurso.listarPeriodos();
    if (vez !== this.vez) return r.valor;
    if (chaveDoContexto(r.contexto) !== (await chaveAtual())) {
      // Made for another student or enrolment: load again for the current one.
      if (vez === this.vez) return this.listarPeriodos();
      return r.valor;
    }
    if (vez !== this.vez) return r.valor;
    runInAction(() => {
      this.statusCode = this.dataCurso.statusCode;
      // A failure (no reply, a status other than 200 and 303, a reply that does not read) is
      // never shown as a history, not even the periods read before the bad record.
      if (r.falhou) this.estado = { tipo: 'falhou' };
      else if (r.status === STATUS_AVALIACAO_INSTITUCIONAL) this.estado = { tipo: 'avaliacao' };
      else if (r.valor.length > 0)
        this.estado = { tipo: 'periodos', periodos: r.valor, salvoEm: r.doCache ? r.salvoEm : null };
      else this.estado = { tipo: 'vazio' };
    });
    return r.valor;
  }

  /** The tapped period becomes the one viewed. */
  selecionarPeriodo(p: Periodo): void {
    this.periodoLabel = p.periodoNome;
    this.materias.replace(p.disciplinas ?? []);
  }
}
