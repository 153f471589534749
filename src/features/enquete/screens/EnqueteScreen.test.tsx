/*
 * Runs the survey inside the whole app shell, so the route stack can be checked as well as the
 * screen. One test walks the full path: the preselected answer, a change of answer, a cancelled
 * dialog and a confirmed one. Cancelling must leave the stack untouched, while confirming must
 * leave only the main page on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PERGUNTA_ENQUETE, RESPOSTAS_ENQUETE } from '@/features/enquete/screens/EnqueteScreen';

import { gruposDeEscolha } from '../../../../test/gruposDeEscolha';
import { codigoDaTela, pilhaDeRotas, renderApp, resetAll } from '../../../../test/shell/renderApp';

beforeEach(() => resetAll());

test('the first answer starts selected; a tap selects another; dismissing the dialog keeps the screen', async () => {
  await renderApp('enquete');
  const primeira = await screen.findByRole('radio', { name: 'Ensino de qualidade' });
  expect(primeira).toBeChecked();
  const pergunta = screen.getByRole('header', { name: PERGUNTA_ENQUETE });
  // The group must be named by the visible question, through both its text and its id, and hold
  // the answers in order with no plain buttons among them.
  expect(gruposDeEscolha()).toEqual([
    { nome: PERGUNTA_ENQUETE, rotuloId: pergunta.props.nativeID, radios: [...RESPOSTAS_ENQUETE], botoes: 0 },
  ]);
  // Needed besides the comparison above, which would also pass if both ids were undefined.
  expect(pergunta.props.nativeID).toEqual(expect.any(String));
  fireEvent.press(screen.getByRole('radio', { name: 'Infraestrutura' }));
  expect(screen.getByRole('radio', { name: 'Infraestrutura' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Ensino de qualidade' })).not.toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
  expect(await screen.findByText('Enviar resposta?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  await waitFor(() => expect(screen.queryByText('Enviar resposta?')).toBeNull());
  // A single entry shows that cancelling neither left the survey nor pushed anything over it.
  expect(pilhaDeRotas().map((r) => r.name)).toEqual(['enquete']);

  fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(pilhaDeRotas().map((r) => r.name)).toEqual(['home']));
  // The main page's code arrives inside the test, not after it.
  await codigoDaTela('home');
});
