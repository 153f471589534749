/*
 * Checks what happens right after a login: the institution's status, its colour, the push service,
 * the enrolment refresh and the dialogs shown when the device is offline or the institution is
 * inactive. The first group runs against the demo institution and changes one condition per test.
 * The second uses a stub that holds the enrolment reply, so that it arrives after the stored data
 * has been cleared. In both, a person and an institution are stored first, `executar` runs on a
 * new object, and the outcome is read from the storage, the push state, the dialogs and the
 * requests seen.
 */
import { SEED } from '../../../server/seed';
import { entrarNoDemo, usarDemo } from '../../../test/home/demo';
import { overrideSettings, resetAppState } from '../../../test/shell/env';
import { startStub, type Stub, type StubRequest, type StubReply } from '../../../test/shell/stub';

import { F } from '@/core/config/flavors';
import { customerService, tema } from '@/core/context/registry';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Tema } from '@/core/format/Tema';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import {
  TEXTO_INSTITUICAO_INATIVA,
  TEXTO_SEM_CONEXAO,
  TITULO_INSTITUICAO_INATIVA,
  TITULO_SEM_CONEXAO,
  VerificacoesPosLogin,
} from '@/features/home/verificacoes';
import { connectivity } from '@/platform/connectivity/memory';
import { pushControl } from '@/platform/push/memory';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { chamadasDescartadas } from '@/core/http/sessaoExpirada';
import { guardarPessoaArmazenada } from '../../../test/sessao';
import { esperarAte } from '../../../test/esperar';

const CURSOS = '/academico/api/vexa/academico/cursos/ingresso';

/**
 * Reduces each open dialog to title, text and whether a tap outside closes it, in the order they
 * are held, so one comparison covers both their number and their content.
 */
const dialogos = () => feedbackState.dialogs.map((d) => [d.titulo, d.textoConteudo, d.barrierDismissible]);

beforeEach(() => {
  resetAppState();
  resetFeedback();
  pushControl.reset();
  connectivity.setConnection('wifi');
});

describe('against the demo institution', () => {
  const demo = usarDemo();

  test('an active institution: colour, push service, refreshed enrolments; each check sent once', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    // The login sends requests of its own; they are forgotten here so that the counts below belong
    // to `executar`.
    demo.visto.limpar();
    let redesenhos = 0;

    await new VerificacoesPosLogin({ aoAtualizar: () => redesenhos++ }).executar();

    expect(tema().corPrincipal).toBe(Tema.colorFromHex(SEED.primaryColor));
    expect(pushControl.appId).toBe('8b1d4c2e-7a3f-4e9b-b5c6-2d8e9f0a1b3c');
    expect(pushControl.optedIn).toBe(true);
    expect(pushControl.externalId).toBe('hz-123456-1001');
    // The comparison is exact: a second sending of a check fails it, and so does a request to a
    // path not listed.
    expect(demo.visto.porCaminho()).toEqual({
      '/api/mobile/clientes/token': 1,
      '/api/mobile/valida/cliente': 1,
      [CURSOS]: 1,
      '/academico/api/vexa/lgpd/politica-privacidade/possui-pendencia-aceite': 1,
    });
    // The student id and the profile id are separate numbers for the same person, so each
    // parameter is compared with its own seed value.
    const cursos = demo.visto.pedidos.find((p) => p.path === CURSOS);
    expect([cursos?.query.get('idAluno'), cursos?.query.get('idPerfil')]).toEqual([
      String(SEED.students.lucas),
      String(SEED.profiles.lucas),
    ]);
    expect(feedbackState.dialogs).toEqual([]);
    // Colour, re-validation and enrolment refresh each redraw the page.
    expect(redesenhos).toBe(3);
  });

  test('an institution record without settings: the flavor colour, push started with an empty id', async () => {
    await entrarNoDemo(SEED.logins.aluno, { config: null });
    // A colour set beforehand shows that the flavor colour is really written, not merely left over
    // from the reset.
    tema().setCorPrincipal(0xff123456);
    await new VerificacoesPosLogin().executar();
    expect(tema().corPrincipal).toBe(Tema.colorFromHex(F.hexColor));
    // The log level shows that the push start was reached, which the null id below could not show
    // by itself.
    expect(pushControl.logLevel).toBe('verbose');
    expect(pushControl.appId).toBeNull(); // the in-app push keeps no empty id
  });

  test('offline: only the information dialog, no request', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    // The connection is cut only after the login, so the person and the institution are stored and
    // being offline is the one thing that stops the checks.
    connectivity.setConnection('none');
    demo.visto.limpar();
    await new VerificacoesPosLogin().executar();
    expect(dialogos()).toEqual([[TITULO_SEM_CONEXAO, TEXTO_SEM_CONEXAO, true]]);
    expect(demo.visto.pedidos).toEqual([]);
    expect(pushControl.appId).toBeNull();
  });

  test('the status check answers "INATIVO": data cleared, then the dialog that only its button closes', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    const ativa = await UtilsGetIt.getClienteMobile();
    // The spread keeps the rest of the record and swaps only the token; the demo server answers
    // the status check for this one with `INATIVO`.
    await customerService().saveCustomer({ ...(ativa as ClienteMobile), token: SEED.codes.inactive });
    // Signs a push user in first, so that the null external id below proves a sign-out and not
    // just an untouched state.
    pushControl.api.login('hz-123456-1001');

    await new VerificacoesPosLogin().executar();

    expect(await SecureStorage.read('responsavel')).toBeNull();
    expect(await SecureStorage.read('clienteMobile')).toBeNull();
    expect(customerService().clienteMobile).toBeNull();
    expect(pushControl.externalId).toBeNull();
    expect(dialogos()).toEqual([[TITULO_INSTITUICAO_INATIVA, TEXTO_INSTITUICAO_INATIVA, false]]);
    // An outside dismissal is tried on purpose: with `barrierDismissible` false, the dialog must
    // still be there afterwards.
    feedbackState.dismissDialog(feedbackState.dialogs[0].id);
    expect(feedbackState.dialogs).toHaveLength(1);
  });

  test('every check failing: nothing shown, stored data kept', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    const antes = await SecureStorage.read('responsavel');
    demo.srv.server.faults.set('/api/*', '500');
    demo.srv.server.faults.set('/academico/*', '500');

    await new VerificacoesPosLogin().executar();

    expect(feedbackState.dialogs).toEqual([]);
    // A failed check is not an answer of `INATIVO`, so it must not trigger the clearing: the
    // person stays identical to the copy taken before, and the institution keeps its active token.
    expect(await SecureStorage.read('responsavel')).toEqual(antes);
    expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
  });
});

describe('an enrolment refresh that answers after the inactive-institution clearing', () => {
  let stub: Stub;
  // Does nothing until an enrolment request reaches the stub, which then puts the function that
  // releases that reply here.
  let liberar: () => void = () => undefined;
  let restore: () => void;

  // The old and the new person share all ids and differ only in the token, so the token alone
  // tells whose record is in the storage at the end.
  const pessoa = (token: string) => ({
    idPerfil: 10,
    idPerfilAtual: 10,
    token,
    alunos: [
      {
        idPerfil: 10,
        idAlunoCursoIngressoAtual: 77,
        cursosIngressos: [{ idAlunoCursoIngresso: 77, idAluno: 5, idPerfil: 10 }],
      },
    ],
  });

  beforeAll(async () => {
    stub = await startStub(async (req: StubRequest): Promise<StubReply> => {
      if (req.path === '/api/mobile/clientes/token')
        return { status: 200, body: { status: 'INATIVO', token: '654321' } };
      if (req.path === '/api/mobile/valida/cliente') return { status: 200, body: { string: 'INATIVO' } };
      if (req.path === CURSOS) {
        // Keeps the reply open until the test calls `liberar`; this fixes the order of events
        // without timers.
        await new Promise<void>((r) => {
          liberar = r;
        });
        // The reply brings enrolment 78 where the stored person has 77, so it carries a real
        // change that a late write would put into the storage.
        return { status: 200, body: { list: [{ idAlunoCursoIngresso: 78, idAluno: 5, idPerfil: 10 }] } };
      }
      return { status: 404 };
    });
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    // The directory address and the record's `urlApi` both point to the stub, so the status checks
    // and the enrolment refresh meet the same server.
    restore = overrideSettings({ DIRECTORY_URL: stub.url });
    // The stored status is `ATIVO`, so the clearing can only come from the server's replies.
    await customerService().saveCustomer(
      ClienteMobile.fromJson({ idClienteMobile: 1, urlApi: stub.url, status: 'ATIVO', token: '654321' }),
    );
    await guardarPessoaArmazenada(pessoa('sessao-antiga'));
  });
  afterEach(() => restore());

  // The middle value runs between the clearing and the late reply. With null nobody logs in and no
  // token may be stored at the end; with the second row a new person is stored, and `sessao-nova`
  // must survive the old reply.
  test.each<[string, (() => Promise<void>) | null, string | null]>([
    ['does not store the logged-out person again', null, null],
    [
      'keeps the record of a person who logged in meanwhile',
      () => guardarPessoaArmazenada(pessoa('sessao-nova')),
      'sessao-nova',
    ],
  ])('%s', async (_caso, entreTempo, tokenFinal) => {
    // Not awaited: the refresh it starts is held by the server while the test goes on.
    void new VerificacoesPosLogin().executar();
    // The refresh is held by the server until the data has been cleared and the dialog shown.
    await esperarAte(() => feedbackState.dialog?.titulo === TITULO_INSTITUICAO_INATIVA);
    expect(await SecureStorage.read('responsavel')).toBeNull();
    await esperarAte(() => stub.requests.some((r) => r.path === CURSOS));
    if (entreTempo) await entreTempo();
    // Its reply comes after the clearing: it is dropped.
    const antes = chamadasDescartadas();
    liberar();
    await esperarAte(() => chamadasDescartadas() > antes);

    const armazenada = (await SecureStorage.read('responsavel')) as { token?: string } | null;
    // A missing record and a record without a token both become null here, so one comparison
    // serves both rows.
    expect(armazenada?.token ?? null).toBe(tokenFinal);
  });
});
