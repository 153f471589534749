/*
 * Checks how BoletimStore turns each kind of reply into a list, a status, a message and a failure
 * flag, using a local server that answers what the test tells it to. Before each test the session
 * is cleared and a person with enrolment 77 logs in to a new server; carregar then sets one reply
 * and does one load. Tests that call carregar several times on one store show what passes from
 * load to load: the message, and the list kept from the last good reply.
 */
import { BoletimStore } from '@/features/boletim/store';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type Resposta,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';

const CAMINHO = '/academico/api/vexa/academico/notas/';

/**
 * This subject has mediaFinal and notas but no frequencia, and fisica the reverse. Both are read,
 * so a record may lack any of these fields.
 */
const calculo = {
  idMatriculaDisciplina: 1,
  disciplinaNome: 'Cálculo I',
  mediaFinal: 8.5,
  notas: [{ descricao: 'P1', nota: 8 }],
};
const fisica = { idMatriculaDisciplina: 2, disciplinaNome: 'Física', frequencia: 90 };

let api: ServidorLocal;

beforeEach(async () => {
  await limparSessao();
  api = await servidorLocal();
  // Comes last because it needs the address of the server just started.
  await entrarComo(api.urlApi, { token: 'tok-1', idAlunoCursoIngresso: 77 });
});
afterEach(() => api.close());

/**
 * Sets the reply before loading, then copies the store's fields into a plain object. The copy
 * keeps one load's outcome as it was, though the next load on the same store overwrites the
 * fields.
 */
async function carregar(store: BoletimStore, r: Resposta) {
  api.responder(r);
  const lista = await store.listarBoletim();
  return { lista, status: store.statusCode, mensagem: store.mensagem, falhou: store.falhou };
}

type Esperado = [nomes: string[], status: number | null, mensagem: string | null, falhou: boolean];

describe('BoletimStore status rules', () => {
  // prettier-ignore
  test.each<[string, Resposta, Esperado]>([
    ['200 with subjects, in reply order', { status: 200, json: { list: [calculo, fisica] } }, [['Cálculo I', 'Física'], 200, null, false]],
    ['200 with an empty list', { status: 200, json: { list: [] } }, [[], 200, null, false]],
    ['303 keeps its message', { status: 303, json: { string: 'Responda a avaliação' } }, [[], 303, 'Responda a avaliação', false]],
    ['403 keeps its message', { status: 403, json: { string: 'Boletim bloqueado' } }, [[], 403, 'Boletim bloqueado', false]],
    ['404 has no meaning here: a failure', { status: 404, json: { string: 'Não encontrado' } }, [[], 404, null, true]],
    ['200 without "list"', { status: 200, json: { string: 'x' } }, [[], 200, null, true]],
    ['200 with "list" of the wrong type', { status: 200, json: { list: { a: 1 } } }, [[], 200, null, true]],
    ['200 that is not JSON', { status: 200, texto: '<html>erro</html>' }, [[], 200, null, true]],
    ['a bad record ends the reading; the ones before stay', { status: 200, json: { list: [calculo, { mediaFinal: '8,0' }, fisica] } }, [['Cálculo I'], 200, null, true]],
    ['a bad assessment makes its subject unreadable', { status: 200, json: { list: [fisica, { ...calculo, notas: [{ nota: 'dez' }] }] } }, [['Física'], 200, null, true]],
    ['500 fails: no status, nothing read', { status: 500, json: { list: [calculo] } }, [[], null, null, true]],
  ])('%s', async (_caso, resposta, esperado) => {
    // A new store for each row: the message outlives a load, so a shared store would carry the 303
    // and 403 texts into the rows that expect null.
    const r = await carregar(new BoletimStore(), resposta);
    // In the bad record row, Cálculo is read, the record with mediaFinal '8,0' (text, not a
    // number) stops the reading, and Física after it is lost: the result is ['Cálculo I'], 200,
    // null, true.
    expect([r.lista.map((m) => m.disciplinaNome), r.status, r.mensagem, r.falhou]).toEqual(esperado);
  });

  test('the 403 message survives later visits with other statuses; the status follows each reply', async () => {
    const store = new BoletimStore();
    expect(await carregar(store, { status: 403, json: { string: 'Boletim bloqueado' } })).toMatchObject({
      status: 403,
    });
    // No 200 has come yet, so there is no kept list to fall back on and the result is empty.
    expect(await carregar(store, { status: 404 })).toMatchObject({
      lista: [],
      status: 404,
      mensagem: 'Boletim bloqueado',
    });
    expect(await carregar(store, { status: 200, json: { list: [fisica] } })).toMatchObject({
      status: 200,
      mensagem: 'Boletim bloqueado',
    });
    // A failed request is answered by the kept list of the last good reply.
    expect(await carregar(store, { status: 502 })).toEqual({
      lista: [expect.objectContaining({ disciplinaNome: 'Física' })],
      status: 200,
      mensagem: 'Boletim bloqueado',
      falhou: false,
    });
    expect(store.salvoEm).toBeInstanceOf(Date);
    // The next 303 or 403 replaces the message.
    expect(await carregar(store, { status: 303, json: { string: 'Avaliação pendente' } })).toMatchObject({
      status: 303,
      mensagem: 'Avaliação pendente',
    });
  });

  test('sends POST with the current enrolment and the person token; a failure gets the kept list', async () => {
    const store = new BoletimStore();
    await carregar(store, { status: 200, json: { list: [calculo] } });
    // Comparing the whole array also proves that one load sends exactly one request.
    expect(api.pedidos).toEqual([
      { method: 'POST', path: CAMINHO, query: 'idAlunoCursoIngresso=77', authorization: 'tok-1' },
    ]);
    // Null because the list came fresh from the server; a date appears only when a kept list
    // answers.
    expect(store.salvoEm).toBeNull();
    expect(await carregar(store, { status: 500 })).toMatchObject({
      lista: [{ disciplinaNome: 'Cálculo I' }],
      falhou: false,
    });
    expect(store.salvoEm).toBeInstanceOf(Date);
    // not for another enrolment
    await entrarComo(api.urlApi, { token: 'tok-1', idAlunoCursoIngresso: 78 });
    // The list kept under 77 stays out of reach for 78, so the same 500 now counts as a failure.
    expect(await carregar(store, { status: 500 })).toMatchObject({ lista: [], falhou: true });
    expect(store.salvoEm).toBeNull();
  });

  test('without a logged-in person the request still goes, with a bare parameter and an empty token', async () => {
    // Replaces the login made in beforeEach.
    await entrarComo(api.urlApi, { token: null });
    await carregar(new BoletimStore(), { status: 404 });
    // A missing enrolment is written as the parameter's name alone, without "=" and without the
    // word null.
    expect(api.pedidos).toEqual([
      { method: 'POST', path: CAMINHO, query: 'idAlunoCursoIngresso', authorization: '' },
    ]);
  });

  test('an unreachable server gives the empty list and leaves the status unset', async () => {
    // The session still holds the closed server's address, so the request finds nobody to answer
    // it.
    await api.close();
    const store = new BoletimStore();
    expect(await store.listarBoletim()).toEqual([]);
    expect(store.statusCode).toBeNull();
    api = await servidorLocal(); // for afterEach
  });
});
