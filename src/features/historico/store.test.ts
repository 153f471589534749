/*
 * The tests cover the gauge and subject-count helpers, then the store's loads against a seeded
 * test server, and last a course switch made while a reply is on its way. The store tests sign in
 * before loading, because the request and the check of its reply both depend on the current
 * enrolment. They then read `estado`, the value the periods screen draws from.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { anelDoPeriodo, COR_ANEL_PROGRESSO, COR_ANEL_VAZIO, textoMaterias } from '@/features/historico/model';
import { HistoricoStore } from '@/features/historico/store';

import { SEED } from '../../../server/seed/index';
import { startTestServer, type TestServer } from '../../../server/testing';
import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';
import { servidorRetido } from '../../../test/rest/servidorRetido';
import { guardarPessoaArmazenada } from '../../../test/sessao';

/**
 * Faults are set by the full path on the server, of which the declared endpoint is only the end.
 */
const HISTORICO = '/academico/api/vexa/academico/historico-disciplinas-cursadas/';

describe('the period gauge', () => {
  // prettier-ignore
  test.each([
    ['two thirds round up', 66.7, '67%', 0.667, COR_ANEL_PROGRESSO],
    ['complete', 100, '100%', 1, COR_ANEL_PROGRESSO],
    ['not started: a full ring of the empty colour', 0, '0%', 1, COR_ANEL_VAZIO],
    ['absent counts as 0', null, '0%', 1, COR_ANEL_VAZIO],
    ['a share that rounds to 0 is still progress', 0.4, '0%', 0.004, COR_ANEL_PROGRESSO],
    ['above 100 is read as 100', 130, '100%', 1, COR_ANEL_PROGRESSO],
  ])('%s', (_caso, share, texto, fracao, cor) => {
    // The text is rounded but the arc is not: 66.7 gives "67%" with 0.667. A share of 0.4 also
    // reads "0%", yet it is not 0, so it keeps the progress colour and an arc of 0.004.
    const anel = anelDoPeriodo({ periodoPercentualConcluido: share });
    expect([anel.texto, anel.cor]).toEqual([texto, cor]);
    // The fraction comes from a floating-point division, so it is compared to five decimals.
    expect(anel.fracao).toBeCloseTo(fracao, 5);
  });

  test('a period without a subject list shows no number before " Matérias"', () => {
    expect(textoMaterias({ disciplinas: null })).toBe(' Matérias');
    expect(textoMaterias({ disciplinas: [] })).toBe('0 Matérias');
  });
});

describe('course history at the demo institution', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer({ faults: { control: false, timeoutMs: 300 } });
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    // A history kept by an earlier test would answer a failed load and turn an expected 'falhou'
    // into 'periodos'.
    await limparSessao();
    // One server serves the whole group, so a fault left set would reach the next test.
    srv.server.faults.clear();
  });

  test('periods at 100, 66.7 and 0 %, one without subjects, a locked subject and prerequisites', async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
    const store = new HistoricoStore();
    const periodos = await store.listarPeriodos();
    expect(store.estado.tipo).toBe('periodos');
    expect(periodos.map((p) => [anelDoPeriodo(p).texto, textoMaterias(p)])).toEqual([
      ['100%', '3 Matérias'],
      ['67%', '3 Matérias'],
      ['0%', '2 Matérias'],
      ['0%', ' Matérias'],
    ]);
    const segundo = periodos[1].disciplinas ?? [];
    // The null flag of the third subject is the locked one: absent, not false.
    expect(segundo.map((d) => d.permitirVisualizacaoSituacao)).toEqual([true, true, null]);
    expect(segundo[0].preRequisitos?.map((r) => r.descricao)).toEqual(['Algoritmos e Lógica de Programação']);

    // The fourth period has a null subject list, which the store turns into an empty one, hence
    // the length of 0.
    store.selecionarPeriodo(periodos[3]);
    expect([store.periodoLabel, store.materias.length]).toEqual(['Atividades Complementares', 0]);
  });

  // prettier-ignore
  test.each([
    ['an evaluation pending (303) shows the notice', SEED.enrolments.mbaLucas, 'avaliacao', 303],
    ['a history the institution does not have (404) is a failure, not the empty view', SEED.enrolments.engenhariaPedro, 'falhou', 404],
  ])('%s', async (_caso, idAlunoCursoIngresso, estado, status) => {
    // The table names only the enrolment, so the login is derived from it: Pedro's needs the
    // guardian login and his profile, the other the student login alone.
    const login = idAlunoCursoIngresso === SEED.enrolments.engenhariaPedro ? SEED.logins.responsavel : SEED.logins.aluno;
    const idPerfil = login === SEED.logins.responsavel ? SEED.profiles.pedro : undefined;
    await entrarNoDemo(srv, login, { idPerfil, idAlunoCursoIngresso });
    const store = new HistoricoStore();
    await store.listarPeriodos();
    expect([store.estado.tipo, store.statusCode]).toEqual([estado, status]);
  });

  test('a server failure is a failure, not the empty history; after a visit the cached periods serve', async () => {
    await entrarNoDemo(srv, SEED.logins.responsavel, {
      idPerfil: SEED.profiles.ana,
      idAlunoCursoIngresso: SEED.enrolments.enfermagemAna,
    });
    // The fault is in place before the first load, when there is no kept history to fall back on.
    srv.server.faults.set(HISTORICO, '500');
    const store = new HistoricoStore();
    await store.listarPeriodos();
    expect(store.estado.tipo).toBe('falhou');

    srv.server.faults.clear();
    // This good load has two purposes: a null `salvoEm` shows that it came from the network, and
    // it leaves the copy that the loop below relies on.
    await store.listarPeriodos();
    expect(store.estado).toMatchObject({ tipo: 'periodos', salvoEm: null });
    // Each mode fails in its own way, by status or by an unreadable body, and each must give the
    // two kept periods with the time they were stored.
    for (const modo of ['500', '403', '404', 'malformed', 'wrong-types'] as const) {
      srv.server.faults.set(HISTORICO, modo);
      expect(await store.listarPeriodos()).toHaveLength(2);
      expect(store.estado).toMatchObject({ tipo: 'periodos', salvoEm: expect.any(Date) });
    }
  });

  test('a reply whose third period does not read is a failure, not the two periods before it', async () => {
    const api = await servidorRetido(() => ({
      status: 200,
      json: { list: [{ periodoNome: 'A' }, { periodoNome: 'B' }, { periodoNome: 3 }] },
    }));
    try {
      await entrarComo(api.urlApi);
      const store = new HistoricoStore();
      await store.listarPeriodos();
      // The store tests `falhou` before the length of the list, so the periods 'A' and 'B' cannot
      // pass for a complete history.
      expect(store.estado.tipo).toBe('falhou');
    } finally {
      await api.close();
    }
  });
});

describe('a reply for an enrolment that is no longer current', () => {
  test('is dropped, and the current enrolment is loaded instead', async () => {
    await limparSessao();
    // The period is named after the enrolment in the request, so the final state tells which
    // request it came from.
    const api = await servidorRetido((p) => ({
      status: 200,
      json: { list: [{ periodoNome: `Período da matrícula ${p.params.get('idAlunoCursoIngresso')}` }] },
    }));
    try {
      await entrarComo(api.urlApi, { idAlunoCursoIngresso: 77 });
      // Holding is switched on before the load starts, so that its request is caught.
      api.reter('/academico/historico');
      const store = new HistoricoStore();
      // The promise is not awaited yet: it cannot settle while the reply is held.
      const carga = store.listarPeriodos();
      // Waiting for the held request ensures it was made for enrolment 77 before the switch.
      await api.aguardarRetidos(1);
      // the course is switched while the reply is held
      const pessoa = (await SecureStorage.read(StorageKeys.responsavel)) as {
        alunos: { idAlunoCursoIngressoAtual: number; cursosIngressos: unknown[] }[];
      };
      pessoa.alunos[0].idAlunoCursoIngressoAtual = 78;
      // The new current id needs a matching entry among the student's courses, so both are changed
      // before the person is stored.
      pessoa.alunos[0].cursosIngressos.push({ idAlunoCursoIngresso: 78, idPerfil: 10, idAluno: 5 });
      await guardarPessoaArmazenada(pessoa);
      api.soltarTodos();
      // The reply for 77 no longer matches the current key, so the store loads again and returns
      // that second promise. Awaiting the first call therefore covers both loads.
      await carga;
      expect(store.estado).toEqual({
        tipo: 'periodos',
        periodos: [expect.objectContaining({ periodoNome: 'Período da matrícula 78' })],
        salvoEm: null,
      });
    } finally {
      await api.close();
    }
  });
});
