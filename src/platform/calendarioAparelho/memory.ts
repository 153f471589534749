/*
 * Keeps calendars, events and saved files in one shared object that a test sets up and reads back,
 * while the exported API works on that same object. Events are accepted only for calendars present
 * in `lista`, so a test fills it first; `reset` restores the starting values.
 */
import type { CalendarioAparelhoApi, CalendarioDoAparelho, EventoDoAparelho } from './types';

/** Tests: calendars and files in memory; `modo` and the permission are set by the test. */
export const calendarioMemoria = {
  modo: 'arquivo' as 'aparelho' | 'arquivo',
  permitir: true,
  lista: [] as CalendarioDoAparelho[],
  eventos: new Map<string, { idCalendario: string; evento: EventoDoAparelho }>(),
  arquivos: [] as { nome: string; conteudo: string; mime: string }[],
  pedidos: 0,
  proximo: 1,
  reset(): void {
    this.modo = 'arquivo';
    this.permitir = true;
    this.lista = [];
    this.eventos.clear();
    this.arquivos = [];
    this.pedidos = 0;
    this.proximo = 1;
  },
};

export const calendarioAparelho: CalendarioAparelhoApi = {
  // A getter, so a `modo` that a test sets after the import is still seen.
  get modo() {
    return calendarioMemoria.modo;
  },
  async pedirPermissao() {
    calendarioMemoria.pedidos++;
    return calendarioMemoria.permitir;
  },
  async calendarios() {
    return calendarioMemoria.permitir ? [...calendarioMemoria.lista] : [];
  },
  async gravarEvento(idCalendario, evento, idExistente) {
    if (!calendarioMemoria.lista.some((c) => c.id === idCalendario)) return null;
    const atual = idExistente !== null ? calendarioMemoria.eventos.get(idExistente) : undefined;
    // An id is reused only within its own calendar: `ev1` stored in calendar A and then written to
    // B becomes `ev2`, and `ev1` stays in the map.
    const id =
      atual && atual.idCalendario === idCalendario ? idExistente! : `ev${calendarioMemoria.proximo++}`;
    calendarioMemoria.eventos.set(id, { idCalendario, evento });
    return id;
  },
  async salvarArquivo(nome, conteudo, mime) {
    calendarioMemoria.arquivos.push({ nome, conteudo, mime });
    return true;
  },
};
