/*
 * Checks institution validation below the screens, from the store through the directory call to
 * secure storage and the in-memory holder. A seeded server covers the ordinary answers, a stub
 * returns hand-made replies for the edge cases, and an unreachable address stands for being
 * offline. Validation fails closed, giving false and storing nothing, whereas the status check
 * counts an institution as active unless the directory clearly says otherwise. The demonstration
 * code follows its own path and makes no request.
 */
import { SEED } from '../../../server/seed';
import { startTestServer, type TestServer } from '../../../server/testing';
import { overrideSettings, resetAppState, UNREACHABLE_URL } from '../../../test/shell/env';
import { startStub, type Stub } from '../../../test/shell/stub';

import { customerService } from '@/core/context/registry';
import { Settings } from '@/core/config/settings';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { ClienteMobileStore } from '@/features/instituicao/store';

let srv: TestServer;
let restore: () => void;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
beforeEach(() => {
  resetAppState();
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
});
afterEach(() => restore());

/**
 * Reads the saved record itself, not the in-memory holder, so a test can tell the two apart; null
 * means nothing was saved.
 */
async function stored(): Promise<ClienteMobile | null> {
  const json = await SecureStorage.read('clienteMobile');
  return json === null ? null : ClienteMobile.fromJson(json);
}

describe('validation of a code with the directory', () => {
  test('an active institution is stored and becomes the current one', async () => {
    const ok = await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active);
    expect(ok).toBe(true);
    const c = await stored();
    expect(c).toMatchObject({ status: 'ATIVO', token: SEED.codes.active, urlApi: srv.url });
    // White secondary colour is replaced by the primary one.
    expect(c?.config).toMatchObject({ corPrimaria: SEED.primaryColor, corSecundaria: SEED.primaryColor });
    // Storage and holder are checked separately because the demonstration path fills just the
    // first.
    expect(customerService().clienteMobile?.token).toBe(SEED.codes.active);
  });

  // The rows fail for different reasons: the status is not 'ATIVO', `config` is null, and the 404
  // yields the default null instead of a record.
  test.each([
    ['inactive institution', SEED.codes.inactive],
    ['active but without settings', SEED.codes.noConfig],
    ['unknown code (404)', '000000'],
  ])('%s: false, nothing stored', async (_caso, code) => {
    expect(await new ClienteMobileStore().verificaClienteMobile(code)).toBe(false);
    expect(await stored()).toBeNull();
    expect(customerService().clienteMobile).toBeNull();
  });

  test('a wrong directory token is refused by the directory: false', async () => {
    restore();
    // The address is given again because `restore()` has just undone the override that held it;
    // only the token is meant to be wrong here.
    restore = overrideSettings({ DIRECTORY_URL: srv.url, DIRECTORY_TOKEN: 'outro' });
    expect(await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active)).toBe(false);
  });

  test('directory unreachable: false', async () => {
    restore();
    restore = overrideSettings({ DIRECTORY_URL: UNREACHABLE_URL });
    expect(await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active)).toBe(false);
  });
});

describe('directory replies read by the app', () => {
  let stub: Stub;
  // Read by the stub when a request arrives, so a test must assign it before calling the store.
  let reply: { status: number; body?: unknown };

  beforeAll(async () => {
    stub = await startStub(() => reply);
  });
  afterAll(() => stub.close());
  // Runs after the outer `beforeEach`, whose override it replaces with the stub's address. The
  // request list is emptied so that the first entry belongs to the current test.
  beforeEach(() => {
    restore();
    restore = overrideSettings({ DIRECTORY_URL: stub.url });
    stub.requests.length = 0;
  });

  // Builds a valid reply to vary: `config` entries are merged over the two default colours, `over`
  // replaces top-level fields, and a null `config` omits the key. For example, `record({}, {
  // corSecundaria: '#ffffff' })` keeps '#123456' as primary and changes just the secondary colour.
  const record = (over: Record<string, unknown>, config: Record<string, unknown> | null = {}) => ({
    idClienteMobile: 1,
    idClienteEmpresa: 2,
    urlApi: 'http://api.example',
    status: 'ATIVO',
    token: '112233',
    logo: null,
    ...(config ? { config: { corPrimaria: '#123456', corSecundaria: '#ABCDEF', ...config } } : {}),
    ...over,
  });

  // Both comparisons are exact: '#ffffff' is not '#FFFFFF', so it is not replaced by the primary
  // colour, and 'ativo' is not 'ATIVO', so the institution is refused. An id sent as text or a
  // body that is not JSON also ends in false, with nothing saved.
  test.each([
    ['white in lower-case digits is kept', record({}, { corSecundaria: '#ffffff' }), true, '#ffffff'],
    ['another secondary colour is kept', record({}), true, '#ABCDEF'],
    ['status other than "ATIVO"', record({ status: 'ativo' }), false, null],
    ['idClienteMobile sent as text', record({ idClienteMobile: '1' }), false, null],
    ['reply that is not JSON', 'erro interno', false, null],
  ])('%s', async (_caso, body, esperado, corSecundaria) => {
    reply = { status: 200, body };
    expect(await new ClienteMobileStore().verificaClienteMobile('112233')).toBe(esperado);
    // With nothing stored the chain gives undefined; `?? null` makes it match the null of the
    // failing rows.
    expect((await stored())?.config?.corSecundaria ?? null).toBe(corSecundaria);
  });

  test('the request names the code in the query and the app in the "token" header, never an Authorization', async () => {
    // A 404 is enough here: the assertions concern the request that was sent, not its outcome.
    reply = { status: 404, body: {} };
    await new ClienteMobileStore().verificaClienteMobile('112233');
    const [r] = stub.requests;
    expect(r).toMatchObject({ method: 'POST', path: '/api/mobile/clientes/token' });
    expect(r.query.get('token')).toBe('112233');
    expect(r.headers.token).toBe(Settings.DIRECTORY_TOKEN);
    expect(r.headers.authorization).toBeUndefined();
  });

  // The word 'INATIVO' counts only under the key `string` of a successful reply. With status 404,
  // or as bare text, it is not read and the default true applies.
  test.each([
    [{ status: 200, body: { string: 'ATIVO' } }, true],
    [{ status: 200, body: { string: 'INATIVO' } }, false],
    [{ status: 404, body: { string: 'INATIVO' } }, true],
    [{ status: 200, body: 'INATIVO' }, true],
  ])('status reply %j counts as active: %s', async (r, ativo) => {
    reply = r;
    expect(await new ClienteMobileStore().verificaStatusCliente('112233')).toBe(ativo);
  });
});

describe('institution status', () => {
  test.each([
    ['active', () => SEED.codes.active, true],
    ['inactive', () => SEED.codes.inactive, false],
    ['unknown code', () => '000000', true],
  ])('%s institution', async (_caso, code, ativo) => {
    expect(await new ClienteMobileStore().verificaStatusCliente(code())).toBe(ativo);
  });

  test('directory unreachable: counts as active', async () => {
    restore();
    restore = overrideSettings({ DIRECTORY_URL: UNREACHABLE_URL });
    // The inactive code gives false when the directory answers, so true here can only come from
    // the default used on failure.
    expect(await new ClienteMobileStore().verificaStatusCliente(SEED.codes.inactive)).toBe(true);
  });
});

describe('demonstration institution', () => {
  test('is stored from the build settings without any request, also offline; the holder stays empty', async () => {
    restore();
    restore = overrideSettings({ DIRECTORY_URL: UNREACHABLE_URL, DEMO_API_URL: 'http://demo.example' });
    // With the directory unreachable, a request would end in false; true shows that the code was
    // answered locally.
    expect(await new ClienteMobileStore().verificaClienteMobile(Settings.DEMO_CODE)).toBe(true);
    // The secondary colour stays white because this path skips the replacement made for directory
    // replies. The last three `config` entries are not set by the demonstration record; reading it
    // through `ClienteMobile` gives them as null.
    expect(await stored()).toEqual({
      idClienteMobile: 5,
      idClienteEmpresa: 3,
      urlApi: 'http://demo.example',
      status: 'ATIVO',
      token: Settings.DEMO_INSTITUTION_CODE,
      logo: null,
      config: {
        apiKey: Settings.DEMO_API_KEY,
        appId: Settings.DEMO_PUSH_APP_ID,
        utilizaBiblioteca: 1,
        habilitarMenuImpostoRenda: 1,
        idTempletoEmailBoleto: 4,
        permitirLoginAlunoCursoIngressoConcluido: 1,
        corPrimaria: '#FFFFFF',
        corSecundaria: '#FFFFFF',
        habilitarPix: null,
        habilitarCartaoCredito: null,
        imagemCardAluno: null,
      },
    });
    // The record is saved straight to secure storage without passing through the customer service,
    // so the holder stays null until something loads it.
    expect(customerService().clienteMobile).toBeNull();
  });
});
