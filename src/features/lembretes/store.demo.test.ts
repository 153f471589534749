/*
 * Runs the real feature stores against a demo server and follows their good loads into one
 * `LembretesStore`, then into the in-memory notification platform. The link made by
 * `ligarLembretes` carries the loads, so no test calls `receber` itself. Changes in the store run
 * through a queue, which is why `aguardar()` comes before the list is read. The cases cover the
 * list built by default, the classes switch, loads that must change nothing, and the deletion at
 * the end of a session.
 */
import { limparDadosDaSessao } from '@/core/session/fimDaSessao';
import { renovarSharedStores } from '@/core/session/sharedStores';
import { publicarCarga } from '@/core/lembretes/cargas';
import { chaveAtual } from '@/core/http/chamada';
import { BibliotecaStore } from '@/features/biblioteca/store';
import { FinanceiroStore } from '@/features/financeiro/store';
import { HorarioStore } from '@/features/horario/store';
import { ligarLembretes } from '@/features/lembretes/ligacao';
import { LembretesStore } from '@/features/lembretes/store';
import { notificacoesMemoria } from '@/platform/notificacoes/memory';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const srv = demoParaOsTestes({ faults: { control: false, timeoutMs: 300 } });
const T = SEED.finance.installments;
const LISTAGEM = '/academico/api/vexa/financeiro/transacoes/';

const lucas = () => entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });

let store: LembretesStore;
/**
 * Starts as a no-op so that `afterEach` can call it even when `beforeEach` fails before the link
 * is made.
 */
let desligar: () => void = () => undefined;

// The login comes before the store is built: its constructor starts reading the stored sources and
// compares their context with the current one. The link is made last, once that first read has
// finished.
beforeEach(async () => {
  notificacoesMemoria.reset();
  await lucas();
  store = new LembretesStore();
  await store.aguardar();
  desligar = ligarLembretes(async () => store);
});

afterEach(() => desligar());

/** Every good load of the three sources, then the reminders built from them. */
async function carregarTudo(): Promise<void> {
  await new FinanceiroStore().listarBoletos();
  await new BibliotecaStore().carregarEmprestimos();
  await new HorarioStore().listarHorario();
  // Queues an empty task, so it resolves after the rebuilds queued before it.
  await store.aguardar();
}

/**
 * Reads the list anew at each call and returns a new array, so a result kept in `antes` does not
 * follow later changes.
 */
const ids = () => store.lembretes.map((l) => l.id);

describe('reminders from the demo student’s good loads', () => {
  test('installments still owed (the student’s and the guardian’s) and loans, soonest first; no classes by default', async () => {
    await carregarTudo();
    const parcelas = ids().filter((i) => i.startsWith('parcela:'));
    // Overdue (9101), paid and unknown states are not reminded; every open one due later is.
    expect(parcelas).toEqual(
      [
        T.aVencer,
        T.parcial,
        T.responsavelZero,
        T.semBoleto,
        T.aguardandoRegistro,
        T.cancelado,
        T.assessoria,
        T.empresaCobranca,
        T.pdfLento,
      ].map((t) => `parcela:${t}`),
    );
    // Due yesterday and today: past reminders; an unreadable date: none.
    const livros = ids().filter((i) => i.startsWith('livro:'));
    expect(livros[0]).toBe('livro:9006');
    // the two due next week fire together (ordered by their texts)
    expect([...livros].sort()).toEqual(['livro:9003', 'livro:9005', 'livro:9006']);
    expect(ids().some((i) => i.startsWith('aula:'))).toBe(false);

    const quandos = store.lembretes.map((l) => l.quando);
    // The copy is sorted by time and must equal the untouched list, which proves the store already
    // keeps it soonest first.
    expect([...quandos].sort((a, b) => a - b)).toEqual(quandos);
    expect(quandos.every((q) => q > Date.now())).toBe(true);
    expect(store.lembretes.find((l) => l.id === 'livro:9006')?.texto).toMatch(
      /^Devolver ".+" até \d{2}\/\d{2}\/\d{4}$/,
    );
    // The platform must hold the same ids in the same order, as each rebuild hands over the whole
    // list.
    expect(notificacoesMemoria.agendadas.map((n) => n.id)).toEqual(ids());
    expect(notificacoesMemoria.agendadas.find((n) => n.id.startsWith('parcela:'))?.rota).toBe('financeiro');
  });

  test('turning "Aulas" on asks for the permission and schedules the timetable’s classes', async () => {
    await carregarTudo();
    await store.mudarPreferencia('aulas', true);
    expect(notificacoesMemoria.pedidos).toBe(1);
    const aulas = store.lembretes.filter((l) => l.tipo === 'aula');
    // Every class of the full-time week (Monday to Sunday) has its next occurrence.
    expect(aulas.length).toBeGreaterThanOrEqual(20);
    expect(aulas.every((a) => /^.+ às \d{2}:\d{2}$/.test(a.texto))).toBe(true);
    // kept across starts: a new store reads the switches and the sources back
    const outra = new LembretesStore();
    // Waits for the constructor's own read; before that the new store still has the default
    // switches and an empty list.
    await outra.aguardar();
    expect(outra.preferencias.aulas).toBe(true);
    expect(outra.lembretes.map((l) => l.id)).toEqual(ids());
  });

  test('a failed load leaves the reminders as they are', async () => {
    await carregarTudo();
    const antes = ids();
    srv.server.faults.set(LISTAGEM, '500');
    const financeiro = new FinanceiroStore();
    await financeiro.listarBoletos();
    // the failure is answered by the kept list (or shown as a failure): no new account either way
    expect(financeiro.falhou || financeiro.salvoEm !== null).toBe(true);
    // Nothing new is expected in the queue, but waiting makes an unwanted rebuild show up in the
    // comparison below.
    await store.aguardar();
    expect(ids()).toEqual(antes);
  });

  test('a load made for another context is dropped', async () => {
    await carregarTudo();
    const antes = ids();
    const atual = await chaveAtual();
    // The added "x" makes the context differ from the current key, so `receber` returns early.
    // Were the load accepted, its empty `itens` would remove every installment reminder and the
    // lists would differ.
    publicarCarga({ fonte: 'parcelas', contexto: `${atual}x`, itens: [] });
    await store.aguardar();
    expect(ids()).toEqual(antes);
  });

  test.each([
    ['log-out, data clearing, another institution', () => limparDadosDaSessao()],
    ['a switch of student or course', async () => renovarSharedStores()],
  ])('%s delete every reminder', async (_, fim) => {
    await carregarTudo();
    expect(ids().length).toBeGreaterThan(0);
    await fim();
    await store.aguardar();
    expect(store.lembretes).toEqual([]);
    expect(notificacoesMemoria.agendadas).toEqual([]);
    // A new store rebuilds its list from storage, so an empty result shows that the deletion also
    // holds across a restart, beyond the memory of the first store.
    const outra = new LembretesStore();
    await outra.aguardar();
    expect(outra.lembretes).toEqual([]);
  });
});
