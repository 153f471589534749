/*
 * Checks the two directory routes, one giving an institution's record for a code and the other
 * only its status. `post` sends the code in the query and the directory token in a header, and
 * either can be left out to test refusals. The first group injects requests into one in-process
 * server. The second starts a listening server and follows the addresses in the record, to prove
 * that they lead back to it.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { SEED } from './seed/index';
import { startTestServer, type TestServer } from './testing';

const BY_CODE = '/api/mobile/clientes/token';
const STATUS = '/api/mobile/valida/cliente';

describe('directory service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());

  // Null means no header here, because passing undefined would bring back the default token. An
  // undefined code drops the query parameter altogether.
  const post = (url: string, code: string | undefined, token: string | null = SEED.directoryToken) =>
    app.inject({
      method: 'POST',
      url,
      query: code === undefined ? {} : { token: code },
      headers: token === null ? {} : { token },
    });

  // The code is a valid one in each row, so only the header can be the cause of the 401.
  test.each([
    ['no header', BY_CODE, null],
    ['wrong header', BY_CODE, 'outro-token'],
    ['no header', STATUS, null],
    ['wrong header', STATUS, 'outro-token'],
  ])('%s on %s → 401 without a record', async (_label, url, token) => {
    const res = await post(url, SEED.codes.active, token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).not.toHaveProperty('urlApi');
  });

  test.each([
    [SEED.codes.active, 'ATIVO', true],
    [SEED.codes.inactive, 'INATIVO', true],
    [SEED.codes.noConfig, 'ATIVO', false],
  ])('code %s → record with status %s (config present: %s)', async (code, status, hasConfig) => {
    const res = await post(BY_CODE, code);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ status, token: code });
    expect(typeof body.idClienteMobile).toBe('number');
    // Looks for the key itself, so a record that sent `config` as null would count as having one.
    expect('config' in body).toBe(hasConfig);

    const st = await post(STATUS, code);
    expect(st.statusCode).toBe(200);
    expect(st.json()).toEqual({ string: status });
  });

  test('the active record carries the colour, the flags and white secondary colour', async () => {
    const body = (await post(BY_CODE, SEED.codes.active)).json();
    expect(body.config).toMatchObject({
      corPrimaria: SEED.primaryColor,
      corSecundaria: '#FFFFFF',
      utilizaBiblioteca: 1,
    });
    // Pins only the shape, 48 characters of the Base64 alphabet without padding, so the key can be
    // replaced by another of that form.
    expect(body.config.apiKey).toMatch(/^[A-Za-z0-9+/]{48}$/);
  });

  // The array makes the query carry the parameter twice, and the cast gets it past the string type
  // of `post`. An unknown code gives 404, while a missing or ambiguous one gives 400.
  test.each([
    ['unknown code', '000000', 404],
    ['the in-app demonstration code', SEED.codes.demo, 404],
    ['no code', undefined, 400],
    ['repeated code', ['123456', '654321'] as unknown as string, 400],
  ])('%s → %i', async (_label, code, status) => {
    for (const url of [BY_CODE, STATUS]) {
      expect((await post(url, code)).statusCode).toBe(status);
    }
  });

  test('urlApi and logo follow the host the request came to', async () => {
    // This server was built without a fixed origin, so the addresses in the record come from the
    // Host header sent here. A client that reaches the server under another address thus gets urls
    // it can use.
    const res = await app.inject({
      method: 'POST',
      url: BY_CODE,
      query: { token: SEED.codes.active },
      headers: { token: SEED.directoryToken, host: '10.0.2.2:8765' },
    });
    expect(res.json()).toMatchObject({
      urlApi: 'http://10.0.2.2:8765',
      logo: 'http://10.0.2.2:8765/imagens/logo.png',
    });
  });
});

describe('directory over real HTTP', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());

  test('urlApi is the test server itself and its logo can be fetched', async () => {
    const res = await fetch(`${srv.url}${BY_CODE}?token=${SEED.codes.active}`, {
      method: 'POST',
      headers: { token: SEED.directoryToken },
    });
    const body = (await res.json()) as { urlApi: string; logo: string };
    // Exact equality also rules out a trailing slash, which would double the slash when a client
    // appends a path.
    expect(body.urlApi).toBe(srv.url);
    const logo = await fetch(body.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG spell its name in ASCII. Byte 0 is 0x89, which is not valid text on
    // its own, so it is skipped.
    expect(
      Buffer.from(await logo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
