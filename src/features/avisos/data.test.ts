/*
 * Checks the notices caller and its store from the request sent to the records handed back. One
 * group signs in to the seeded demo institution, where pages, read marks and stored pages depend
 * on what earlier calls did, and faults are switched on after a first successful visit. The other
 * group talks to a local server that gives a fixed reply and records its requests, so the exact
 * query, the token and the handling of bad replies can be compared.
 */
import { SEED } from '../../../server/seed/index';
import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

import { DataAvisos } from '@/features/avisos/data';
import { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';

const LISTAR = '/academico/api/vexa/academico/avisos/';
const MARCAR = '/academico/api/vexa/academico/avisos/marcar-aviso-como-lido/';

describe('notices at the demo institution', () => {
  const srv = demoParaOsTestes({ faults: { control: false } });

  beforeEach(async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.reportCard.withGrades });
  });

  test('pages of ten by offset, newest first, then the empty page', async () => {
    const store = new AvisosStore();
    const ids = [];
    for (const offset of [0, 10, 20, 30, 40])
      ids.push((await store.listarAvisos({ offset })).map((a) => a.idAviso));
    // Four full pages and an empty one: the seed has to hold exactly 40 notices, and only the
    // empty page marks the end.
    expect(ids.map((p) => p.length)).toEqual([10, 10, 10, 10, 0]);
    // Ids fall by one from the newest, so a notice repeated or skipped at a page border breaks the
    // equality.
    expect(ids.flat()).toEqual(Array.from({ length: SEED.notices.total }, (_, i) => SEED.notices.newest - i));
    expect((await store.listarAvisos()).map((a) => a.idAviso)).toEqual(ids[0]);
  });

  test('marking as read is seen by the next listing', async () => {
    const store = new AvisosStore();
    const naoLido = (await store.listarAvisos()).find((a) => a.avisoLido === 0);
    expect(naoLido).toBeDefined();
    // The call gives back nothing and hides failures, so only a new listing can show that the mark
    // reached the server.
    await store.marcarComoLido(naoLido!.idAlunoAviso!, naoLido!.idAviso!);
    const depois = (await store.listarAvisos()).find((a) => a.idAviso === naoLido!.idAviso);
    expect(depois?.avisoLido).toBe(1);
  });

  test('server failing after a visit: the stored page; a page never fetched gives the empty list', async () => {
    const antes = await new DataAvisos().listarAvisos(0);
    expect(antes).toHaveLength(10);
    // The fault is set after the first visit because that visit is what stores the page for offset
    // 0.
    srv.server.faults.set(LISTAR, '500');
    expect(await new DataAvisos().listarAvisos(0)).toEqual(antes);
    // Offset 20 was not requested in this test, so no stored page answers and the caller's
    // default, the empty list, comes back.
    expect(await new DataAvisos().listarAvisos(20)).toEqual([]);
  });

  test.each(['malformed', 'wrong-types', '404'] as const)(
    'a failure the response cache does not answer (%s) after a visit: the kept page of that offset',
    async (modo) => {
      const pagina = await new DataAvisos().paginaDeAvisos(0);
      expect(pagina.valor.length).toBeGreaterThan(0);
      srv.server.faults.set(LISTAR, modo);
      const r = await new DataAvisos().paginaDeAvisos(0);
      // A stored page counts as an answer: falhou is false, and only doCache and salvoEm tell it
      // from a fresh one.
      expect(r).toMatchObject({ valor: pagina.valor, falhou: false, doCache: true });
      expect(r.salvoEm).toBeInstanceOf(Date);
      // Pages are stored per offset, so the one kept for 0 must not answer for 10.
      expect(await new DataAvisos().paginaDeAvisos(10)).toMatchObject({ valor: [], falhou: true });
    },
  );
});

describe('notice requests and replies', () => {
  let api: ServidorLocal;
  beforeEach(async () => {
    await limparSessao();
    api = await servidorLocal({ status: 200, json: [] });
    await entrarComo(api.urlApi, { token: 'tok-1' });
  });
  afterEach(() => api.close());

  test('the list and the mark-as-read send their parameters in order, with the token', async () => {
    const store = new AvisosStore();
    await store.listarAvisos({ offset: 30 });
    // The method takes idAlunoAviso first while the query sends idAviso first; an idAlunoAviso of
    // 0 is still sent.
    await store.marcarComoLido(0, 7040);
    expect(api.pedidos).toEqual([
      { method: 'POST', path: LISTAR, query: 'idPerfil=10&offset=30', authorization: 'tok-1' },
      { method: 'POST', path: MARCAR, query: 'idAviso=7040&idAlunoAviso=0', authorization: 'tok-1' },
    ]);
  });

  test('without a logged-in person: bare idPerfil and an empty Authorization', async () => {
    await entrarComo(api.urlApi, { token: null });
    await new DataAvisos().listarAvisos(0);
    // A null parameter goes out as its bare name, without an equals sign.
    expect(api.pedidos[0]).toMatchObject({ query: 'idPerfil&offset=0', authorization: '' });
  });

  // Valid by itself, so each case below fails only for the defect it adds.
  const bom = {
    idAviso: 1,
    avisoTitulo: 'Olá',
    avisoLido: 0,
    arquivosGerais: [{ url: 'http://x/a.pdf', tamanhoKb: 1.5 }],
  };
  // Reading is all or nothing: a good record beside one whose id is the text '2' gives no records
  // at all. A decimal is refused for idAviso, though tamanhoKb accepts 1.5.
  test.each([
    ['not 200', { status: 404, json: [bom] }],
    ['an object instead of the array', { status: 200, json: { list: [bom] } }],
    ['text that is not JSON', { status: 200, texto: '<html>' }],
    ['one record with a wrong type', { status: 200, json: [bom, { idAviso: '2' }] }],
    ['a list field that is not a list', { status: 200, json: [{ ...bom, imagens: {} }] }],
    ['a decimal id', { status: 200, json: [{ ...bom, idAviso: 1.5 }] }],
    ['a server error', { status: 500, json: [bom] }],
  ])('%s: the empty list', async (_caso, resposta) => {
    api.responder(resposta);
    expect(await new DataAvisos().listarAvisos(0)).toEqual([]);
  });

  test('a good page is read in reply order; absent lists stay absent; a huge body is kept', async () => {
    const enorme = '<p>' + 'x'.repeat(1_000_000) + '</p>';
    api.responder({ status: 200, json: [bom, { idAviso: 2, avisoDescricao: enorme }] });
    const [a, b] = await new DataAvisos().listarAvisos(0);
    expect(a.arquivosGerais?.[0]).toMatchObject({
      url: 'http://x/a.pdf',
      tamanhoKb: 1.5,
      nomeArquivoOriginal: null,
    });
    expect(a.imagens).toBeNull();
    // An absent list is read as null, and writing the record leaves its key out.
    expect(Avisos.toJson(a)).not.toHaveProperty('imagens');
    expect(b.avisoDescricao).toHaveLength(enorme.length);
  });

  test('a failed mark-as-read is silent', async () => {
    api.responder({ status: 500 });
    // Callers may leave this promise without a catch, since a 500 still resolves.
    await expect(new AvisosStore().marcarComoLido(1, 2)).resolves.toBeUndefined();
  });
});
