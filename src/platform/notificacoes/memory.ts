/*
 * Replaces the system's notifications with plain state: calls are recorded in
 * `notificacoesMemoria`, and `tocar` sends a route to the listeners through `toques`.
 */
import { Toques } from './toques';
import type { NotificacaoLocal, NotificacoesApi } from './types';

const toques = new Toques();

/** Tests: what is scheduled, the permission's answer, and taps. */
export const notificacoesMemoria = {
  agendadas: [] as NotificacaoLocal[],
  permitir: true,
  pedidos: 0,
  tocar(rota: string): void {
    toques.emitir(rota);
  },
  reset(): void {
    this.agendadas = [];
    this.permitir = true;
    this.pedidos = 0;
  },
};

export const notificacoes: NotificacoesApi = {
  async pedirPermissao() {
    notificacoesMemoria.pedidos++;
    return notificacoesMemoria.permitir;
  },
  async agendar(lista) {
    // A copy, so later changes to the caller's array do not alter what was recorded.
    notificacoesMemoria.agendadas = [...lista];
  },
  aoTocar(ouvinte) {
    return toques.adicionar(ouvinte);
  },
};
