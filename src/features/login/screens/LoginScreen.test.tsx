/*
 * Drives the login screen through the rendered app and checks what the user sees, the route stack
 * and the stored data. The first group talks to a full test server and reaches the institution
 * through its directory. The second uses a stub whose reply each case picks, to cover replies of
 * an exact shape. The third makes no login and only checks which logo addresses lead to an image.
 * Each test starts from resetAll, then sets up the institution, and renders last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../../server/seed';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { overrideSettings } from '../../../../test/shell/env';
import { aguardarNoRelogioReal, avancar, comRelogioFalso } from '../../../../test/shell/fakeClock';
import { renderApp, resetAll, rotaAtual, pilhaDeRotas } from '../../../../test/shell/renderApp';
import { startStub, type Stub, type StubReply } from '../../../../test/shell/stub';

import { customerService } from '@/core/context/registry';
import { Rotas } from '@/core/navigation/Rotas';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

/**
 * The general message expected when a failed login brings no text of its own.
 */
const FALHA = 'Não foi possível fazer login!';

/**
 * Waits only for the first field. Once that is on screen the rest of the form is too, so the other
 * lookups are immediate. It returns right after the press, without waiting for the login to
 * finish.
 */
async function entrarCom(login: string, senha: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Registro Academico'), login);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), senha);
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
}

/** The route that "home" opens (the error page until the main page is registered). */
const rotaHome = () => Rotas.generateRoute({ name: 'home' }).name;

describe('with the demo institution', () => {
  let srv: TestServer;
  // Undoes the settings override of the current test. It is assigned in beforeEach and called in
  // afterEach.
  let restore: () => void;

  // One server serves the whole group, and the state of the app is reset before each test instead.
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    resetAll();
    // The directory address has to point at the test server before the access code is checked on
    // the next line, and the screen is rendered only after that because it reads the institution
    // when it mounts.
    restore = overrideSettings({ DIRECTORY_URL: srv.url });
    await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active);
    await renderApp('login');
  });
  afterEach(() => restore());

  test('a correct login stores the person and replaces the stack with the main page', async () => {
    expect(screen.getByText('BEM-VINDO')).toBeTruthy();
    await entrarCom(SEED.logins.responsavel, SEED.password);
    // The main page's code may still be loading: only the route is awaited here.
    await waitFor(() => expect(rotaAtual()).toBe(rotaHome()));
    // A length of one shows that login was replaced and not covered, so going back cannot return
    // to it.
    expect(pilhaDeRotas()).toHaveLength(1);
    // Closed, the main page stops loading while the stored person is read.
    screen.unmount();
    // Only some fields are compared. The current profile is expected to be that of a student,
    // although the login belongs to the guardian.
    expect(await SecureStorage.read('responsavel')).toMatchObject({
      login: SEED.logins.responsavel,
      idPerfilAtual: SEED.profiles.ana,
    });
  });

  test('a wrong password shows the server message for 5 seconds and the button again', async () => {
    await entrarCom(SEED.logins.aluno, 'errada');
    // The reply cannot have come yet: the message's time is counted from here.
    await comRelogioFalso(async () => {
      // The reply comes from a real server, so it is awaited on the real clock while the app's
      // timers stay on the fake one.
      await aguardarNoRelogioReal(() => screen.queryByText(SEED.wrongLoginMessage) !== null);
      expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
      // The message is due to last 5 seconds, which is 5000 ms: after 4999 it must still be there,
      // and one more millisecond must remove it.
      await avancar(4999);
      expect(screen.getByText(SEED.wrongLoginMessage)).toBeTruthy();
      await avancar(1);
      expect(screen.queryByText(SEED.wrongLoginMessage)).toBeNull();
    });
    expect(await SecureStorage.read('responsavel')).toBeNull();
  });

  // Each row leaves one of the two fields empty and fills the other, so each half of the screen's
  // check is exercised alone.
  test.each([
    ['login name', '', SEED.password],
    ['password', SEED.logins.aluno, ''],
  ])('with an empty %s nothing happens', async (_caso, login, senha) => {
    await entrarCom(login, senha);
    // A login that starts shows its loading dialog at once.
    await act(async () => undefined);
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(rotaAtual()).toBe('login');
  });

  // The button's label names what a press will do, so it changes along with the field and the
  // second lookup needs the other name.
  test('the eye button shows and hides the password; it starts hidden', async () => {
    const senha = () => screen.getByPlaceholderText('Senha');
    expect(senha().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(senha().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(senha().props.secureTextEntry).toBe(true);
  });

  test('"Esqueci a minha senha" asks first, then opens the portal login page in the browser', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Esqueci a minha senha' }));
    // The dialog opens after a short timer, so it has to be awaited and cannot be looked up at
    // once.
    expect(await screen.findByText('Recuperar Senha')).toBeTruthy();
    expect(
      screen.getByText(
        'Você será direcionado para o Portal do Aluno para recuperar a senha.\n\nDeseja continuar?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    // The address is filled in asynchronously after the press, hence the wait. Comparing the whole
    // list also proves that the page was opened exactly once.
    await waitFor(() =>
      expect(urlLauncherControl.opened()).toEqual([
        { url: `${srv.url}/academico/aluno-v2/login`, via: 'external' },
      ]),
    );
  });

  test('the back arrow of the general build forgets the institution and opens institution selection', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByPlaceholderText('Código de acesso:')).toBeTruthy();
    // The single entry shows that the login screen is gone from the stack.
    expect(pilhaDeRotas().map((r) => r.name)).toEqual(['selecionar_instituicao']);
    // The institution is held in two places, storage and the service in memory, and both must be
    // cleared.
    expect(await SecureStorage.read('clienteMobile')).toBeNull();
    expect(customerService().clienteMobile).toBeNull();
  });
});

describe('login replies of the institution API', () => {
  let api: Stub;
  let reply: StubReply;

  beforeAll(async () => {
    // The stub calls this function when it needs a reply, so it picks up the current value of the
    // variable. A case can therefore change the reply after the server has started.
    api = await startStub(() => reply);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    resetAll();
    // Saves the institution directly, with the stub as its API address, so no directory lookup is
    // involved.
    await customerService().saveCustomer({ ...ClienteMobile.empty(), status: 'ATIVO', urlApi: api.url });
    await renderApp('login');
  });

  // The last row has status 200 and a token, yet must count as a failure because the person has no
  // student.
  test.each<[string, StubReply, string]>([
    ['401 with "string"', { status: 401, body: { string: 'Usuário bloqueado.' } }, 'Usuário bloqueado.'],
    ['401 without "string"', { status: 401, body: {} }, FALHA],
    ['200 with an empty "alunos"', { status: 200, body: { idPerfil: 1, token: 't', alunos: [] } }, FALHA],
  ])('%s: the message is shown and nothing is stored', async (_caso, r, mensagem) => {
    // Must be set before the button is pressed, or the stub would answer with the reply of an
    // earlier case.
    reply = r;
    await entrarCom('fulano', 'segredo');
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(rotaAtual()).toBe('login');
    expect(await SecureStorage.read('responsavel')).toBeNull();
  });
});

describe("the institution's logo", () => {
  beforeEach(() => resetAll());

  // The logo address comes from the directory: only a web address is ever loaded.
  test.each<[string, string | null, boolean]>([
    ['an https address', 'https://inst.test/logo.png', true],
    ['an http address', 'http://inst.test/logo.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a local file', 'file:///etc/passwd', false],
    ['a relative path', '/logo.png', false],
    ['no logo', null, false],
  ])('%s', async (_caso, logo, mostrado) => {
    await customerService().saveCustomer({
      ...ClienteMobile.empty(),
      status: 'ATIVO',
      urlApi: 'http://127.0.0.1:9',
      logo,
    });
    await renderApp('login');
    await waitFor(() => expect(screen.getByText('BEM-VINDO')).toBeTruthy());
    // Lets the pending promises settle, so that the logo lookup made on mount has had its chance.
    // Without this, the rows that expect no logo could pass simply by checking too early.
    await act(async () => {});
    expect(screen.queryByLabelText('Logo da instituição') !== null).toBe(mostrado);
  });
});
