/*
 * Drives CarteirinhaStore against a server that holds each request until the test answers it, so a
 * second call or a change of login can be placed in the middle of a fetch. The tests start a fetch
 * without awaiting it, wait for its arrival, answer it and then read the result.
 */
import { CarteirinhaStore } from '@/features/carteirinha/store';

import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { servidorRetido } from '../../../test/academico/servidorRetido';

let srv: Awaited<ReturnType<typeof servidorRetido>>;

beforeAll(async () => {
  srv = await servidorRetido();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await limparSessao();
  // Emptied in place, because the server object keeps this same array; indexes and arrival counts
  // then start from zero in each test.
  srv.retidos.length = 0;
  await entrarComo(srv.url, { idAlunoCursoIngresso: 77 });
});

const VALIDACAO = '/academico/vexa/carteirinha/validacao/';

describe('the card validation address', () => {
  test('a second fetch while one runs sends nothing; the running one brings the address', async () => {
    const store = new CarteirinhaStore();
    const primeira = store.pegarUrlAutenticadaCarteirinha(77);
    await srv.chegaram(1);
    // Resolves at once with the address shown so far, still empty, although the first request has
    // no answer yet.
    expect(await store.pegarUrlAutenticadaCarteirinha(77)).toBe('');
    srv.retidos[0].responder(200, { string: 'um' });
    expect(await primeira).toBe(`${srv.url}${VALIDACAO}um`);
    expect(srv.retidos.map((p) => p.query)).toEqual(['idAlunoCursoIngresso=77']);
    expect([store.buscando, store.falhou]).toEqual([false, false]);
  });

  test('a failed refresh empties the address (no code is drawn) and a later one brings it back', async () => {
    const store = new CarteirinhaStore();
    const primeira = store.pegarUrlAutenticadaCarteirinha(77);
    await srv.chegaram(1);
    srv.retidos[0].responder(200, { string: 'um' });
    expect(await primeira).toBe(`${srv.url}${VALIDACAO}um`);
    const falha = store.pegarUrlAutenticadaCarteirinha(77);
    await srv.chegaram(2);
    srv.retidos[1].responder(404, { string: 'Matrícula não encontrada.' });
    expect(await falha).toBe('');
    expect(store.falhou).toBe(true);
    const terceira = store.pegarUrlAutenticadaCarteirinha(77);
    await srv.chegaram(3);
    srv.retidos[2].responder(200, { string: 'tres' });
    expect(await terceira).toBe(`${srv.url}${VALIDACAO}tres`);
  });

  test('a reply for a person who logged out meanwhile is not shown', async () => {
    const store = new CarteirinhaStore();
    const pedido = store.pegarUrlAutenticadaCarteirinha(77);
    await srv.chegaram(1);
    // The login changes after the request has arrived, so the store read its key for the earlier
    // session before sending. The key read after the reply differs, and the address is replaced by
    // the empty text.
    await entrarComo(srv.url, { token: 'tok-outra-pessoa' });
    srv.retidos[0].responder(200, { string: 'da-pessoa-anterior' });
    expect(await pedido).toBe('');
  });
});
