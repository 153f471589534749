/*
 * Checks how endpoint URLs are declared, joined to the institution's address and read from an
 * Endpoints table once it is filled. Most tests set or store an institution, build a table, await
 * filled() and compare URLs; the last group covers repeated and refused declarations. The hook
 * resets store, session and institution, but declarations live in module state and stay for later
 * tests, so a new test name must be unused unless a clash is wanted.
 */
import { customerService } from '@/core/context/registry';
import { Repository } from '@/core/storage/Repository';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { secureStore } from '@/platform/secureStore/memory';

import { buildEndpoints, declararEndpoints, ENDPOINT_NAMES, Endpoints, type EndpointName } from './endpoints';
import { recarregarSessao } from '@/core/session/sessao';

const cliente = (urlApi: string | null): ClienteMobile => ({ ...ClienteMobile.empty(), urlApi });

// A feature's declaration, as its caller makes it (core's tests load no feature).
declararEndpoints({
  raiz: { TESTE_PAGINA: '/academico/teste-pagina' },
  api: { TESTE_LISTA: '/teste/lista/' },
});
/**
 * The test names are absent from the EndpointName type, so the cast lets url() accept them; the
 * run-time lookup still decides whether they exist.
 */
const nome = (n: string) => n as EndpointName;

beforeEach(() => {
  secureStore.clear();
  recarregarSessao();
  customerService().setClienteMobile(null);
});

// The second address ends in a slash and the path begins with one, so BASE_URL there holds two
// slashes in a row before "academico".
test.each(['http://inst.test', 'https://inst.test/'])('URLs are joined as plain text on %s', async (u) => {
  customerService().setClienteMobile(cliente(u));
  const e = await new Endpoints().filled();
  expect(e.BASE_URL).toBe(u + '/academico/api/vexa');
  expect(e.VALIDA_CARTEIRINHA).toBe(u + '/academico/vexa/carteirinha/validacao/');
  expect(e.PEGAR_TOKEN_AVA).toBe(u + '/academico/api/vexa/ava/access-token');
  expect(e.url(nome('TESTE_PAGINA'))).toBe(u + '/academico/teste-pagina');
  expect(e.url(nome('TESTE_LISTA'))).toBe(u + '/academico/api/vexa/teste/lista/');
  for (const name of ENDPOINT_NAMES) expect(e[name].startsWith(u)).toBe(true);
  expect(buildEndpoints(u)).toEqual(Object.fromEntries(ENDPOINT_NAMES.map((n) => [n, e[n]])));
});

test('without an institution or urlApi every URL begins with "null"', async () => {
  const none = await new Endpoints().filled();
  expect(none.PEGAR_TOKEN_PORTAL_ALUNO).toBe('null/academico/api/vexa/portal/access-token');
  customerService().setClienteMobile(cliente(null));
  expect((await new Endpoints().filled()).url(nome('TESTE_LISTA'))).toBe(
    'null/academico/api/vexa/teste/lista/',
  );
});

test('a field read before the fill throws; a caller that waits gets the stored institution', async () => {
  await Repository.save('clienteMobile', ClienteMobile.toJson(cliente('http://stored.test')));
  const e = new Endpoints();
  expect(e.isFilled).toBe(false);
  // The fill begun by the constructor finishes asynchronously, so this read, made in the same
  // turn, still comes too early.
  expect(() => e.PORTAL_ALUNO).toThrow(Error);
  const [a, b] = await Promise.all([e.filled(), e.filled()]);
  expect(a).toBe(e);
  expect(b.PORTAL_ALUNO).toBe('http://stored.test/academico/aluno/autenticacao-remota/login/');
});

test('a filled table does not follow a later change of institution', async () => {
  customerService().setClienteMobile(cliente('http://first.test'));
  const e = await new Endpoints().filled();
  customerService().setClienteMobile(cliente('http://second.test'));
  expect(e.AMBIENTE_AVA.startsWith('http://first.test')).toBe(true);
  expect((await new Endpoints().filled()).AMBIENTE_AVA.startsWith('http://second.test')).toBe(true);
});

test('a declaration loaded after a table was filled (a screen fetched later) is read from it', async () => {
  customerService().setClienteMobile(cliente('http://inst.test'));
  const e = await new Endpoints().filled();
  expect(() => e.url(nome('TESTE_TARDIO'))).toThrow('not declared');
  // The table keeps only the institution's address and looks the path up at each read, so a late
  // declaration needs no second fill.
  declararEndpoints({ api: { TESTE_TARDIO: '/tardio' } });
  expect(e.url(nome('TESTE_TARDIO'))).toBe('http://inst.test/academico/api/vexa/tardio');
  expect(ENDPOINT_NAMES).toContain('TESTE_TARDIO');
});

describe('declararEndpoints', () => {
  test('declaring the same object again changes nothing', () => {
    const decl = { api: { TESTE_DUAS_VEZES: '/duas' } };
    declararEndpoints(decl);
    // A copy is needed, because ENDPOINT_NAMES is the live array that declarations push to;
    // comparing it with itself would prove nothing.
    const antes = [...ENDPOINT_NAMES];
    declararEndpoints(decl);
    expect(ENDPOINT_NAMES).toEqual(antes);
  });

  // TESTE_NOVO comes first and is valid by itself in each case, so it would remain if names were
  // registered while still being checked. The whole declaration is checked before anything is
  // registered, which keeps the name list and the prototype unchanged. A name in both groups is
  // caught among those gathered from the same declaration, since the registry does not hold it
  // yet.
  test.each<[string, Parameters<typeof declararEndpoints>[0], string]>([
    [
      'a name core declares',
      { api: { TESTE_NOVO: '/novo', BASE_URL: '/outra' } },
      'declared twice: BASE_URL',
    ],
    ['a name another declaration gave', { api: { TESTE_NOVO: '/novo', TESTE_LISTA: '/x' } }, 'TESTE_LISTA'],
    ['one name in both groups', { raiz: { TESTE_NOVO: '/a' }, api: { TESTE_NOVO: '/b' } }, 'TESTE_NOVO'],
    ['a name that could hide a member', { api: { TESTE_NOVO: '/novo', url: '/x' } }, 'upper case: url'],
  ])('refuses %s, and adds nothing of it', (_caso, decl, mensagem) => {
    const antes = [...ENDPOINT_NAMES];
    expect(() => declararEndpoints(decl)).toThrow(mensagem);
    expect(ENDPOINT_NAMES).toEqual(antes);
    expect(Object.prototype.hasOwnProperty.call(Endpoints.prototype, 'TESTE_NOVO')).toBe(false);
  });
});
