/*
 * Exercises login, password recovery, pre-authenticated links and the enrolment refresh through
 * `DataAluno` and its store, checking both the returned value and the person left in secure
 * storage. The first block talks to a demo institution with realistic data; the second uses a stub
 * whose reply each test chooses, for odd statuses, unreadable bodies and answers held back on
 * purpose. App state is reset before each test, and an institution must be stored before any call,
 * since it supplies the API address. New `DataAluno` objects are created freely because the login
 * is carried by storage, not by the instance.
 */
import { SEED } from '../../../server/seed';
import { startTestServer, type TestServer } from '../../../server/testing';
import { overrideSettings, resetAppState } from '../../../test/shell/env';
import { startStub, type Stub, type StubReply } from '../../../test/shell/stub';

import { customerService } from '@/core/context/registry';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { DataAluno, FALHA_LOGIN } from '@/features/login/data';
import { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { AutenticarAlunoStore } from '@/features/login/store';
import { chamadasDescartadas } from '@/core/http/sessaoExpirada';
import { guardarPessoaArmazenada } from '../../../test/sessao';
import { esperarAte } from '../../../test/esperar';

/**
 * Decodes what is really stored instead of trusting the returned value; null means that nobody is
 * logged in.
 */
async function pessoaArmazenada(): Promise<Responsavel | null> {
  const json = await SecureStorage.read('responsavel');
  return json === null ? null : Responsavel.fromJson(json);
}

/** Stores an institution whose API is at `urlApi` (as a directory validation would). */
async function instituicaoEm(urlApi: string): Promise<void> {
  // The spread comes first so that the fields below override the empty record; `urlApi` is what
  // points later calls at the stub.
  await customerService().saveCustomer({
    ...ClienteMobile.empty(),
    status: 'ATIVO',
    token: '123456',
    urlApi,
  });
}

describe('against the demo institution', () => {
  let srv: TestServer;
  let restore: () => void;

  beforeAll(async () => {
    srv = await startTestServer({ faults: true });
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    resetAppState();
    // The server is shared by the whole block, so a fault set in one test would otherwise still
    // fail the requests of the next.
    srv.server.faults.clear();
    // Sends the directory lookup to the test server, so the validation below stores the demo
    // institution. `restore` undoes it after each test.
    restore = overrideSettings({ DIRECTORY_URL: srv.url });
    expect(await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active)).toBe(true);
  });
  afterEach(() => restore());

  test.each([
    ['student', SEED.logins.aluno, SEED.profiles.lucas],
    ['guardian of two students', SEED.logins.responsavel, SEED.profiles.ana],
  ])('%s: login stores the person with idPerfilAtual = first student', async (_caso, login, primeiro) => {
    expect(await new DataAluno().doLogin(SEED.password, login)).toBeNull();
    const p = await pessoaArmazenada();
    expect(p?.login).toBe(login);
    expect(p?.token).toEqual(expect.any(String));
    expect(p?.idPerfilAtual).toBe(primeiro);
  });

  test('wrong password: the server message, nothing stored', async () => {
    expect(await new DataAluno().doLogin('errada', SEED.logins.aluno)).toBe(SEED.wrongLoginMessage);
    expect(await pessoaArmazenada()).toBeNull();
  });

  test('password recovery: true for a known login, false otherwise; the flag is on only meanwhile', async () => {
    const store = new AutenticarAlunoStore();
    // Not awaited yet: the flag must be seen on while the request is still running, and off once
    // it has resolved.
    const pedido = store.recuperarSenha(SEED.logins.aluno);
    expect(store.enviandoEmailSenha).toBe(true);
    expect(await pedido).toBe(true);
    expect(store.enviandoEmailSenha).toBe(false);
    expect(await store.recuperarSenha('ninguem')).toBe(false);
  });

  test('pre-authenticated links: prefix + token as sent; null without a logged-in person', async () => {
    const data = new DataAluno();
    expect(await data.pegarUrlAutenticadaPortal(0)).toBeNull();
    await data.doLogin(SEED.password, SEED.logins.responsavel);
    // A second instance gets a link too, so the login is read from storage and not remembered by
    // the object that made it.
    const portal = await new DataAluno().pegarUrlAutenticadaPortal(1);
    expect(portal).toMatch(new RegExp(`^${srv.url}/academico/aluno/autenticacao-remota/login/[^/]+$`));
    const carteirinha = await new AutenticarAlunoStore().pegarUrlAutenticadaCarteirinha(
      SEED.enrolments.direitoPedro,
    );
    expect(carteirinha).toMatch(new RegExp(`^${srv.url}/academico/vexa/carteirinha/validacao/.+`));
  });

  test.each([
    [SEED.logins.aluno, SEED.students.lucas, true],
    [SEED.logins.semava, SEED.students.rafael, false],
  ])('learning environment of %s (idAluno %s): %s', async (login, idAluno, temAva) => {
    await new DataAluno().doLogin(SEED.password, login);
    const data = new DataAluno();
    expect(await data.verificaSeTemAva(idAluno)).toBe(temAva);
    // Must agree with the check above: a link for the student who has the environment, null for
    // the other.
    const link = await data.pegarUrlAutenticadaAva(idAluno);
    if (temAva) expect(link?.startsWith(`${srv.url}/academico/vexa/acesso-ava/`)).toBe(true);
    else expect(link).toBeNull();
  });

  describe('enrolment refresh', () => {
    /** Logs the guardian in and shows Pedro with the given enrolment selected. */
    async function guardiaoVendoPedro(idAlunoCursoIngressoAtual: number): Promise<void> {
      await new DataAluno().doLogin(SEED.password, SEED.logins.responsavel);
      const p = (await pessoaArmazenada())!;
      p.idPerfilAtual = SEED.profiles.pedro;
      const pedro = p.alunos!.find((a) => a.idPerfil === SEED.profiles.pedro)!;
      pedro.idAlunoCursoIngressoAtual = idAlunoCursoIngressoAtual;
      // Emptied so that any enrolment found afterwards can only have come from the refresh.
      pedro.cursosIngressos = [];
      await guardarPessoaArmazenada(Responsavel.toJson(p));
    }

    function pedroArmazenado(p: Responsavel | null): Alunos | undefined {
      return p?.alunos?.find((a) => a.idPerfil === SEED.profiles.pedro);
    }

    // Pedro's list comes back as direito, then engenharia. A selection of engenharia is in it and
    // stays, though it is not first; 9999 is not in it, so the selection becomes direito, the
    // first entry.
    test.each([
      [
        'a selected enrolment still listed is kept',
        SEED.enrolments.engenhariaPedro,
        SEED.enrolments.engenhariaPedro,
      ],
      ['a selection no longer listed moves to the first', 9999, SEED.enrolments.direitoPedro],
    ])('%s', async (_caso, selecionada, esperada) => {
      await guardiaoVendoPedro(selecionada);
      expect(await new DataAluno().atualizarCursosIngressos(SEED.students.pedro, SEED.profiles.pedro)).toBe(
        true,
      );
      const pedro = pedroArmazenado(await pessoaArmazenada());
      expect(pedro?.cursosIngressos?.map((c) => c.idAlunoCursoIngresso)).toEqual([
        SEED.enrolments.direitoPedro,
        SEED.enrolments.engenhariaPedro,
      ]);
      expect(pedro?.idAlunoCursoIngressoAtual).toBe(esperada);
    });

    // The first refresh must succeed, as it fills the cache that answers the second. The person is
    // then stored again with no enrolments, so the two found at the end come from the cached reply
    // and not from the earlier result.
    test('with the server failing afterwards, the cached reply still refreshes', async () => {
      await guardiaoVendoPedro(SEED.enrolments.direitoPedro);
      expect(await new DataAluno().atualizarCursosIngressos(SEED.students.pedro, SEED.profiles.pedro)).toBe(
        true,
      );
      await guardiaoVendoPedro(SEED.enrolments.direitoPedro);
      srv.server.faults.set('/academico/api/vexa/academico/cursos/ingresso', '500');
      expect(await new DataAluno().atualizarCursosIngressos(SEED.students.pedro, SEED.profiles.pedro)).toBe(
        true,
      );
      expect(pedroArmazenado(await pessoaArmazenada())?.cursosIngressos).toHaveLength(2);
    });

    test('nobody logged in: false, nothing stored', async () => {
      expect(await new DataAluno().atualizarCursosIngressos(SEED.students.lucas, SEED.profiles.lucas)).toBe(
        false,
      );
      expect(await pessoaArmazenada()).toBeNull();
    });
  });
});

describe('replies of other shapes', () => {
  let stub: Stub;
  // Looked up at each request, not when the stub starts, so a test can set its reply after
  // `beforeAll` has run.
  let responder: () => StubReply | Promise<StubReply>;

  beforeAll(async () => {
    stub = await startStub(() => responder());
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    resetAppState();
    // The stub lives through the whole block; the tests that wait for exactly one request need the
    // count to start at zero.
    stub.requests.length = 0;
    await instituicaoEm(stub.url);
  });

  const curso = (id: number): Record<string, unknown> => ({
    ...CursosIngressos.toJson(CursosIngressos.empty()),
    idAlunoCursoIngresso: id,
  });
  // Starts from an empty record written as JSON, so the keys are complete and only the profile and
  // one enrolment matter.
  const alunoJson = (idPerfil: number) => ({
    ...Alunos.toJson(Alunos.empty()),
    idPerfil,
    cursosIngressos: [curso(1)],
  });
  // `over` is spread last, so a test can replace any field. With no override there is no "alunos"
  // key at all, which differs from an empty list.
  const pessoaJson = (over: Record<string, unknown>) => ({
    idPerfil: 7,
    idPerfilAtual: 7,
    token: 'tk',
    ...over,
  });

  // The server's text is shown only for a 401 whose "string" is really a text. The other rows give
  // the general failure message, including answers with status 200 whose body cannot be used as a
  // login: no students in the list, a profile id of the wrong type, or no JSON.
  test.each<[string, StubReply, string | null]>([
    ['401 with "string"', { status: 401, body: { string: 'Conta bloqueada.' } }, 'Conta bloqueada.'],
    ['401 without "string"', { status: 401, body: {} }, FALHA_LOGIN],
    ['401 whose "string" is not a text', { status: 401, body: { string: 5 } }, FALHA_LOGIN],
    ['500', { status: 500, body: { string: 'erro' } }, FALHA_LOGIN],
    ['200 with an empty "alunos"', { status: 200, body: pessoaJson({ alunos: [] }) }, FALHA_LOGIN],
    [
      '200 with idPerfil as text',
      { status: 200, body: pessoaJson({ idPerfil: '7', alunos: [alunoJson(8)] }) },
      FALHA_LOGIN,
    ],
    ['200 that is not JSON', { status: 200, body: '<html>' }, FALHA_LOGIN],
  ])('login reply %s', async (_caso, reply, mensagem) => {
    responder = () => reply;
    expect(await new DataAluno().doLogin('s', 'l')).toBe(mensagem);
    expect(await pessoaArmazenada()).toBeNull();
  });

  // The server sends 99, which belongs to neither student; the stored value is 8, the first of 8
  // and 9.
  test('200 with students: idPerfilAtual is the first student whatever the server sent', async () => {
    responder = () => ({
      status: 200,
      body: pessoaJson({ idPerfilAtual: 99, alunos: [alunoJson(8), alunoJson(9)] }),
    });
    expect(await new DataAluno().doLogin('s', 'l')).toBeNull();
    expect((await pessoaArmazenada())?.idPerfilAtual).toBe(8);
  });

  // Contrast with the empty list above, which fails: an absent "alunos" is a valid login, and with
  // no first student to take, the 7 sent as `idPerfilAtual` becomes null.
  test('200 without "alunos": success, no students list and idPerfilAtual null', async () => {
    responder = () => ({ status: 200, body: pessoaJson({}) });
    expect(await new DataAluno().doLogin('s', 'l')).toBeNull();
    const p = await pessoaArmazenada();
    expect(p?.alunos).toBeNull();
    expect(p?.idPerfilAtual).toBeNull();
  });

  describe('an enrolment refresh that completes after the person was logged out or replaced', () => {
    let liberar: () => void;

    beforeEach(async () => {
      await guardarPessoaArmazenada(pessoaJson({ alunos: [alunoJson(7)] }));
      // A gate that holds the reply back until `liberar()` is called, so a test can change the
      // stored person while the request is in flight.
      const portao = new Promise<void>((r) => (liberar = r));
      responder = async () => {
        await portao;
        return { status: 200, body: { list: [curso(1), curso(2)] } };
      };
    });

    test('after the data clearing (inactive institution): the refresh is dropped, the person is not stored again', async () => {
      let terminou = false;
      // Not awaited, because this promise is not expected to settle; awaiting it would hang the
      // test.
      void new DataAluno().atualizarCursosIngressos(1, 7).then(() => (terminou = true));
      // The request must have reached the stub before the clearing; otherwise the test would not
      // cover an answer that arrives late.
      await esperarAte(() => stub.requests.length === 1);
      expect(await FuncoesUteis.limparTodosOsDados()).toBe(true);
      // Taken before the reply is released, so the rise waited for below marks the moment this
      // call was dropped. Only then do the two last checks mean anything.
      const antes = chamadasDescartadas();
      liberar();
      await esperarAte(() => chamadasDescartadas() > antes);
      expect(terminou).toBe(false);
      expect(await SecureStorage.read('responsavel')).toBeNull();
    });

    test('after another login: false, the new person stays as stored', async () => {
      const refresh = new DataAluno().atualizarCursosIngressos(1, 7);
      await esperarAte(() => stub.requests.length === 1);
      // Same profile 7 as before but another token, so the matching profile alone must not let the
      // old answer be written into the new login.
      const outra = pessoaJson({ token: 'outro', alunos: [alunoJson(7)] });
      await guardarPessoaArmazenada(outra);
      liberar();
      // Unlike after a clearing, the call does settle here, with false.
      expect(await refresh).toBe(false);
      expect(await SecureStorage.read('responsavel')).toEqual(outra);
    });
  });

  test.each<[string, StubReply]>([
    ['empty list', { status: 200, body: { list: [] } }],
    ['status 404', { status: 404, body: { list: [] } }],
    ['a record that cannot be read', { status: 200, body: { list: [{ idAlunoCursoIngresso: 'x' }] } }],
  ])('enrolment refresh with %s: false, the stored person unchanged', async (_caso, reply) => {
    // Kept as raw JSON and compared with the raw stored value, so that even a partial write by a
    // failed refresh would show. The person starts with enrolment 1, which an empty or unreadable
    // list must not wipe out.
    const antes = pessoaJson({ alunos: [alunoJson(7)] });
    await guardarPessoaArmazenada(antes);
    responder = () => reply;
    expect(await new DataAluno().atualizarCursosIngressos(1, 7)).toBe(false);
    expect(await SecureStorage.read('responsavel')).toEqual(antes);
  });
});
