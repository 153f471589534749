import { makeAutoObservable, observable, runInAction } from 'mobx';

import { chaveDoContexto, type Resultado } from '@/core/http/chamada';
import type { DataBiblioteca } from '@/features/biblioteca/data';
import { publicarEmprestimos } from '@/features/biblioteca/lembretes';
import type { ItemReservaBiblioteca, Livro } from '@/features/biblioteca/model';
import { doContextoAtual } from '@/features/biblioteca/store.contexto';

/**
 * The loans screen's part of the library store: the loans not returned, the reservations and the
 * renewal of a loan with the text of the last refused one. Each load is tagged with a counter,
 * so an older load's reply never replaces a newer one's.
 */
export class EmprestimosBiblioteca {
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
  mensagemErroRenovacao: string | null = null;

  private emprestimosAtual = 0;
  private reservasAtual = 0;

  constructor(private readonly data: DataBiblioteca) {
    makeAutoObservable<EmprestimosBiblioteca, 'data' | 'emprestimosAtual' | 'reservasAtual'>(
      this,
      {
        data: false,
        emprestimosAtual: false,
        reservasAtual: false,
        mensagemErroRenovacao: false,
        listarLivros: false,
        listarReservasBiblioteca: false,
        renovarEmprestimoBiblioteca: false,
      },
      { autoBind: true },
    );
  }

  listarLivros(): Promise<Resultado<Livro[]>> {
    return this.data.listarLivros();
  }

  listarReservasBiblioteca(): Promise<Resultado<ItemReservaBiblioteca[]>> {
    return this.data.listarReservasBiblioteca();
  }

  async carregarEmprestimos(): Promise<void> {
    const tag = ++this.emprestimosAtual;
    this.carregandoEmprestimos = true;
    this.falhouEmprestimos = false;
    const r = await this.listarLivros();
    if (!(await doContextoAtual(r)) || tag !== this.emprestimosAtual) return;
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
    if (!(await doContextoAtual(r)) || tag !== this.reservasAtual) return;
    runInAction(() => {
      this.reservas.replace(r.falhou ? [] : r.valor);
      this.falhouReservas = r.falhou;
      this.salvoEmReservas = r.doCache && !r.falhou ? r.salvoEm : null;
      this.carregandoReservas = false;
    });
  }

  async renovarEmprestimoBiblioteca(idEmprestimo: number): Promise<boolean> {
    const ok = await this.data.renovarEmprestimoBiblioteca(idEmprestimo);
    if (!ok) this.mensagemErroRenovacao = this.data.mensagemErroRenovacao;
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
}
