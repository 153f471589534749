/*
 * Checks the agenda from the inside out: the pure ordering functions with a fixed clock, then the
 * store against a seeded test server that can be told to fail, and last the store against a server
 * that holds its replies so they can be released in reverse order. The seeded tests share one
 * server, so its faults are cleared and the student logs in again before each of them.
 */
import { buscarIndex, categoria, CATEGORIAS, itensDoAno, type Agenda } from '@/features/agenda/model';
import { AgendaStore } from '@/features/agenda/store';

import { SEED } from '../../../server/seed/index';
import { startTestServer, type TestServer } from '../../../server/testing';
import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';
import { servidorRetido } from '../../../test/rest/servidorRetido';

/**
 * The ordering functions read only the date, so the other fields can stay null.
 */
const item = (data: string | null, tipo = 'TAREFA'): Agenda => ({
  tipo,
  data,
  descricao: null,
  cor: null,
  professor: null,
  disciplina: null,
});

describe('agenda order and the item to scroll to', () => {
  // Months count from zero, so this is 15 June 2024 at noon. The item texts carry no offset and
  // are read as local time too, which keeps the cases independent of the machine's time zone.
  const meioDoAno = new Date(2024, 5, 15, 12, 0, 0);
  // prettier-ignore
  test.each([
    ['sorted by date; the next one after now', ['2024-09-01T10:00:00', '2024-03-01T08:00:00'], meioDoAno, ['2024-03-01T08:00:00', '2024-09-01T10:00:00'], 1],
    ['all past: the last one', ['2024-01-10T08:00:00', '2024-05-01T08:00:00'], meioDoAno, ['2024-01-10T08:00:00', '2024-05-01T08:00:00'], 1],
    ['all ahead: the first one', ['2024-12-01T08:00:00', '2024-07-01T08:00:00'], meioDoAno, ['2024-07-01T08:00:00', '2024-12-01T08:00:00'], 0],
    ['an item at this very moment is not "after" it', ['2024-06-15T12:00:00', '2024-06-15T12:00:01'], meioDoAno, ['2024-06-15T12:00:00', '2024-06-15T12:00:01'], 1],
    ["last year's, undated and unreadable items are left out", ['2023-12-31T23:00:00', null, 'amanhã', '2024-02-02T09:00:00'], meioDoAno, ['2024-02-02T09:00:00'], 0],
    ['next year is not this year', ['2025-01-01T00:00:00', '2024-06-16T08:00:00'], meioDoAno, ['2024-06-16T08:00:00'], 0],
    ['nothing left', ['2023-05-05T10:00:00'], meioDoAno, [], null],
  ])('%s', (_caso, datas, agora, ordem, indice) => {
    const lista = itensDoAno(datas.map((d) => item(d)), agora);
    expect(lista.map((a) => a.data)).toEqual(ordem);
    // The index refers to the sorted list, not to the input: in the first case March moves to 0
    // and September to 1, and September is the first after June.
    expect(buscarIndex(lista, agora)).toBe(indice);
  });

  test('an unknown category reads as "Todas" with the notebook outline', () => {
    expect(categoria('EVENTO_EXTERNO')).toEqual({ rotulo: 'Todas', icone: 'notebook-outline' });
    expect(categoria('PROVA')).toEqual({ rotulo: 'Prova', icone: 'notebook' });
  });
});

describe('agenda at the demo institution', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer({ faults: { control: false, timeoutMs: 300 } });
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    await limparSessao();
    // Comes before the login so that a fault left by the previous test cannot affect it.
    srv.server.faults.clear();
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  });

  test("every category of this year, last year's item and the undated ones left out; a category filters", async () => {
    const store = new AgendaStore();
    const todas = await store.recarregar();
    // The store uses the real clock here, so the count relies on the seed having eight items dated
    // in the current year.
    expect(todas).toHaveLength(8);
    // EVENTO_EXTERNO has no chip of its own, yet "Todas" must still show it.
    expect(new Set(todas.map((a) => a.tipo))).toEqual(
      new Set(['PROVA', 'TAREFA', 'ANOTACAO', 'PRONTUARIO', 'CALENDARIO_ACADEMICO', 'EVENTO_EXTERNO']),
    );
    expect(store.rolarPara).not.toBeNull();
    const provas = await store.selecionarCategoria(CATEGORIAS.indexOf('PROVA'));
    // PROVA is at position 4 of CATEGORIAS, counting "Todas" as 0.
    expect([store.categoriaSelecionada, provas.map((a) => a.tipo)]).toEqual([4, ['PROVA', 'PROVA']]);
  });

  test('a failed load is a failure, not "Sem eventos"', async () => {
    srv.server.faults.set('/academico/api/vexa/agenda/', 'malformed');
    // The clock makes the store ask for 1999, a year no other test here loads, so there are no
    // stored items to show in place of the failure.
    const store = new AgendaStore(() => new Date(1999, 0, 1));
    await store.recarregar();
    expect([store.estado, store.listaAgenda.length]).toEqual(['falhou', 0]);
  });

  test.each(['500', '404', 'malformed', 'wrong-types'] as const)(
    'a failure (%s) after a visit: the stored items with their time; none for a category never loaded',
    async (modo) => {
      const store = new AgendaStore();
      expect(await store.recarregar()).toHaveLength(8);
      // Null means the items came from the network; after the failed reload below the same eight
      // come from storage, with their time.
      expect(store.salvoEm).toBeNull();
      srv.server.faults.set('/academico/api/vexa/agenda/', modo);
      expect(await store.recarregar()).toHaveLength(8);
      expect([store.estado, store.salvoEm instanceof Date]).toEqual(['pronto', true]);
      // Position 1 is ANOTACAO, not loaded before the fault, so nothing is stored for it and the
      // eight items of "Todas" must be cleared as well.
      await store.selecionarCategoria(1);
      expect([store.estado, store.salvoEm, store.listaAgenda.length]).toEqual(['falhou', null, 0]);
    },
  );
});

test('the reply of an earlier category never replaces the selected one', async () => {
  await limparSessao();
  // Each reply echoes the category asked for, so the list shows which request filled it; an empty
  // category becomes SEM_TIPO.
  const api = await servidorRetido((p) => ({
    status: 200,
    json: { list: [{ tipo: p.params.get('tipo') || 'SEM_TIPO', data: '2024-06-20T10:00:00' }] },
  }));
  try {
    await entrarComo(api.urlApi);
    api.reter('/agenda/');
    const store = new AgendaStore(() => new Date(2024, 5, 15));
    const todas = store.recarregar();
    // Waiting for the first request to arrive before sending the second fixes their positions: 0
    // is "Todas", 1 is TAREFA.
    await api.aguardarRetidos(1);
    const tarefas = store.selecionarCategoria(CATEGORIAS.indexOf('TAREFA'));
    await api.aguardarRetidos(2);
    api.soltar(1);
    await tarefas;
    // The older reply arrives last. Its load carries tag 1 while the store is at 2, so it returns
    // the current list and changes nothing.
    api.soltar(0);
    await todas;
    expect(store.listaAgenda.map((a) => a.tipo)).toEqual(['TAREFA']);
    // "Todas" goes as the bare name
    expect(api.pedidos[0].params.has('tipo')).toBe(true);
    expect(api.pedidos[0].params.get('tipo')).toBe('');
  } finally {
    await api.close();
  }
});
