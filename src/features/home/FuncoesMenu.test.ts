/*
 * Runs the home menu's external-link actions and its log-out against a demo server, plus one
 * refused link against a stub that gives the same reply to every request. Each link test starts
 * its action without awaiting it, because the action stays pending until its dialog is answered;
 * `responder` answers the dialog and only then awaits the action. Outcomes are read from the
 * in-memory recorders of analytics, push and URL launching, which are reset before each test.
 */
import { SEED } from '../../../server/seed';
import { entrarNoDemo, usarDemo } from '../../../test/home/demo';
import { resetAppState } from '../../../test/shell/env';
import { startStub, type Stub } from '../../../test/shell/stub';
import { esperarAte } from '../../../test/esperar';

import { customerService } from '@/core/context/registry';
import { Endpoints } from '@/core/endpoints';
import { SecureStorage } from '@/core/storage/SecureStorage';
import {
  FuncoesMenu,
  TITULO_AVA,
  TITULO_PORTAL_ALUNO,
  TITULO_PORTAL_RESPONSAVEL,
} from '@/features/home/FuncoesMenu';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { pushControl } from '@/platform/push/memory';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { guardarPessoaArmazenada } from '../../../test/sessao';

/** The open dialog, once there is one (after a server round trip: up to 10 s on a busy machine). */
async function dialogoAberto(): Promise<{ id: number; titulo: string }> {
  await esperarAte(() => feedbackState.dialog !== null, 'a dialog is open');
  return feedbackState.dialog!;
}

/** Confirms ("Continuar") or cancels the open dialog, then waits for the menu action to end. */
async function responder(confirmar: boolean, acao: Promise<unknown>): Promise<void> {
  // `acao` is already running here, since the caller starts it while building the arguments;
  // awaiting it before the dialog is closed would never end.
  const d = await dialogoAberto();
  feedbackState.closeDialog(d.id, confirmar);
  await acao;
}

/**
 * A function, so that each call reads what has been recorded up to that moment.
 */
const erros = () => analyticsRecorder.ofType('error').map((e) => e.message);

beforeEach(() => {
  resetAppState();
  resetFeedback();
  analyticsRecorder.reset();
  pushControl.reset();
  urlLauncherControl.reset();
});

describe('against the demo institution', () => {
  const demo = usarDemo();

  // Columns: case name, login, action, dialog title, path of the expected request, path prefix of
  // the opened link. The actions are wrapped in functions so that they start inside the test,
  // after the login. Both portals share their paths and differ in login and title.
  test.each<[string, string, () => Promise<void>, string, string, string]>([
    [
      'student portal',
      SEED.logins.aluno,
      () => FuncoesMenu.portalAluno(),
      TITULO_PORTAL_ALUNO,
      '/academico/api/vexa/portal/access-token',
      '/academico/aluno/autenticacao-remota/login/',
    ],
    [
      'guardian portal',
      SEED.logins.responsavel,
      () => FuncoesMenu.portalResponsavel(),
      TITULO_PORTAL_RESPONSAVEL,
      '/academico/api/vexa/portal/access-token',
      '/academico/aluno/autenticacao-remota/login/',
    ],
    [
      'learning environment',
      SEED.logins.aluno,
      () => FuncoesMenu.avaLogado(SEED.students.lucas),
      TITULO_AVA,
      '/academico/api/vexa/ava/access-token',
      '/academico/vexa/acesso-ava/',
    ],
  ])(
    '%s: the link is requested before the dialog; cancel opens nothing, "Continuar" opens it',
    async (_c, login, acao, titulo, pedido, prefixo) => {
      await entrarNoDemo(login);

      // Drops the requests recorded so far, so that the exact comparison below sees only those of
      // the action.
      demo.visto.limpar();
      const cancelada = acao();
      expect((await dialogoAberto()).titulo).toBe(titulo);
      // Checked while the dialog is still open, which is what proves that the request does not
      // wait for the confirmation.
      expect(demo.visto.pedidos.map((p) => p.path)).toEqual([pedido]);
      await responder(false, cancelada);
      expect(urlLauncherControl.opened()).toEqual([]);

      // A fresh run of the action; the single opened link expected below belongs to it alone.
      await responder(true, acao());
      const abertos = urlLauncherControl.opened();
      expect(abertos).toHaveLength(1);
      expect(abertos[0].via).toBe('external');
      expect(abertos[0].url.startsWith(demo.srv.url + prefixo)).toBe(true);
      // The bare prefix would also pass the check above; the greater length shows that something
      // was appended to it.
      expect(abertos[0].url.length).toBeGreaterThan((demo.srv.url + prefixo).length);
    },
  );

  test('a failed link request: after confirmation nothing opens and "Could not launch " is reported', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    demo.srv.server.faults.set('/academico/api/vexa/portal/access-token', '500');
    await responder(true, FuncoesMenu.portalAluno());
    expect(urlLauncherControl.opened()).toEqual([]);
    // The message stops after the space because no link was obtained to put there.
    expect(erros()).toEqual(['Could not launch ']);
  });

  test('log-out: push user dropped, person removed, institution kept', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    // Gives push a user first; otherwise the null expected after the log-out would prove nothing.
    pushControl.api.login('hz-123456-1001');
    await FuncoesMenu.sair();
    expect(pushControl.externalId).toBeNull();
    expect(await SecureStorage.read('responsavel')).toBeNull();
    expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
  });
});

describe('a link the system cannot open', () => {
  let stub: Stub;
  beforeAll(async () => {
    // A recognisable token, so that the last check of the test can search the records for it.
    stub = await startStub(() => ({ status: 200, body: { string: 'SEGREDO-DA-SESSAO' } }));
  });
  afterAll(() => stub.close());

  test('is reported without its token', async () => {
    await customerService().saveCustomer({
      ...ClienteMobile.empty(),
      status: 'ATIVO',
      token: '1',
      urlApi: stub.url,
    });
    await guardarPessoaArmazenada({ idPerfil: 1, token: 'tok', alunos: [{ idPerfil: 1 }] });
    const e = await new Endpoints().filled();
    // Must equal the address the action builds, prefix plus the stub's token, for the launcher to
    // refuse it.
    urlLauncherControl.setUnavailable(`${e.PORTAL_ALUNO}SEGREDO-DA-SESSAO`);

    await responder(true, FuncoesMenu.portalAluno());

    expect(urlLauncherControl.opened()).toEqual([]);
    const [mensagem] = erros();
    expect(mensagem.startsWith('Could not launch ')).toBe(true);
    // Searches every record, not just the error message, and for the token's first part only, so a
    // shortened token is caught too.
    expect(JSON.stringify(analyticsRecorder.records)).not.toContain('SEGREDO');
  });
});
