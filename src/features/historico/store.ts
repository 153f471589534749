import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveDoContexto, contextoAtual } from '@/core/http/chamada';
import { DataCurso, STATUS_AVALIACAO_INSTITUCIONAL } from '@/features/historico/data';
import type { Disciplinas, Periodo } from '@/features/historico/model';

/** What the periods screen shows. */
export type EstadoHistorico =
  | { tipo: 'carregando' }
  | { tipo: 'avaliacao' }
  | { tipo: 'periodos'; periodos: readonly Periodo[] }
  | { tipo: 'vazio' }
  | { tipo: 'falhou' };

/**
 * Whether a result is a failed load rather than an answer: no reply, a server failure, or a
 * 200 reply that could not be read. Other statuses (404, ...) are answers without a history.
 */
export function cargaFalhou(r: { falhou: boolean; status: number | null }): boolean {
  return r.falhou && (r.status === null || r.status === 200 || r.status >= 500);
}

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
    if (chaveDoContexto(r.contexto) !== chaveDoContexto(await contextoAtual())) {
      // Made for another student or enrolment: load again for the current one.
      if (vez === this.vez) return this.listarPeriodos();
      return r.valor;
    }
    if (vez !== this.vez) return r.valor;
    runInAction(() => {
      this.statusCode = this.dataCurso.statusCode;
      if (r.status === STATUS_AVALIACAO_INSTITUCIONAL && !r.falhou) this.estado = { tipo: 'avaliacao' };
      else if (r.valor.length > 0) this.estado = { tipo: 'periodos', periodos: r.valor };
      else if (cargaFalhou(r)) this.estado = { tipo: 'falhou' };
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
