/*
 * Drives the QR reader through the rendered app, with a test directory server behind it and a
 * controllable scanner in place of the camera. The setup leaves the reader open on top of the
 * selection screen, then the tests feed codes with `read` and use the number it returns: 0 while
 * the scanner is paused, 1 while a code still gets through. Results are judged by the current
 * route, the visible text and the stored `clienteMobile` record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../../server/seed';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { overrideSettings } from '../../../../test/shell/env';
import { renderApp, resetAll, rotaAtual } from '../../../../test/shell/renderApp';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { TEXTO_SEM_CAMERA } from '@/features/instituicao/screens/QRViewExample';
import { qrScannerControl } from '@/platform/qrScanner/memory';

let srv: TestServer;
let restore: () => void;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// The reader is reached by pressing the button, so the selection screen lies beneath it in the
// stack; the tests that press "Voltar" need it there.
beforeEach(async () => {
  resetAll();
  qrScannerControl.reset();
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
  await renderApp('selecionar_instituicao');
  fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Code' }));
  await screen.findByTestId('qr-scanner');
});
afterEach(() => restore());

/** Lets React and pending promises settle (a valid code pauses the scanner at once). */
const assentar = async () => undefined;

test('a valid six-character code pauses the camera, validates and opens login as the only screen', async () => {
  expect(screen.getByTestId('moldura-qr')).toBeTruthy();
  act(() => void qrScannerControl.read(SEED.codes.active));
  // Paused while the validation runs: further codes are not reported.
  expect(qrScannerControl.read(SEED.codes.active)).toBe(0);
  expect(await screen.findByText('Inicie sessão')).toBeTruthy();
  expect(rotaAtual()).toBe('login');
  expect(await SecureStorage.read('clienteMobile')).toMatchObject({ token: SEED.codes.active });
});

test.each([
  ['a URL', 'https://exemplo.com/123456'],
  ['five characters', '12345'],
  ['seven characters', '1234567'],
])('%s is ignored', async (_caso, texto) => {
  // If the length check let this text through, the scanner would pause and the second `read` below
  // would give 0 instead of 1.
  act(() => void qrScannerControl.read(texto));
  await act(assentar);
  expect(qrScannerControl.read(texto)).toBe(1);
  expect(rotaAtual()).toBe('qr_code');
});

test('a code that does not validate is silent and scanning goes on', async () => {
  act(() => void qrScannerControl.read(SEED.codes.inactive));
  // The probe 'x' has one character, so `onCode` drops it before any validation; polling with it
  // detects the end of the pause without starting another check.
  await waitFor(() => expect(qrScannerControl.read('x')).toBe(1));
  expect(screen.queryByText('Falha ao validar sua instituição')).toBeNull();
  expect(rotaAtual()).toBe('qr_code');
  expect(await SecureStorage.read('clienteMobile')).toBeNull();
});

test('the back arrow returns to institution selection and releases the camera', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(rotaAtual()).toBe('selecionar_instituicao'));
  await waitFor(() => expect(qrScannerControl.mountedCount).toBe(0));
});

test('without the camera the screen says so instead of staying black', async () => {
  // The first opening (in beforeEach) had the camera; open the screen again with it refused.
  expect(screen.queryByText(TEXTO_SEM_CAMERA)).toBeNull();
  // The screen asks for permission once per mount, so the refusal must be set before the reader is
  // opened again.
  qrScannerControl.setPermission(false);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Code' }));
  expect(await screen.findByText(TEXTO_SEM_CAMERA)).toBeTruthy();
});
