/*
 * Exercises typing an access code in the rendered app against a test directory server, or an
 * unreachable address for the failure and demonstration cases. Settings are overridden before a
 * test and restored after it; a test that needs another address swaps the override before opening
 * the screen. Success is seen as the login route and the stored record, failure as the error
 * message with the field usable again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../../server/seed';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { overrideSettings, UNREACHABLE_URL } from '../../../../test/shell/env';
import { renderApp, resetAll, rotaAtual } from '../../../../test/shell/renderApp';

import { SecureStorage } from '@/core/storage/SecureStorage';

let srv: TestServer;
let restore: () => void;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(() => {
  resetAll();
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
});
afterEach(() => restore());

/**
 * Opens the app on the selection screen and returns the code field, once it has appeared.
 */
async function abrirSelecao() {
  await renderApp('selecionar_instituicao');
  return screen.findByPlaceholderText('Código de acesso:');
}

test('five digits do nothing; the sixth validates at once and login replaces the stack', async () => {
  const campo = await abrirSelecao();
  expect(screen.getByText('BEM-VINDO')).toBeTruthy();

  fireEvent.changeText(campo, SEED.codes.active.slice(0, 5));
  // A validation that starts shows its progress at once.
  await act(async () => undefined);
  expect(screen.queryByTestId('progress-indicator')).toBeNull();
  expect(screen.queryByText('Falha ao validar sua instituição')).toBeNull();
  expect(await SecureStorage.read('clienteMobile')).toBeNull();

  fireEvent.changeText(campo, SEED.codes.active);
  expect(await screen.findByText('Inicie sessão')).toBeTruthy();
  expect(rotaAtual()).toBe('login');
  expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
});

test('a pasted seven-character text is cut to six and validated', async () => {
  const campo = await abrirSelecao();
  // With a code such as '123456' this sends '1234569'; the stored token must equal the first six
  // characters, so the extra one never reached the directory.
  fireEvent.changeText(campo, `${SEED.codes.active}9`);
  expect(await screen.findByText('Inicie sessão')).toBeTruthy();
  expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
});

// The last row uses the active code on purpose: it would succeed with the test server, so its
// failure comes from the unreachable address and not from the code.
test.each([
  ['inactive institution', () => SEED.codes.inactive],
  ['unknown code', () => '000000'],
  ['directory unreachable', () => SEED.codes.active],
])('%s: the error message, the field usable again with its text', async (caso, codigo) => {
  if (caso === 'directory unreachable') {
    // The override made in `beforeEach` is undone before the new one, leaving `afterEach` a single
    // override to restore.
    restore();
    restore = overrideSettings({ DIRECTORY_URL: UNREACHABLE_URL });
  }
  const campo = await abrirSelecao();
  fireEvent.changeText(campo, codigo());
  expect(await screen.findByText('Falha ao validar sua instituição')).toBeTruthy();
  await waitFor(() => expect(screen.getByPlaceholderText('Código de acesso:').props.editable).toBe(true));
  // The typed text lives in the screen's own state, which a failure does not clear, so the user
  // can correct it.
  expect(screen.getByPlaceholderText('Código de acesso:').props.value).toBe(codigo());
  expect(screen.getByRole('button', { name: 'Ler QR Code' })).toBeTruthy();
  expect(rotaAtual()).toBe('selecionar_instituicao');
});

test('while a code is validated the field is disabled and the button gives way to the progress indicator', async () => {
  const campo = await abrirSelecao();
  // The checks that follow need no waiting: `validar` sets `logando` before its first await, so
  // the change is rendered by the time the event returns.
  fireEvent.changeText(campo, SEED.codes.active);
  expect(screen.getByText('Carregando...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Ler QR Code' })).toBeNull();
  expect(screen.getByPlaceholderText('Código de acesso:').props.editable).toBe(false);
  // Waits for login so that the running validation ends inside this test and not during the next
  // one.
  await screen.findByText('Inicie sessão');
});

test('the demonstration code leads to login without the directory', async () => {
  restore();
  restore = overrideSettings({ DIRECTORY_URL: UNREACHABLE_URL });
  const campo = await abrirSelecao();
  // The store recognises this code before it reaches the directory call, which is why the
  // unreachable address does no harm.
  fireEvent.changeText(campo, SEED.codes.demo);
  expect(await screen.findByText('Inicie sessão')).toBeTruthy();
});

test('"Ler QR Code" opens the QR reader', async () => {
  await abrirSelecao();
  fireEvent.press(screen.getByRole('button', { name: 'Ler QR Code' }));
  expect(await screen.findByTestId('qr-scanner')).toBeTruthy();
  expect(rotaAtual()).toBe('qr_code');
});
