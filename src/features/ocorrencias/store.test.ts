/*
 * Runs `OcorrenciaStore` against test servers and checks its fields and the outcome of each next
 * page. The first block uses a seeded server whose paths can be made to fail; the last test uses
 * one that holds replies back, so their order of arrival can be chosen. Stored replies outlive a
 * store within a session, and the tests of failures depend on that: each starts from a cleared
 * session and makes its own visit when it wants something stored.
 */
import { OcorrenciaStore } from '@/features/ocorrencias/store';

import { SEED } from '../../../server/seed/index';
import {
  CATEGORIAS_OCORRENCIA,
  QUANTIDADE_POR_CATEGORIA,
  TOTAL_OCORRENCIAS,
} from '../../../server/seed/ocorrencias';
import { startTestServer, type TestServer } from '../../../server/testing';
import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';
import { servidorRetido } from '../../../test/rest/servidorRetido';

/** Asks for next pages until the store reports the end; the size of each page appended. */
async function paginarAteOFim(store: OcorrenciaStore): Promise<number[]> {
  // The first entry is the page already in the store, so `abrir` or `selecionar` must have
  // finished before. Otherwise `proximaPagina` answers "ignorada" and the check in the loop fails.
  const tamanhos = [store.ocorrencias.length];
  // The limit turns a store that never reports the end into a failed test instead of an endless
  // loop.
  for (let i = 0; i < 10; i++) {
    const antes = store.ocorrencias.length;
    const fim = await store.proximaPagina();
    if (fim === 'fim') return tamanhos;
    expect(fim).toBe('anexada');
    tamanhos.push(store.ocorrencias.length - antes);
  }
  throw new Error('the list never ended');
}

describe('occurrences at the demo institution', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer({ faults: { control: false, timeoutMs: 300 } });
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    await limparSessao();
    // The server is shared by the whole block, so a fault set by one test would still be active in
    // the next.
    srv.server.faults.clear();
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  });

  test('"Todas" and four categories; pages of ten to the end, then nothing more is asked', async () => {
    const store = new OcorrenciaStore();
    await store.abrir();
    expect(store.categorias.map((c) => c.descricao)).toEqual([
      'Todas',
      ...CATEGORIAS_OCORRENCIA.map((c) => c.descricao),
    ]);
    // A short page does not end the list; only an empty one does. With 25 occurrences, for
    // example, the sizes would be 10, 10 and 5, and a further request at offset 30 would bring the
    // end.
    expect(await paginarAteOFim(store)).toEqual([10, 10, TOTAL_OCORRENCIAS - 20]);
    expect(store.temMais).toBe(false);
    // Reaching the end again asks once more and is told again.
    expect(await store.proximaPagina()).toBe('fim');
  });

  test('the next pages carry the selected category', async () => {
    const store = new OcorrenciaStore();
    await store.abrir();
    const advertencia = CATEGORIAS_OCORRENCIA[0];
    // Position 0 is "Todas", so position 1 is the server's first category, the one at index 0 of
    // the seed.
    await store.selecionar(1);
    expect(await paginarAteOFim(store)).toEqual([10, QUANTIDADE_POR_CATEGORIA[0] - 10]);
    // The set reduces the rows to their distinct ids: one page requested without the category
    // could bring in a second id.
    expect(new Set(store.ocorrencias.map((o) => o.idProntuarioCategoria))).toEqual(
      new Set([advertencia.idProntuarioCategoria]),
    );
  });

  test('a failed first page is a failure; a failed later page is not taken for the end', async () => {
    const store = new OcorrenciaStore();
    // Nothing has been stored yet in this session, so the failed call has no earlier reply to fall
    // back on.
    srv.server.faults.set('/academico/api/vexa/academico/ocorrencias/', '500');
    await store.abrir();
    expect(store.estado).toBe('falhou');
    srv.server.faults.clear();
    await store.abrir();
    expect(store.estado).toBe('pronto');
    srv.server.faults.set('/academico/api/vexa/academico/ocorrencias/', 'malformed');
    expect(await store.proximaPagina()).toBe('falhou');
    // The offset stays at 0, so the next attempt asks for offset 10 again, and the ten rows of the
    // first page are kept.
    expect([store.temMais, store.offset, store.ocorrencias.length]).toEqual([true, 0, 10]);
  });

  test.each(['500', '404', 'malformed', 'wrong-types'] as const)(
    'categories that fail (%s) with nothing stored: said so, never a bar of "Todas" alone',
    async (modo) => {
      srv.server.faults.set('/academico/api/vexa/academico/ocorrencias/categorias/', modo);
      const store = new OcorrenciaStore();
      await store.abrir();
      // The state is "pronto" because chips and occurrences load independently: failed categories
      // do not stop the list.
      expect([store.falhaCategorias, store.categorias.length, store.estado]).toEqual([true, 0, 'pronto']);
      srv.server.faults.clear();
      await store.carregarCategorias();
      expect([store.falhaCategorias, store.categorias.length]).toEqual([false, 5]);
    },
  );

  test.each(['500', '404', 'malformed', 'wrong-types'] as const)(
    'a failure (%s) after a visit: the stored chips and pages with their time',
    async (modo) => {
      const store = new OcorrenciaStore();
      await store.abrir();
      // Loaded only to have its reply stored. Without this visit to offset 10, the second store's
      // next page would fail instead of being appended.
      await store.proximaPagina();
      expect(store.salvoEm).toBeNull();
      srv.server.faults.set('/academico/api/vexa/academico/ocorrencias/*', modo);
      // A new store starts empty, so whatever it shows under the fault must come from the stored
      // replies and not from the first store's memory.
      const depois = new OcorrenciaStore();
      await depois.abrir();
      expect([depois.falhaCategorias, depois.categorias.length, depois.estado]).toEqual([false, 5, 'pronto']);
      expect(depois.ocorrencias.length).toBe(10);
      expect(depois.salvoEm).toBeInstanceOf(Date);
      expect(await depois.proximaPagina()).toBe('anexada');
      // a category never loaded has nothing stored
      await depois.selecionar(2);
      expect(depois.estado).toBe('falhou');
    },
  );
});

test('a page held while another category is chosen is dropped; pages load one at a time', async () => {
  // The hooks above belong to their block and do not run here, so this test clears the session
  // itself.
  await limparSessao();
  const api = await servidorRetido((p) => {
    if (p.path.endsWith('/categorias/'))
      return { status: 200, json: { list: [{ idProntuarioCategoria: 7, descricao: 'Sete' }] } };
    const cat = p.params.get('idProntuarioCategoria') || '0';
    const offset = Number(p.params.get('offset'));
    // Each message names its category and offset, so the final check can tell which request a row
    // came from. No page is ever empty, so the list cannot end by itself.
    const pagina = Array.from({ length: 10 }, (_, i) => ({ mensagem: `cat ${cat} #${offset + i}` }));
    return { status: 200, json: { list: pagina } };
  });
  try {
    await entrarComo(api.urlApi);
    const store = new OcorrenciaStore();
    await store.abrir();
    // Holding starts after `abrir`, which would otherwise wait for its own held replies.
    api.reter('/ocorrencias/');
    const proxima = store.proximaPagina();
    await api.aguardarRetidos(1);
    // The first request is still held, so this call returns at once and sends nothing.
    expect(await store.proximaPagina()).toBe('ignorada');
    const categoria = store.selecionar(1);
    await api.aguardarRetidos(2);
    // The newer request is answered first. The old page then arrives when the list of category 7
    // is already "pronto", the moment at which appending it would mix the two categories.
    api.soltar(1);
    await categoria;
    api.soltar(0);
    expect(await proxima).toBe('ignorada');
    expect(store.ocorrencias.map((o) => o.mensagem)).toEqual(
      Array.from({ length: 10 }, (_, i) => `cat 7 #${i}`),
    );
    const paginas = api.pedidos.filter((p) => !p.path.endsWith('/categorias/'));
    // Three requests: the first page, the held next page and the first page of category 7. The
    // refused call left no trace.
    expect(paginas.map((p) => p.params.get('offset'))).toEqual(['0', '10', '0']);
  } finally {
    await api.close();
  }
});
