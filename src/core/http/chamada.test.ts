/*
 * Drives the shared call and download path end to end: a small `ApiCaller` subclass sends real
 * requests to a local server, which answers with the reply set beforehand and records what it
 * received. Each request test signs in first, because the context, the token and the institution's
 * address all come from the session, then sets the reply, then calls. Assertions look at both
 * sides: the recorded request, and the result or the observer's report. The last group needs no
 * server and checks the header decision as a plain function.
 */
import {
  ApiCaller,
  chaveDoContexto,
  lerLista,
  type Chamada,
  type ChamadaArquivo,
  type Observacao,
  type Resultado,
} from '@/core/http/chamada';
import { cabecalhoPara } from '@/core/http/autorizacao';
import { intField, defineRecord, textField } from '@/core/json';
import { FalhaDeLeitura, objeto } from '@/core/esquema';
import { HttpClient, HttpError } from '@/core/http/HttpClient';
import { declararEndpoints, Endpoints } from '@/core/endpoints';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type Resposta,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';

// Core's tests load no feature: the paths the calls below use are declared here, as their features do.
declararEndpoints({
  api: {
    BOLETIM: '/academico/notas/',
    DOWNLOAD_BOLETO: '/financeiro/transacoes/boleto/download/',
    ENVIAR_DOCUMENTOS: '/academico/documentos/salvar-documentos',
  },
});

/**
 * `id` must be an integer, while a missing `nome` reads as null, so `{ id: 9 }` is a good record
 * and `{ id: 'três' }` makes the reader throw.
 */
const Item = defineRecord(objeto({ id: intField, nome: textField }), 'Item');
type ItemLido = ReturnType<typeof Item.fromJson>;

/** A caller that exposes one call of the common pattern. */
class Chamador extends ApiCaller {
  /**
   * `chamar` and `baixar` are protected in `ApiCaller`, so the tests reach them through these two
   * public methods.
   */
  fazer<T>(c: Chamada<T>): Promise<Resultado<T>> {
    return this.chamar(c);
  }
  arquivo(c: ChamadaArquivo): Promise<Resultado<ArrayBuffer | null>> {
    return this.baixar(c);
  }
}

/**
 * `extra` is spread last, so a test can replace any part of this call.
 */
const lista = (extra: Partial<Chamada<ItemLido[]>> = {}): Chamada<ItemLido[]> => ({
  endpoint: 'BOLETIM',
  // With no current student the identifier is null, which goes out as a bare name without "=".
  query: (c) => [
    ['idAlunoCursoIngresso', c.aluno?.idAlunoCursoIngressoAtual ?? null],
    ['offset', 0],
  ],
  // Must build a new array on each call: `lerLista` fills it in place, so a shared one would carry
  // records from one call into the next.
  padrao: () => [],
  ler: lerLista(Item.fromJson),
  ...extra,
});

let api: ServidorLocal;
// The session is emptied and a new server started per test, so `api.pedidos` holds only the
// requests of the running test.
beforeEach(async () => {
  await limparSessao();
  api = await servidorLocal();
});
afterEach(() => api.close());

describe('the common call pattern', () => {
  test('query in the given order, the token as "Authorization", the context carried back', async () => {
    await entrarComo(api.urlApi, { token: 'tok-1', idAlunoCursoIngresso: 42 });
    api.responder({ status: 200, json: { list: [{ id: 1, nome: 'a' }] } });
    const r = await new Chamador().fazer(lista());
    expect(api.pedidos.map((p) => [p.method, p.path, p.query, p.authorization])).toEqual([
      ['POST', '/academico/api/vexa/academico/notas/', 'idAlunoCursoIngresso=42&offset=0', 'tok-1'],
    ]);
    expect(r).toMatchObject({ valor: [{ id: 1, nome: 'a' }], status: 200, falhou: false, doCache: false });
    // The key joins token, student profile and enrolment with "|". The 10 is the profile id
    // `entrarComo` supplies by itself; the other two parts are set above.
    expect(chaveDoContexto(r.contexto)).toBe('tok-1|10|42');
  });

  test('no person: still sent, with an empty header and the identifiers as bare names', async () => {
    // A null token becomes the empty text in the context, and the call still passes through
    // `opcoesDaPessoa`, hence an empty header rather than an absent one.
    await entrarComo(api.urlApi, { token: null });
    api.responder({ status: 200, json: { list: [] } });
    await new Chamador().fazer(lista());
    expect(api.pedidos.map((p) => [p.query, p.authorization])).toEqual([
      ['idAlunoCursoIngresso&offset=0', ''],
    ]);
  });

  test('a call before login sends no "Authorization" header at all', async () => {
    await entrarComo(api.urlApi);
    api.responder({ status: 200, json: { list: [] } });
    // `semToken` leaves the request options undefined and skips reading the context, so the header
    // is absent, not just empty.
    await new Chamador().fazer(lista({ semToken: true }));
    expect(api.pedidos[0].authorization).toBeUndefined();
  });

  // Columns: case name, server reply, expected part of the result, number of records kept. A 500
  // makes the HTTP client throw before `status` is assigned, so it stays null; an unreadable 200
  // fails later, in the reader, and keeps its 200.
  test.each<[string, Resposta, Partial<Resultado<ItemLido[]>>, number]>([
    [
      'a 404 with a message',
      { status: 404, json: { string: 'Nada aqui' } },
      { status: 404, mensagem: 'Nada aqui', falhou: true },
      0,
    ],
    [
      'a 303 (not followed)',
      { status: 303, json: { string: 'Avalie' } },
      { status: 303, mensagem: 'Avalie', falhou: true },
      0,
    ],
    ['a 500', { status: 500 }, { status: null, mensagem: null, falhou: true }, 0],
    ['a reply that is no JSON', { status: 200, texto: 'oops' }, { status: 200, falhou: true }, 0],
    ['a payload key missing', { status: 200, json: { outra: [] } }, { status: 200, falhou: true }, 0],
    ['a payload of the wrong type', { status: 200, json: { list: 'x' } }, { status: 200, falhou: true }, 0],
    [
      'a bad third record: the two before it kept',
      { status: 200, json: { list: [{ id: 1 }, { id: 2 }, { id: 'três' }, { id: 4 }] } },
      { status: 200, falhou: true },
      2,
    ],
  ])(
    '%s: the default (with what was read), and the failure flag',
    async (_caso, resposta, esperado, lidos) => {
      await entrarComo(api.urlApi);
      api.responder(resposta);
      const r = await new Chamador().fazer(lista());
      expect(r).toMatchObject(esperado);
      // In the bad-record case ids 1 and 2 are already in the default list when 'três' throws, and
      // reading stops there, so the good fourth record is not included: length 2.
      expect(r.valor).toHaveLength(lidos);
    },
  );

  test('a status that carries meaning is read by its own reader and is no failure', async () => {
    await entrarComo(api.urlApi);
    api.responder({ status: 303, json: { string: 'Avalie' } });
    // The handler receives the call's default as its second argument and returns it, hence the
    // empty list with `falhou` false.
    const r = await new Chamador().fazer(lista({ outrosStatus: { 303: (_d, p) => p } }));
    expect(r).toMatchObject({ status: 303, mensagem: 'Avalie', falhou: false, valor: [] });
  });

  test('with cache: a 500 after a stored 200 gives the stored reply, marked as such', async () => {
    await entrarComo(api.urlApi);
    api.responder({ status: 200, json: { list: [{ id: 9 }] } });
    // This first call only fills the cache. `cacheDias` is repeated on the second call because the
    // cache is chosen through each request's own options.
    await new Chamador().fazer(lista({ cacheDias: 15 }));
    api.responder({ status: 500 });
    const r = await new Chamador().fazer(lista({ cacheDias: 15 }));
    // The status is the stored reply's 200, not the 500 just answered.
    expect(r).toMatchObject({ status: 200, falhou: false, doCache: true, valor: [{ id: 9, nome: null }] });
  });
});

describe('an observer of the calls', () => {
  async function observar(resposta: Resposta, extra: Partial<Chamada<ItemLido[]>> = {}) {
    await entrarComo(api.urlApi);
    api.responder(resposta);
    const vistas: Observacao[] = [];
    const r = await new Chamador(new HttpClient(), new Endpoints(), (o) => vistas.push(o)).fazer(
      lista(extra),
    );
    // Every way out of a call must report to the observer exactly once; a missing or doubled
    // report fails here.
    expect(vistas).toHaveLength(1);
    return { r, vista: vistas[0] };
  }

  test('a bad record: the reader names the key, the position and the field, and what it found there', async () => {
    const { r, vista } = await observar({
      status: 200,
      json: { list: [{ id: 1 }, { id: 2 }, { id: 3, nome: 7 }, { id: 'abc' }] },
    });
    // The third record fails on `nome`, so the fourth, with its bad `id`, is never reached and the
    // error below speaks of the third alone.
    expect(r.valor.map((i) => i.id)).toEqual([1, 2]);
    expect(vista).toMatchObject({
      endpoint: 'BOLETIM',
      metodo: 'POST',
      url: `${api.urlApi}/academico/api/vexa/academico/notas/`,
      status: 200,
      falhou: true,
      statusComSentido: false,
    });
    expect(vista.erro).toBeInstanceOf(FalhaDeLeitura);
    // Positions count from zero, so 2 is the third record. The leading 'list' is added by `sob` as
    // the error passes up through it.
    expect(vista.erro).toMatchObject({
      caminho: ['list', 2, 'nome'],
      esperado: { tipo: 'texto' },
      recebido: 7,
    });
  });

  // For the reply `[1]` the path is empty because `asObject` throws before `sob` starts adding its
  // key to errors.
  test.each<[string, unknown, Partial<FalhaDeLeitura>]>([
    ['no list under the key', { list: { id: 1 } }, { caminho: ['list'], esperado: { tipo: 'lista' } }],
    ['a reply that is no object', [1], { caminho: [], esperado: { tipo: 'objeto' }, recebido: [1] }],
    [
      'a decimal where an integer goes',
      { list: [{ id: 1.5 }] },
      { caminho: ['list', 0, 'id'], esperado: { tipo: 'número', condicao: 'inteiro' }, recebido: 1.5 },
    ],
  ])('%s', async (_nome, json, falha) => {
    const { vista } = await observar({ status: 200, json });
    expect(vista.erro).toMatchObject(falha);
  });

  test('a status read with a meaning of its own, and a status without one', async () => {
    const comSentido = await observar(
      { status: 303, json: { string: 'Avalie' } },
      { outrosStatus: { 303: (_d, p) => p } },
    );
    expect(comSentido.vista).toMatchObject({
      status: 303,
      falhou: false,
      statusComSentido: true,
      erro: null,
    });
    // No handler covers 404, so the call fails without anything having been thrown: `falhou` is
    // true while `erro` stays null.
    const semSentido = await observar({ status: 404, json: { string: 'x' } });
    expect(semSentido.vista).toMatchObject({
      status: 404,
      falhou: true,
      statusComSentido: false,
      erro: null,
    });
  });
});

describe('files and uploads on the same road', () => {
  test('a file: the query, the token, the bytes of a 200 reply', async () => {
    await entrarComo(api.urlApi, { token: 'tok-1' });
    api.responder({ status: 200, texto: '%PDF-1.4' });
    const r = await new Chamador().arquivo({ endpoint: 'DOWNLOAD_BOLETO', query: () => [['idBoleto', 7]] });
    expect(api.pedidos.map((p) => [p.method, p.query, p.authorization])).toEqual([
      ['GET', 'idBoleto=7', 'tok-1'],
    ]);
    expect(new TextDecoder().decode(r.valor ?? new ArrayBuffer(0))).toBe('%PDF-1.4');
    expect(r).toMatchObject({ status: 200, falhou: false });
  });

  // The last column is the expected status: a 404 comes back as a reply, whereas a 500 is thrown
  // and leaves no status.
  test.each<[string, Resposta, number | null]>([
    ['a 404', { status: 404, texto: 'no' }, 404],
    ['a 500', { status: 500, texto: 'erro' }, null],
  ])('a file answered by %s: no bytes, a failure', async (_, resposta, status) => {
    await entrarComo(api.urlApi, { token: 'tok-1' });
    api.responder(resposta);
    const r = await new Chamador().arquivo({ endpoint: 'DOWNLOAD_BOLETO' });
    expect(r).toMatchObject({ valor: null, status, falhou: true });
    if (status === null) expect(r.erro).toEqual(new HttpError('status', 500));
  });

  test('a multipart body goes with the token, and its failure kind comes back', async () => {
    await entrarComo(api.urlApi, { token: 'tok-1' });
    api.responder({ status: 500, texto: 'erro' });
    const form = new FormData();
    form.append('idAluno', '1');
    const r = await new Chamador().fazer({
      endpoint: 'ENVIAR_DOCUMENTOS',
      corpo: () => form,
      // Default and reader give opposite values, so `valor: false` shows that the reader did not
      // run.
      padrao: () => false,
      ler: () => true,
    });
    expect(api.pedidos.map((p) => [p.method, p.authorization])).toEqual([['POST', 'tok-1']]);
    expect(r).toMatchObject({ valor: false, falhou: true });
    expect((r.erro as HttpError).kind).toBe('status');
  });

  test('an address outside the institution gets no token, for a call and for a file', async () => {
    // A second server has an origin of its own, different from the signed-in institution's
    // `urlApi`.
    const outro = await servidorLocal({ status: 200, texto: '%PDF-1.4' });
    try {
      await entrarComo(api.urlApi, { token: 'tok-1' });
      // An endpoint given as a function returns the full address, bypassing the institution's
      // table.
      const fora = () => `${outro.urlApi}/x`;
      await new Chamador().fazer({ endpoint: fora, padrao: () => null, ler: () => null });
      await new Chamador().arquivo({ endpoint: fora });
      // An empty header and an absent one both count as no token. Two entries also prove that both
      // requests arrived.
      expect(outro.pedidos.map((p) => p.authorization ?? '')).toEqual(['', '']);
    } finally {
      // `afterEach` closes only `api`, so this server must be closed here even when an assertion
      // fails.
      await outro.close();
    }
  });
});

describe('which file addresses carry the token', () => {
  // Only the origin of `urlApi` counts, so its `/api` path does not stop `/arquivos/a.pdf` from
  // matching.
  const dados = { token: 'tok', urlApi: 'https://inst.test/api' };
  test.each<[string, boolean]>([
    ['https://inst.test/arquivos/a.pdf', true],
    ['https://inst.test:443/a.pdf', true],
    ['http://inst.test/a.pdf', false],
    ['https://inst.test.evil.test/a.pdf', false],
    ['https://evil.test/?u=https://inst.test/', false],
    ['https://user@evil.test/a.pdf', false],
    ['file:///a.pdf', false],
  ])('%s → token %s', (url, comToken) => {
    expect(cabecalhoPara(url, dados)).toEqual(comToken ? { Authorization: 'tok' } : {});
  });
  test('without a token no address gets the header, not even the institution', () => {
    expect(cabecalhoPara('https://inst.test/arquivos/a.pdf', { ...dados, token: '' })).toEqual({});
  });
});
