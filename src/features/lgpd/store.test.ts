/*
 * Checks LgpdStore and the data layer beneath it against a local test server, including replies
 * that go wrong, and then the JSON form of LgpdTermsModel. One server serves all the tests, so the
 * acceptance made by the first one remains; the later tests do not count on a version still being
 * pending.
 */
import { SEED } from '../../../server/seed';
import { startTestServer, type TestServer } from '../../../server/testing';
import { overrideSettings, resetAppState } from '../../../test/shell/env';

import { ClienteMobileStore } from '@/features/instituicao/store';
import { LgpdTermsModel } from '@/features/lgpd/model';
import { LgpdStore } from '@/features/lgpd/store';
import { DataAluno } from '@/features/login/data';

/**
 * The fault tests break these paths by name, so they must match the ones the data layer calls.
 */
const CHECK = '/academico/api/vexa/lgpd/politica-privacidade/possui-pendencia-aceite';
const ACCEPT = '/academico/api/vexa/lgpd/politica-privacidade/realizar-aceite';

let srv: TestServer;
let restore: () => void;

beforeAll(async () => {
  srv = await startTestServer({ faults: true });
});
afterAll(() => srv.close());
beforeEach(async () => {
  resetAppState();
  // A fault stays set on the shared server until it is cleared.
  srv.server.faults.clear();
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
  await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active);
});
afterEach(() => restore());

async function entrar(login: string): Promise<void> {
  expect(await new DataAluno().doLogin(SEED.password, login)).toBeNull();
}

test('a student with a pending version: the check says so, and after acceptance it no longer does', async () => {
  await entrar(SEED.logins.lgpd);
  const modelo = await new LgpdStore().listarLgpdTerms();
  expect(modelo?.hasPoliticaPrivacidadePendenteAceite).toBe(true);
  expect(modelo?.politicaPrivacidadeVigente?.linkParaTermosDeUso).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  const store = new LgpdStore();
  // Not awaited yet: the store raises its flag before its first await, so the flag can be read
  // while the request is under way.
  const envio = store.sendingAcceptLgpdTerms();
  expect(store.sendingAccept).toBe(true);
  expect(await envio).toBe(true);
  expect(store.sendingAccept).toBe(false);
  expect((await new LgpdStore().listarLgpdTerms())?.hasPoliticaPrivacidadePendenteAceite).toBe(false);
});

test('a student without a pending version: flag false', async () => {
  await entrar(SEED.logins.aluno);
  expect((await new LgpdStore().listarLgpdTerms())?.hasPoliticaPrivacidadePendenteAceite).toBe(false);
});

test.each([
  ['check answering 500', CHECK, () => new LgpdStore().listarLgpdTerms(), null],
  ['check answering malformed JSON', CHECK, () => new LgpdStore().listarLgpdTerms(), null],
  ['acceptance answering 500', ACCEPT, () => new LgpdStore().sendingAcceptLgpdTerms(), false],
] as const)('%s gives the default result', async (caso, route, call, esperado) => {
  await entrar(SEED.logins.lgpd);
  // The kind of fault is taken from the row's title: one containing "malformed" gets the malformed
  // reply, any other gets 500. Renaming a row can therefore change what it tests.
  srv.server.faults.set(route, caso.includes('malformed') ? 'malformed' : '500');
  expect(await call()).toBe(esperado);
});

test('nobody logged in: the check gives null', async () => {
  expect(await new LgpdStore().listarLgpdTerms()).toBeNull();
});

test('the model writes back under the same keys, without an absent version', () => {
  expect(
    LgpdTermsModel.toJson({ hasPoliticaPrivacidadePendenteAceite: true, politicaPrivacidadeVigente: null }),
  ).toEqual({
    hasPoliticaPrivacidadePendenteAceite: true,
  });
  // A text where a boolean belongs is refused, not converted.
  expect(() => LgpdTermsModel.fromJson({ hasPoliticaPrivacidadePendenteAceite: 'sim' })).toThrow();
});
