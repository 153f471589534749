/*
 * Drives the store against a local server whose reply each test sets, and checks the week returned
 * together with the weekend flag, message, failure flag and kept reply. Every test starts signed
 * in on enrolment 88 with a fresh server. Tests about what belongs to one enrolment sign in again
 * with the same token and another number, so only the enrolment differs.
 */
import { QuadroHorario } from '@/features/horario/model';
import { HorarioStore } from '@/features/horario/store';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type Resposta,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';

const CAMINHO = '/academico/api/vexa/academico/quadros-de-horarios/';

/**
 * A complete, valid lesson; a test that needs a bad record overrides one field of it, such as
 * `quantFaltas: '2'` in place of the number 2.
 */
const aula = (disciplina: string) => ({
  disciplina,
  professor: 'Ana',
  sala: 'SALA 101',
  horaInicio: '2024-03-15T19:00:00',
  horaTermino: '2024-03-15T21:00:00',
  quantFaltas: 2,
});
/**
 * Days left out of `dias` are missing from the JSON, not sent as null. The values are `unknown` so
 * that a test can also send a day that is not a list.
 */
const quadro = (dias: Record<string, unknown>): Resposta => ({
  status: 200,
  json: { quadroHorarioMobileRest: dias },
});

/**
 * Reassigned before each test, and once more by the offline test, which closes its server halfway.
 */
let api: ServidorLocal;

beforeEach(async () => {
  // The order matters: the old session goes first, and signing in needs the address of a server
  // that is already running. The cases with nothing stored rely on no week being left over for
  // enrolment 88.
  await limparSessao();
  api = await servidorLocal();
  await entrarComo(api.urlApi, { token: 'tok-2', idAlunoCursoIngresso: 88 });
});
afterEach(() => api.close());

/**
 * The reply is set before the load, since the load sends its request at once. Passing the same
 * store twice shows what it carries from one load to the next.
 */
async function carregar(store: HorarioStore, r: Resposta): Promise<QuadroHorario> {
  api.responder(r);
  return store.listarHorario();
}

describe('HorarioStore', () => {
  test.each<[string, boolean, Resposta]>([
    ['classes only on Saturday', true, quadro({ horariosSabado: [aula('Projeto')] })],
    [
      'classes on Sunday',
      true,
      quadro({ horariosSegunda: [aula('Cálculo')], horariosDomingo: [aula('Oficina')] }),
    ],
    [
      'Saturday key holding an empty array',
      false,
      quadro({ horariosSegunda: [aula('Cálculo')], horariosSabado: [] }),
    ],
    ['weekdays only', false, quadro({ horariosSexta: [aula('POO')] })],
    ['a refused reply', false, { status: 404, json: { string: 'Sem matrícula' } }],
  ])('weekend flag: %s → %p', async (_caso, fimDeSemana, resposta) => {
    const store = new HorarioStore();
    await carregar(store, resposta);
    // A Saturday key with an empty array gives false: the flag depends on there being lessons, not
    // on the key being present.
    expect(store.temAulaFimDeSemana).toBe(fimDeSemana);
  });

  test('the weekend flag, once set, survives a later load without weekend classes', async () => {
    const store = new HorarioStore();
    await carregar(store, quadro({ horariosSabado: [aula('Projeto')] }));
    // another enrolment, where nothing is kept
    await entrarComo(api.urlApi, { token: 'tok-2', idAlunoCursoIngresso: 89 });
    // The refused load yields an empty week, which has no weekend classes; the store only ever
    // sets the flag, so the true from Saturday stays.
    const depois = await carregar(store, { status: 404, json: { string: 'Sem matrícula' } });
    expect(depois).toEqual(QuadroHorario.empty());
    expect(store.temAulaFimDeSemana).toBe(true);
  });

  test('a 200 reply is read into the week, keeping absent days absent', async () => {
    const q = await carregar(
      new HorarioStore(),
      quadro({ horariosSegunda: [aula('Cálculo'), aula('Física')] }),
    );
    expect(q.horariosSegunda?.map((h) => [h.disciplina, h.quantFaltas])).toEqual([
      ['Cálculo', 2],
      ['Física', 2],
    ]);
    // Tuesday was not in the reply and reads as null, which stays distinct from a day sent as an
    // empty list.
    expect(q.horariosTerca).toBeNull();
    // Comparing the whole list also proves that one load sends exactly one request, with the
    // enrolment in the query and the bare token as authorization.
    expect(api.pedidos).toEqual([
      { method: 'POST', path: CAMINHO, query: 'idAlunoCursoIngresso=88', authorization: 'tok-2' },
    ]);
  });

  test('the message of the last refused reply is copied; a reply without text clears it', async () => {
    const store = new HorarioStore();
    expect(store.mensagem).toBeNull();
    await carregar(store, { status: 403, json: { string: 'Matrícula trancada' } });
    expect(store.mensagem).toBe('Matrícula trancada');
    await carregar(store, { status: 404, texto: 'Not Found' });
    // The plain-text 404 carries no message, so the 403's text must not linger as if it explained
    // this refusal.
    expect(store.mensagem).toBeNull();
    await carregar(store, { status: 403, json: { string: 'Matrícula trancada' } });
    await carregar(store, quadro({ horariosSegunda: [aula('Cálculo')] }));
    // A successful load does not clear the message: the 403 sets it, the 200 that follows leaves
    // it. A screen therefore cannot take a non-null message as a sign that the last load failed.
    expect(store.mensagem).toBe('Matrícula trancada');
  });

  test.each<[string, Resposta]>([
    [
      'a record with a wrong type',
      quadro({ horariosSegunda: [aula('Cálculo'), { ...aula('Física'), quantFaltas: '2' }] }),
    ],
    ['a day that is not a list', quadro({ horariosSegunda: { disciplina: 'Cálculo' } })],
    ['no timetable object', { status: 200, json: { list: [] } }],
    ['a body that is not JSON', { status: 200, texto: 'ok' }],
    ['a server failure with nothing stored', { status: 500 }],
  ])('%s gives an empty timetable', async (_caso, resposta) => {
    const store = new HorarioStore();
    // Reading is all or nothing: in the first case the valid "Cálculo" lesson is dropped too,
    // because the second record has a text where a number belongs.
    expect(await carregar(store, resposta)).toEqual(QuadroHorario.empty());
    expect([store.temAulaFimDeSemana, store.falhou]).toEqual([false, true]);
  });

  test.each<[string, Resposta, boolean]>([
    ['a week', quadro({ horariosSegunda: [aula('Cálculo')] }), false],
    ['a week without classes', quadro({}), false],
    ['a refused reply', { status: 404, json: { string: 'Sem matrícula' } }, true],
  ])('failure flag after %s: %p', async (_caso, resposta, falhou) => {
    const store = new HorarioStore();
    await carregar(store, resposta);
    // A week without classes and a refused load both show no lessons; this flag is what tells them
    // apart.
    expect(store.falhou).toBe(falhou);
  });

  test('offline after a successful visit: the stored reply is shown, also to a new page', async () => {
    await carregar(new HorarioStore(), quadro({ horariosSabado: [aula('Projeto')] }));
    // The first store is discarded, so the lessons can reach this one only through the stored
    // reply.
    const novaPagina = new HorarioStore();
    const q = await carregar(novaPagina, { status: 500 });
    expect(q.horariosSabado?.map((h) => h.disciplina)).toEqual(['Projeto']);
    expect([novaPagina.temAulaFimDeSemana, novaPagina.falhou]).toEqual([true, false]);

    // Until here the server answered with a 500; once closed it gives no answer at all, and the
    // stored week must cover that case as well.
    await api.close();
    const semRede = new HorarioStore();
    // Calls the store directly because `carregar` would first set a reply on the closed server.
    expect((await semRede.listarHorario()).horariosSabado?.map((h) => h.disciplina)).toEqual(['Projeto']);
    api = await servidorLocal(); // for afterEach
  });

  test('the stored reply belongs to its enrolment', async () => {
    await carregar(new HorarioStore(), quadro({ horariosSabado: [aula('Projeto')] }));
    await entrarComo(api.urlApi, { token: 'tok-2', idAlunoCursoIngresso: 99 });
    // Saturday's "Projeto" was stored for enrolment 88; the failure under 99 must not bring it up.
    expect(await carregar(new HorarioStore(), { status: 500 })).toEqual(QuadroHorario.empty());
  });
});
