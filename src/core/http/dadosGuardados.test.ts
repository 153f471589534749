/*
 * Sends calls through `ApiCaller` to a local server whose reply is changed between calls, and
 * checks when a failed call is answered with the kept reply instead. The usual path is a good call
 * that fills `keptStore`, a change of reply, clock or session, then the same call again. `valor`,
 * `doCache` and `salvoEm` tell where the second answer came from. The server, the clock and the
 * store are shared by the tests and set anew before each one.
 */
import { ApiCaller, lerLista, type Chamada, type Resultado } from '@/core/http/chamada';
import { relogio } from '@/core/http/dadosGuardados';
import { declararEndpoints } from '@/core/endpoints';
import { HttpClient } from '@/core/http/HttpClient';
import { intField, defineRecord, textField } from '@/core/json';
import { objeto } from '@/core/esquema';
import { limparDadosDaSessao } from '@/core/session/fimDaSessao';
import { chamadasDescartadas } from '@/core/http/sessaoExpirada';
import { keptStore } from '@/platform/cacheStore/memory';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type Resposta,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';
import { servidorRetido } from '../../../test/academico/servidorRetido';
import { esperarAte } from '../../../test/esperar';

// Core's tests load no feature: the path the calls below use is declared here, as its feature does.
declararEndpoints({ api: { BOLETIM: '/academico/notas/' } });

/**
 * A missing `nome` reads as null and is no failure, while an `id` that is not an integer makes the
 * whole list fail.
 */
const Item = defineRecord(objeto({ id: intField, nome: textField }), 'Item');
type ItemLido = ReturnType<typeof Item.fromJson>;

class Chamador extends ApiCaller {
  fazer<T>(c: Chamada<T>): Promise<Resultado<T>> {
    return this.chamar(c);
  }
}

/** A kept list call of the current enrolment, for page `pagina`. */
const lista = (extra: Partial<Chamada<ItemLido[]>> = {}, pagina = 1): Chamada<ItemLido[]> => ({
  endpoint: 'BOLETIM',
  // Both values tell one kept reply from another: the enrolment comes from the context at call
  // time, the page from the argument.
  query: (c) => [
    ['idAlunoCursoIngresso', c.aluno?.idAlunoCursoIngressoAtual ?? null],
    ['pagina', pagina],
  ],
  // An empty `valor` together with `falhou: true` therefore means that nothing kept was found.
  padrao: () => [],
  ler: lerLista(Item.fromJson),
  guardarUltima: true,
  timeoutMs: 2000,
  ...extra,
});

const BOA: Resposta = {
  status: 200,
  json: {
    list: [
      { id: 1, nome: 'Cálculo' },
      { id: 2, nome: 'Física' },
    ],
  },
};
const LIDA = [
  { id: 1, nome: 'Cálculo' },
  { id: 2, nome: 'Física' },
];
/**
 * Months count from 0, so 2 is March. A fixed instant lets the tests compare `salvoEm` exactly.
 */
const QUANDO = Date.UTC(2026, 2, 14, 13, 5);

let api: ServidorLocal;
/**
 * The clock installed below reads this variable at each call, so assigning to it moves the time
 * for the kept data.
 */
let agora = QUANDO;
beforeEach(async () => {
  await limparSessao();
  await keptStore.clear();
  agora = QUANDO;
  relogio.agora = () => agora;
  // The server must be up before the login, which needs its URL.
  api = await servidorLocal(BOA);
  await entrarComo(api.urlApi);
});
afterEach(() => api.close());

describe('the kept last good reply', () => {
  // No `Resposta` can express silence, so that case is a plain text and the test closes the server
  // for it.
  test.each<[string, Resposta | 'sem resposta']>([
    ['a server error', { status: 500 }],
    ['no reply', 'sem resposta'],
    ['a status with no meaning of its own', { status: 404, json: { string: 'Nada' } }],
    ['a 403 the call gives no meaning', { status: 403, json: { string: 'Proibido' } }],
    ['a reply that is not JSON', { status: 200, texto: '{"list": [' }],
    ['wrong types', { status: 200, json: { list: [{ id: 'um', nome: 5 }] } }],
    ['a list that is not a list', { status: 200, json: { list: { id: 1 } } }],
  ])('%s after a good reply: the kept data, with the time of the good reply', async (_caso, falha) => {
    const boa = await new Chamador().fazer(lista());
    expect(boa).toMatchObject({ valor: LIDA, falhou: false, doCache: false, salvoEm: null });

    // One hour later, far below the 90 days a kept reply lives. The shift also shows that
    // `salvoEm` is the time of the good reply, not of the failed call.
    agora = QUANDO + 3_600_000;
    if (falha === 'sem resposta') await api.close();
    else api.responder(falha);
    const r = await new Chamador().fazer(lista());
    // The status is the kept reply's 200, not the one of the failure.
    expect(r).toMatchObject({ valor: LIDA, status: 200, falhou: false, doCache: true });
    expect(r.salvoEm).toEqual(new Date(QUANDO));

    // A good reload answers from the network again, with no time of its own.
    if (falha === 'sem resposta') return;
    api.responder({ status: 200, json: { list: [{ id: 3, nome: 'Química' }] } });
    expect(await new Chamador().fazer(lista())).toMatchObject({
      valor: [{ id: 3, nome: 'Química' }],
      doCache: false,
      salvoEm: null,
    });
    // The reload replaced the kept reply one hour after `QUANDO`, so that later time is now the
    // expected one.
    api.responder({ status: 500 });
    expect((await new Chamador().fazer(lista())).salvoEm).toEqual(new Date(QUANDO + 3_600_000));
  });

  test('no reply within the time limit gives the kept data', async () => {
    const retido = await servidorRetido();
    try {
      await entrarComo(retido.url);
      const primeira = new Chamador().fazer(lista());
      // `retidos[0]` exists only once the request has reached the server.
      await retido.chegaram(1);
      retido.retidos[0].responder(200, BOA.json);
      expect((await primeira).falhou).toBe(false);
      // This second request is never answered, so the 200 ms limit ends it. The shorter limit does
      // not make it another context.
      const r = await new Chamador().fazer(lista({ timeoutMs: 200 }));
      expect(r).toMatchObject({ valor: LIDA, doCache: true, salvoEm: new Date(QUANDO) });
    } finally {
      await retido.close();
    }
  });

  test('kept data belongs to its context: another enrolment or page never sees it', async () => {
    await new Chamador().fazer(lista());
    api.responder({ status: 500 });
    // another page of the same enrolment
    expect(await new Chamador().fazer(lista({}, 2))).toMatchObject({
      falhou: true,
      doCache: false,
      valor: [],
    });
    // another enrolment
    await entrarComo(api.urlApi, { idAlunoCursoIngresso: 78 });
    // Same page as the kept reply, so only the enrolment differs.
    expect(await new Chamador().fazer(lista())).toMatchObject({ falhou: true, valor: [] });
    // back to the first: still kept
    await entrarComo(api.urlApi, { idAlunoCursoIngresso: 77 });
    expect(await new Chamador().fazer(lista())).toMatchObject({ falhou: false, doCache: true, valor: LIDA });
  });

  test('what is kept: only a 200 read completely, only for calls that ask, never a 401 answered by it', async () => {
    // A reply whose third record does not read is not kept.
    api.responder({ status: 200, json: { list: [{ id: 1 }, { id: 2 }, { id: 'três' }] } });
    // Ids 1 and 2 read well, but 'três' is no integer, and nothing was kept earlier to answer
    // instead.
    expect((await new Chamador().fazer(lista())).falhou).toBe(true);
    // A status with its own meaning is no good reply to keep.
    api.responder({ status: 303, json: { string: 'Avalie' } });
    // The handler returns the default value, which makes the 303 a success that still must not be
    // kept.
    const avaliar = lista({ outrosStatus: { 303: (_d, p) => p } });
    expect(await new Chamador().fazer(avaliar)).toMatchObject({ status: 303, falhou: false, doCache: false });
    // A call that does not ask keeps nothing.
    api.responder(BOA);
    await new Chamador().fazer(lista({ guardarUltima: false }));
    // Counts over all three calls above: the unreadable list, the 303 and the call that did not
    // ask.
    expect(keptStore.count()).toBe(0);
    api.responder({ status: 500 });
    expect((await new Chamador().fazer(lista())).falhou).toBe(true);

    api.responder(BOA);
    await new Chamador().fazer(lista());
    expect(keptStore.count()).toBe(1);
    expect(keptStore.keys().join('\n')).not.toContain('tok-aluno');
    // A good reply is kept at this point, yet the 401 must come through as a failure.
    api.responder({ status: 401, json: { string: 'Sessão expirada' } });
    expect(await new Chamador().fazer(lista())).toMatchObject({ status: 401, falhou: true, valor: [] });
  });

  test('the end of a session deletes it, and a reply that arrives after the end is not kept', async () => {
    await new Chamador().fazer(lista());
    await limparDadosDaSessao();
    api.responder({ status: 500 });
    expect(await new Chamador().fazer(lista())).toMatchObject({ falhou: true, valor: [] });

    const retido = await servidorRetido();
    try {
      await entrarComo(retido.url);
      let terminou = false;
      // Not awaited, because a dropped call gets a promise that never settles and the test would
      // hang.
      void new Chamador().fazer(lista()).then(() => (terminou = true));
      // The call must be under way before the session ends, or it would belong to the new session.
      await retido.chegaram(1);
      await limparDadosDaSessao();
      // The counter only grows and is never reset, so the wait compares it with its value just
      // before the reply is released.
      const antes = chamadasDescartadas();
      retido.retidos[0].responder(200, BOA.json);
      // The reply of the ended session is dropped: it reaches nobody and is not kept.
      await esperarAte(() => chamadasDescartadas() > antes, 'the late reply was dropped');
      expect(terminou).toBe(false);
      expect(keptStore.count()).toBe(0);
    } finally {
      await retido.close();
    }
  });

  test('a call answered by the response cache carries the time of the stored reply', async () => {
    // The clock is static and shared by every client, so it is put back in `finally`.
    const antes = HttpClient.now;
    HttpClient.now = () => QUANDO;
    try {
      const http = new HttpClient();
      const chamador = new (class extends ApiCaller {
        fazer<T>(c: Chamada<T>) {
          return this.chamar(c);
        }
      })(http);
      // With `guardarUltima` off the kept data cannot answer, so `doCache: true` below can only
      // come from the response cache.
      await chamador.fazer(lista({ cacheDias: 15, guardarUltima: false }));
      // Had the second call relied on the network, it would have failed with this 500.
      api.responder({ status: 500 });
      const r = await chamador.fazer(lista({ cacheDias: 15, guardarUltima: false }));
      expect(r).toMatchObject({ valor: LIDA, doCache: true, falhou: false, salvoEm: new Date(QUANDO) });
    } finally {
      HttpClient.now = antes;
    }
  });
});
