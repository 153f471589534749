/*
 * Runs the password-recovery screen against a full test server, with an institution already chosen
 * through the directory. One path goes through the confirmation to login, and the other covers
 * registrations that are not found.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../../server/seed';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { overrideSettings } from '../../../../test/shell/env';
import { renderApp, resetAll, rotaAtual, pilhaDeRotas } from '../../../../test/shell/renderApp';

import { ClienteMobileStore } from '@/features/instituicao/store';

let srv: TestServer;
let restore: () => void;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  resetAll();
  // Must come before the access code is checked, because that lookup uses the directory address.
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
  await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active);
  await renderApp('recuperar_senha');
  // Waiting for the title here lets the tests and enviar use immediate lookups.
  await screen.findByText('Vamos te ajudar a recuperar sua senha');
});
afterEach(() => restore());

function enviar(ra: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Registro Academico'), ra);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
}

test('a known registration: the confirmation, whose button opens login on top', async () => {
  expect(screen.getByText('Informe seu RA:')).toBeTruthy();
  enviar(SEED.logins.aluno);
  // Checked without waiting: the store raises its flag before its first await, so the indicator is
  // there as soon as the press returns.
  expect(screen.getByText('Carregando...')).toBeTruthy();
  expect(
    await screen.findByText('Um e-mail com as instruções de acesso foi enviado para a sua conta de e-mail'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
  await waitFor(() => expect(rotaAtual()).toBe('login'));
  // Both steps push, so all three screens are on the stack in the order they were opened.
  expect(pilhaDeRotas().map((r) => r.name)).toEqual(['recuperar_senha', 'confirmacao_email', 'login']);
  expect(await screen.findByLabelText('Logo da instituição')).toBeTruthy();
});

// The empty value is a real request too. This screen does not hold it back, unlike the login
// screen.
test.each([
  ['an unknown registration', 'ninguem'],
  ['an empty field (sent as it is)', ''],
])('%s: the error message, the button again', async (_caso, ra) => {
  enviar(ra);
  expect(await screen.findByText('Nenhum aluno ou responsável encontrado para este RA/CPF')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
  expect(rotaAtual()).toBe('recuperar_senha');
});
