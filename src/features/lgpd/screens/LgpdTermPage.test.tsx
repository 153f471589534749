/*
 * Drives the terms page inside the rendered app against a local test server, from the tap on a
 * button to the resulting route stack and to what the server then says about the pending version.
 * The model is fetched through LgpdStore, or written by hand for the case without details, and
 * handed to the page as its route argument. Two clocks are in play: server replies need real time,
 * while message durations are stepped on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../../server/seed';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { overrideSettings } from '../../../../test/shell/env';
import { aguardarNoRelogioReal, avancar, comRelogioFalso } from '../../../../test/shell/fakeClock';
import { renderApp, resetAll, rotaAtual, pilhaDeRotas } from '../../../../test/shell/renderApp';

import { Rotas } from '@/core/navigation/Rotas';
import { UtilsData } from '@/core/format/UtilsData';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { LgpdTermsModel } from '@/features/lgpd/model';
import { LgpdStore } from '@/features/lgpd/store';
import { DataAluno } from '@/features/login/data';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

/**
 * Only this path is made to fail in the error test; the other calls keep answering normally.
 */
const ACCEPT = '/academico/api/vexa/lgpd/politica-privacidade/realizar-aceite';

let srv: TestServer;
/**
 * Undoes the settings override, so the address of a closed server does not stay behind for the
 * next test.
 */
let restore: () => void;

// A fresh server per test: an acceptance is remembered by the server.
beforeEach(async () => {
  // The order matters: the address exists only once the server is up, the institution is looked up
  // at that address, and the login needs the institution.
  srv = await startTestServer({ faults: true });
  resetAll();
  restore = overrideSettings({ DIRECTORY_URL: srv.url });
  await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active);
  // doLogin resolves null on success and a message otherwise, so a failed login stops the test
  // here and shows its message.
  expect(await new DataAluno().doLogin(SEED.password, SEED.logins.lgpd)).toBeNull();
});
afterEach(async () => {
  restore();
  await srv.close();
});

/** Opens the terms page as the main page does: the whole stack replaced, the model as argument. */
async function abrirTermos(modelo: LgpdTermsModel) {
  // Starts on the static policy screen, which needs no argument, and waits for its title so that
  // the navigator is mounted before Rotas replaces the stack.
  await renderApp('lgpd_complete_terms');
  await screen.findByText('Política de Privacidade do Aplicativo');
  act(() => Rotas.replaceAll('lgpd_terms', modelo));
  await screen.findByText('Aceitar');
}

/**
 * Also proves that the seeded student starts with a pending version; otherwise the later checks of
 * the flag would mean nothing. A null model fails the expect too, which is why the non-null
 * assertion can follow.
 */
async function modeloPendente(): Promise<LgpdTermsModel> {
  const m = await new LgpdStore().listarLgpdTerms();
  expect(m?.hasPoliticaPrivacidadePendenteAceite).toBe(true);
  return m!;
}

/**
 * Gives the name the router itself resolves for "home", so the tests do not depend on it being the
 * literal text.
 */
const rotaHome = () => Rotas.generateRoute({ name: 'home' }).name;

test('shows the version in force; its links open inside the app', async () => {
  const modelo = await modeloPendente();
  const v = modelo.politicaPrivacidadeVigente!;
  await abrirTermos(modelo);
  expect(screen.getByText('Política de privacidade')).toBeTruthy();
  expect(screen.getByText(v.observacoes!)).toBeTruthy();
  expect(screen.getByText(`Data publicação: ${UtilsData.converterData(v.dataPublicacao!)}`)).toBeTruthy();
  // The check above uses the same formatter as the page and would accept any output of it; this
  // one pins the shape to two, two and four digits.
  expect(screen.getByText(/^Data publicação: \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();

  // The trailing space is part of the link's text, written as {' '} in the page.
  fireEvent.press(screen.getByText('Termos de Uso '));
  fireEvent.press(screen.getByText('Política de Privacidade '));
  await waitFor(() =>
    expect(urlLauncherControl.opened()).toEqual([
      { url: v.linkParaTermosDeUso, via: 'inApp' },
      { url: v.linkParaPoliticaPrivacidade, via: 'inApp' },
    ]),
  );
});

test('"Aceitar" accepted: success message for 2 seconds, then the main page alone', async () => {
  await abrirTermos(await modeloPendente());
  fireEvent.press(screen.getByRole('button', { name: 'Aceitar' }));
  // The reply cannot have come yet: the 2 seconds are counted from here.
  await comRelogioFalso(async () => {
    await aguardarNoRelogioReal(() => screen.queryByText('Termos aceitos com sucesso!') !== null);
    // At 1999 ms the message and the route must be unchanged; one more millisecond completes the
    // 2000 that both the message and the page wait for.
    await avancar(1999);
    expect(screen.getByText('Termos aceitos com sucesso!')).toBeTruthy();
    expect(rotaAtual()).toBe('lgpd_terms');
    await avancar(1);
    expect(screen.queryByText('Termos aceitos com sucesso!')).toBeNull();
  });
  await waitFor(() => expect(rotaAtual()).toBe(rotaHome()));
  expect(pilhaDeRotas()).toHaveLength(1);
  // The main page is not under test: closed, it stops loading while the server is asked.
  screen.unmount();
  // A new store asks the server again, so this shows the acceptance was recorded there and not
  // just in the page.
  expect((await new LgpdStore().listarLgpdTerms())?.hasPoliticaPrivacidadePendenteAceite).toBe(false);
});

test('"Aceitar" while the API fails: the error message, the page stays, and a second tap sends again', async () => {
  await abrirTermos(await modeloPendente());
  srv.server.faults.set(ACCEPT, '500');
  fireEvent.press(screen.getByRole('button', { name: 'Aceitar' }));
  await comRelogioFalso(async () => {
    await aguardarNoRelogioReal(() => screen.queryByText('Falha ao aceitar os termos') !== null);
    expect(rotaAtual()).toBe('lgpd_terms');

    srv.server.faults.clear();
    // While an acceptance is being sent the indicator takes the place of the buttons, so the
    // button must be looked up again after it returns.
    await aguardarNoRelogioReal(() => screen.queryByRole('button', { name: 'Aceitar' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Aceitar' }));
    // The success message follows the error message's 3 seconds.
    await avancar(3000);
    await aguardarNoRelogioReal(() => screen.queryByText('Termos aceitos com sucesso!') !== null);
    await avancar(2000);
  });
  await waitFor(() => expect(rotaAtual()).toBe(rotaHome()));
  // The main page is not under test: closed, it stops loading.
  screen.unmount();
});

test('"Agora não" opens the main page alone, without accepting', async () => {
  await abrirTermos(await modeloPendente());
  fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
  await waitFor(() => expect(pilhaDeRotas().map((r) => r.name)).toEqual([rotaHome()]));
  screen.unmount();
  expect((await new LgpdStore().listarLgpdTerms())?.hasPoliticaPrivacidadePendenteAceite).toBe(true);
});

test('a pending version without its details: empty notes, no date, links that do nothing', async () => {
  await abrirTermos({ hasPoliticaPrivacidadePendenteAceite: true, politicaPrivacidadeVigente: null });
  expect(screen.getByText('Data publicação: ')).toBeTruthy();
  fireEvent.press(screen.getByText('Termos de Uso '));
  fireEvent.press(screen.getByText('Política de Privacidade '));
  // Gives pending promises a turn, so that a launch started by the taps would be recorded before
  // the list is checked.
  await act(async () => undefined);
  expect(urlLauncherControl.opened()).toEqual([]);
});
