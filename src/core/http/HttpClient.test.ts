/*
 * Runs `HttpClient` against a real local server that records the requests it gets in `server.seen`
 * and whose handler the tests replace to answer, fail, stall or redirect. The server, the
 * persistent store and the cache clock are shared by the tests, so the last two, the record and
 * the handler are reset before each one. Cache ages move by changing `clock`, while request time
 * limits run in real time, which is why they are set to a few hundred milliseconds. A client's
 * in-memory replies live as long as the client, so a new client starts with none.
 */
import { cacheStore } from '@/platform/cacheStore/memory';

import { encodeQuery, HttpClient, HttpError } from './HttpClient';
import { json, startServer } from '../../../test/core/httpServer';

type Server = Awaited<ReturnType<typeof startServer>>;

const DAY = 24 * 60 * 60 * 1000;
let server: Server;
let clock = Date.UTC(2024, 2, 15, 12);

beforeAll(async () => {
  server = await startServer((_req, res) => json(res, 200, { ok: true }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.seen.length = 0;
  server.setHandler((_req, res) => json(res, 200, { ok: true }));
  cacheStore.clear();
  clock = Date.UTC(2024, 2, 15, 12);
  // The function reads `clock` when it is called, so a later `clock += ...` takes effect at once,
  // and for all clients, as `now` is static.
  HttpClient.now = () => clock;
});

describe('status rule', () => {
  // These calls carry no options and so do not belong to a session: the 401 comes back as a plain
  // reply, without the step that ends the session.
  test.each([
    [200, {}],
    [302, {}],
    [303, { Location: '/elsewhere' }],
    [401, {}],
    [404, {}],
  ])('status %i reaches the caller as a reply (redirects not followed)', async (status, headers) => {
    server.setHandler((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(JSON.stringify({ string: 'msg' }));
    });
    const reply = await new HttpClient().post(server.url + '/x');
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual({ string: 'msg' });
    expect(reply.fromCache).toBe(false);
    // A followed 303 would have left a second request here.
    expect(server.seen).toHaveLength(1);
  });

  // The body is valid JSON, yet the status alone decides: from 500 up the call fails.
  test.each([500, 503])('status %i fails with an error', async (status) => {
    server.setHandler((_req, res) => json(res, status, { list: [] }));
    await expect(new HttpClient().post(server.url + '/x')).rejects.toMatchObject({ kind: 'status', status });
  });

  test('a body that is not JSON is returned as its text', async () => {
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>oops</html>');
    });
    expect((await new HttpClient().post(server.url + '/x')).data).toBe('<html>oops</html>');
  });

  test('a request past its time limit fails as a timeout', async () => {
    server.setHandler(() => undefined); // never answers
    // The limit is given both as the transport's timeout and as the overall deadline; whichever
    // fires first, the error is classified as a timeout.
    await expect(new HttpClient().post(server.url + '/slow', { timeoutMs: 200 })).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  test('a transport failure fails as a network error', async () => {
    // Opening and closing a server yields a port on which nothing listens, so the connection is
    // refused.
    const dead = await startServer(() => undefined);
    await dead.close();
    await expect(new HttpClient().post(dead.url + '/x')).rejects.toMatchObject({ kind: 'network' });
  });

  test('errors carry no URL, query or header values', async () => {
    server.setHandler((_req, res) => json(res, 500, {}));
    const client = new HttpClient();
    // The login data travel in the query and the token in a header, so both would leak if the
    // error kept the request. The `catch` turns the rejection into a value to inspect.
    const error: unknown = await client
      .post(server.url + '/autenticar', {
        query: [
          ['login', 'aluno'],
          ['senha', 's3cr3t-pass'],
        ],
        options: client.optionsSemCache('tok-123'),
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // Covers the message, the serialised fields and the stack, the forms in which an error usually
    // reaches a log.
    const text = `${String(error)} ${JSON.stringify(error)} ${(error as Error).stack ?? ''}`;
    for (const secret of ['s3cr3t-pass', 'tok-123', '127.0.0.1', 'autenticar'])
      expect(text).not.toContain(secret);
  });
});

describe('request form', () => {
  test('default headers, the Authorization header even when empty, and the query in the given order', async () => {
    const client = new HttpClient();
    await client.post(server.url + '/academico/notas/', {
      query: [
        ['idPerfil', null],
        ['idAlunoCursoIngresso', 42],
        ['ativo', true],
        ['texto', 'ação & 50%'],
      ],
      options: client.optionsSemCache(null),
    });
    const [req] = server.seen;
    expect(req.method).toBe('POST');
    // A null value leaves the bare name without "=". The "&" and "%" inside the text are encoded,
    // otherwise they would split the parameter or be read as an escape.
    expect(req.url).toBe(
      '/academico/notas/?idPerfil&idAlunoCursoIngresso=42&ativo=true&texto=a%C3%A7%C3%A3o%20%26%2050%25',
    );
    expect(req.headers.authorization).toBe('');
    expect(req.headers.accept).toBe('*/*');
    // Set explicitly, since axios would otherwise send its own name and version.
    expect(req.headers['user-agent']).toBe('*/*');
  });

  test('a form body is sent as multipart (no JSON content type forced)', async () => {
    const form = new FormData();
    form.append('idAluno', '7');
    form.append('files[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'a.pdf');
    await new HttpClient().post(server.url + '/upload', { body: form });
    const [req] = server.seen;
    // The boundary is generated with the body, so a content type fixed by the client would leave
    // the server unable to split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="idAluno"');
    expect(req.body).toContain('%PDF-1.4');
  });

  // Pairs keep their order and objects that of their keys; null and undefined both give a bare
  // name, while false is written out. A lone surrogate becomes U+FFFD (EF BF BD), where plain
  // `encodeURIComponent` would throw.
  test.each([
    [
      [
        ['a', 1],
        ['b', null],
        ['c', 'x y'],
      ],
      'a=1&b&c=x%20y',
    ],
    [{ z: 'last?', a: undefined, m: false }, 'z=last%3F&a&m=false'],
    [[['nome com espaço', '1/2=½']], 'nome%20com%20espa%C3%A7o=1%2F2%3D%C2%BD'],
    [[['lone', '\ud800x']], 'lone=%EF%BF%BDx'],
    [[], ''],
  ] as const)('encodeQuery(%j) = %j', (q, expected) => {
    expect(encodeQuery(q as Parameters<typeof encodeQuery>[0])).toBe(expected);
  });

  test('options carry the token and the cache lifetimes', () => {
    const c = new HttpClient();
    // The staleness limit is the days given plus 3: 30 days by default give 33, and 7 give 10.
    expect(c.optionsComCache('t')).toEqual({
      headers: { Authorization: 't' },
      cache: { maxAgeMs: 30 * DAY, maxStaleMs: 33 * DAY },
      daSessao: true,
    });
    expect(c.optionsComCache(undefined, 7)).toEqual({
      headers: { Authorization: '' },
      cache: { maxAgeMs: 7 * DAY, maxStaleMs: 10 * DAY },
      daSessao: true,
    });
    expect(c.optionsSemCache('t')).toEqual({ headers: { Authorization: 't' }, cache: null, daSessao: true });
  });
});

describe('download', () => {
  test('returns the bytes and reports progress', async () => {
    const bytes = Buffer.alloc(200_000, 7);
    server.setHandler((_req, res) => {
      // Without a Content-Length the total is unknown and progress reports it as -1.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) });
      res.end(bytes);
    });
    const progress: [number, number][] = [];
    const reply = await new HttpClient().download(server.url + '/boleto', {
      query: [['id', 3]],
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(server.seen[0].method).toBe('GET');
    expect(server.seen[0].url).toBe('/boleto?id=3');
    // The exact length matters: the bytes may arrive as a view on a larger buffer, which is copied
    // so that no neighbouring bytes come along.
    expect(reply.data.byteLength).toBe(bytes.length);
    expect(new Uint8Array(reply.data)[0]).toBe(7);
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
  });

  test('a 500 fails and a stalled transfer ends at its overall limit', async () => {
    server.setHandler((_req, res) => json(res, 500, {}));
    await expect(new HttpClient().download(server.url + '/f')).rejects.toMatchObject({ kind: 'status' });
    // Sends 7 of the 1000 bytes announced and then nothing: the headers have arrived, so the limit
    // must also cover the body.
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Length': '1000' });
      res.write('partial');
    });
    await expect(new HttpClient().download(server.url + '/f', { timeoutMs: 300 })).rejects.toMatchObject({
      kind: 'timeout',
    });
  });
});

describe('what is neither followed nor waited for', () => {
  type Call = (c: HttpClient, url: string) => Promise<unknown>;
  // The three calls go through two separate request paths (`download` has its own), so the same
  // rules are checked on each.
  const calls: [string, Call][] = [
    ['POST', (c, url) => c.post(url, { timeoutMs: 400 })],
    ['GET', (c, url) => c.get(url, { timeoutMs: 400 })],
    ['a download', (c, url) => c.download(url, { timeoutMs: 400 })],
  ];

  test.each(calls)(
    '%s: a redirect to another origin reaches the caller as a reply, never the other host',
    async (_n, call) => {
      const other = await startServer((_req, res) => json(res, 200, { list: ['the other host'] }));
      try {
        server.setHandler((req, res) => {
          // A 307 keeps the method and the body, so following it would send the whole request,
          // query included, to the other host.
          res.writeHead(307, { Location: other.url + req.url });
          res.end();
        });
        const reply = (await call(new HttpClient(), server.url + '/academico/notas/?idAluno=5')) as {
          status: number;
        };
        expect(reply.status).toBe(307);
        expect(other.seen).toEqual([]);
      } finally {
        // Closed even when an assertion fails, so no open server is left behind to hold the test
        // process.
        await other.close();
      }
    },
  );

  test.each(calls)(
    '%s: a reply that trickles in a byte at a time is cut at the deadline',
    async (_n, call) => {
      server.setHandler((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"list": [');
        // A byte every 20 ms means that a limit on silence would never be reached; the deadline of
        // the whole call is what ends it.
        const tick = setInterval(() => res.write(' '), 20);
        // The client's abort closes the response; without this the timer would go on writing to
        // it.
        res.on('close', () => clearInterval(tick));
      });
      await expect(call(new HttpClient(), server.url + '/x')).rejects.toMatchObject({ kind: 'timeout' });
    },
  );
});

describe('response cache', () => {
  let counter = 0;
  // Runs after the outer reset and replaces its handler. Replies are numbered from 1, so the data
  // tell which request a reply came from.
  beforeEach(() => {
    counter = 0;
    server.setHandler((_req, res) => json(res, 200, { list: [++counter] }));
  });

  const fail500 = () => server.setHandler((_req, res) => json(res, 500, { list: [] }));

  test('always asks the network first and returns the fresh reply', async () => {
    const c = new HttpClient();
    const opts = c.optionsComCache('t');
    expect((await c.post(server.url + '/agenda/', { query: { idAluno: 1 }, options: opts })).data).toEqual({
      list: [1],
    });
    const second = await c.post(server.url + '/agenda/', { query: { idAluno: 1 }, options: opts });
    // The first reply is still fresh, yet the second call reaches the server: a stored reply is a
    // fallback and not a shortcut.
    expect(second).toMatchObject({ data: { list: [2] }, fromCache: false });
    expect(server.seen).toHaveLength(2);
  });

  test('on failure serves the stored reply within days + 3, judged from the time it was stored', async () => {
    const c = new HttpClient();
    const call = () =>
      c.post(server.url + '/agenda/', { query: { idAluno: 1 }, options: c.optionsComCache('t', 30) });
    await call();
    fail500();
    // 32 days is past the 30 given but within the 3 extra ones.
    clock += 32 * DAY;
    expect(await call()).toMatchObject({ status: 200, data: { list: [1] }, fromCache: true });
    // Serving the stale copy does not make it younger.
    clock += 1 * DAY;
    // At exactly 33 days the reply counts as expired, and the caller gets the original failure.
    // The copy served the day before kept its first `storedAt`; a new one would have made it valid
    // here.
    await expect(call()).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

  test('a timeout also falls back to the stored reply', async () => {
    const c = new HttpClient();
    await c.post(server.url + '/h', { options: c.optionsComCache('t') });
    server.setHandler(() => undefined);
    // The time limit is not part of the cache key (method, URL with query, body), so this call
    // finds what the first one stored.
    expect(
      await c.post(server.url + '/h', { options: c.optionsComCache('t'), timeoutMs: 200 }),
    ).toMatchObject({
      data: { list: [1] },
      fromCache: true,
    });
  });

  test('keys differ by query and body; no fallback without cache options or for non-2xx replies', async () => {
    const c = new HttpClient();
    const opts = c.optionsComCache('t');
    await c.post(server.url + '/a', { query: { id: 1 }, options: opts });
    await c.post(server.url + '/b', { query: { id: 1 }, body: { x: 1 }, options: opts });
    server.setHandler((_req, res) => json(res, 404, {}));
    // The 404 reaches the caller as a reply but is not stored, as it is outside 200 to 299.
    await c.post(server.url + '/c', { options: opts });
    fail500();
    await expect(c.post(server.url + '/a', { query: { id: 2 }, options: opts })).rejects.toBeInstanceOf(
      HttpError,
    );
    await expect(
      c.post(server.url + '/b', { query: { id: 1 }, body: { x: 2 }, options: opts }),
    ).rejects.toBeInstanceOf(HttpError);
    // The same request was stored above, but without cache options no key is made and the store is
    // not consulted.
    await expect(
      c.post(server.url + '/a', { query: { id: 1 }, options: c.optionsSemCache('t') }),
    ).rejects.toBeInstanceOf(HttpError);
    await expect(c.post(server.url + '/c', { options: opts })).rejects.toBeInstanceOf(HttpError);
    // Shows that the failures above come from the keys and not from an empty store: the exact
    // query and body still find the second reply.
    expect(
      await c.post(server.url + '/b', { query: { id: 1 }, body: { x: 1 }, options: opts }),
    ).toMatchObject({
      data: { list: [2] },
    });
  });

  test('two clients share the persistent store; an expired entry is dropped from it', async () => {
    const a = new HttpClient();
    await a.post(server.url + '/calendario', { options: a.optionsComCache('t', 15) });
    fail500();
    // Its own memory is empty, so the reply it gets can come from the persistent store alone.
    const b = new HttpClient();
    expect(await b.post(server.url + '/calendario', { options: b.optionsComCache('t', 15) })).toMatchObject({
      data: { list: [1] },
      fromCache: true,
    });
    // 15 days plus 3 is the first moment at which the entry is expired.
    clock += 18 * DAY;
    await expect(
      b.post(server.url + '/calendario', { options: b.optionsComCache('t', 15) }),
    ).rejects.toBeInstanceOf(HttpError);
    // The failed lookup itself deletes the expired entry; the general pruning runs once per
    // process, and earlier than this.
    expect(cacheStore.count()).toBe(0);
  });

  test('the in-memory store keeps the 100 most recent replies', async () => {
    const c = new HttpClient();
    const opts = c.optionsComCache('t');
    // Makes 101 requests, one more than fit; request `i` is answered with `i + 1`.
    for (let i = 0; i <= 100; i++) await c.post(server.url + '/m', { query: { i }, options: opts });
    expect(c.memoryCacheSize).toBe(100);
    cacheStore.clear(); // only the client's own memory is left
    fail500();
    // The first reply was the oldest and had to make room, so nothing is left to fall back on.
    await expect(c.post(server.url + '/m', { query: { i: 0 }, options: opts })).rejects.toBeInstanceOf(
      HttpError,
    );
    expect(await c.post(server.url + '/m', { query: { i: 100 }, options: opts })).toMatchObject({
      data: { list: [101] },
      fromCache: true,
    });
  });
});
