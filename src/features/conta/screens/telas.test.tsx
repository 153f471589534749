/*
 * Renders the account and contact screens against in-memory platform doubles. The account test
 * stores a person with few fields and checks what stands in for the absent ones. The contact test
 * makes one address unavailable and checks both the error message and the list of opened
 * addresses.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ContaScreen } from '@/features/conta/screens/ContaScreen';
import { ContatoScreen, FALHA_WHATSAPP, contatos } from '@/features/conta/screens/ContatoScreen';
import { secureStore } from '@/platform/secureStore/memory';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { feedbackState } from '@/ui/feedback';
import { guardarPessoaArmazenada } from '../../../../test/sessao';
import { recarregarSessao } from '@/core/session/sessao';

// Storage is emptied before the session is reloaded; in the reverse order the session could pick
// up the previous test's person again.
beforeEach(() => {
  secureStore.clear();
  recarregarSessao();
  urlLauncherControl.reset();
});

test('account: the placeholders for an absent place and record number, and no phone rows', async () => {
  await guardarPessoaArmazenada({
    idPerfil: 10,
    token: 't',
    alunos: [
      {
        idPerfil: 10,
        nome: 'Aluna Sem Dados',
        cursosIngressos: [{ idAlunoCursoIngresso: 1 }],
        idAlunoCursoIngressoAtual: 1,
      },
    ],
  });
  render(<ContaScreen />);
  // The screen loads its data after mounting, so this waits for the name. The checks below can
  // then look at once, as the whole card appears in the same render.
  expect(await screen.findByText('Aluna Sem Dados')).toBeTruthy();
  expect(screen.getByText('CIDADE, UF')).toBeTruthy();
  expect(screen.getByText('REGISTRO ACADEMICO')).toBeTruthy();
  expect(screen.queryByText('Telefone:')).toBeNull();
  expect(screen.queryByText('Celular:')).toBeNull();
});

test('contact: WhatsApp that cannot be opened says so; the other channels open their addresses', async () => {
  const c = contatos();
  urlLauncherControl.setUnavailable(`whatsapp://send?phone=${c.whatsapp}`);
  render(<ContatoScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
  await waitFor(() => expect(feedbackState.snack?.texto).toBe(FALHA_WHATSAPP));
  fireEvent.press(screen.getByRole('link', { name: `SAC: ${c.email}` }));
  fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
  // The exact list also proves that the refused WhatsApp address was not recorded as opened.
  await waitFor(() =>
    expect(urlLauncherControl.opened().map((o) => o.url)).toEqual([`mailto:${c.email}`, c.linkedin]),
  );
});
