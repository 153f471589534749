/*
 * Renders the course switch inside the providers it needs, signed in as the seeded student, and
 * checks both what the screen says and which course ends up stored. One test presses the same
 * buttons with the write working and with it failing. The other reads the accessibility tree to
 * see that the cards form one named radio group.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Rotas } from '@/core/navigation/Rotas';
import { SharedStores } from '@/core/session/sharedStores';
import { TEXTO_FALHA_TROCA, TITULO_TROCAR_CURSO, TrocarCurso } from '@/features/perfil/screens/TrocarCurso';
import { secureStore } from '@/platform/secureStore/memory';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';
import { SharedStoresProvider } from '@/ui/sharedStores';

import { SEED } from '../../../../server/seed/index';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { limparSessao } from '../../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../../test/academico/demo';
import { gruposDeEscolha } from '../../../../test/gruposDeEscolha';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';

usarFetchDoNode();
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer({ faults: { control: false } });
});
afterAll(() => srv.close());
beforeEach(async () => {
  resetFeedback();
  await limparSessao();
  // Signing in stores this enrolment as the current course, so it is also the value expected when
  // the switch fails.
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
});

const Stack = createNativeStackNavigator();

/**
 * Each render gets its own `SharedStores`, so a course chosen in one test is not still selected in
 * the next.
 */
function abrir() {
  return render(
    <SharedStoresProvider value={new SharedStores()}>
      <FeedbackHost>
        <NavigationContainer ref={Rotas.navigatorKey}>
          <Stack.Navigator initialRouteName="trocar_curso" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="trocar_curso" component={TrocarCurso} />
          </Stack.Navigator>
        </NavigationContainer>
      </FeedbackHost>
    </SharedStoresProvider>,
  );
}

/**
 * Reads the course back through `UtilsGetIt` and not from the screen's store, where a chosen card
 * could look like a completed switch.
 */
async function cursoGuardado() {
  return UtilsGetIt.getCursoAtual(UtilsGetIt.getAlunoAtual(await UtilsGetIt.getResponsavel()))
    ?.idAlunoCursoIngresso;
}

test.each([
  ['the write succeeds: the confirmation is asked', false, TITULO_TROCAR_CURSO, SEED.enrolments.mbaLucas],
  [
    'the write fails: the screen says so, asks nothing and the stored course stays',
    true,
    TEXTO_FALHA_TROCA,
    SEED.enrolments.adsLucas,
  ],
])('"Trocar de Curso": %s', async (_caso, falha, texto, guardado) => {
  abrir();
  const cursos = await screen.findAllByTestId('card-curso');
  // The last card is the seeded MBA enrolment, which differs from the current course. Pressing the
  // current one could not tell a switch from no change.
  fireEvent.press(cursos[cursos.length - 1]);
  // Set only now, so that signing in can still store its data and the write that fails is the
  // switch's own.
  if (falha) secureStore.falharGravacoes();
  fireEvent.press(screen.getByRole('button', { name: 'Trocar de Curso' }));
  expect(await screen.findByText(texto)).toBeTruthy();
  // The text of the opposite outcome must be absent too: a screen that reported the failure and
  // still asked would pass the check above.
  const outro = falha ? TITULO_TROCAR_CURSO : TEXTO_FALHA_TROCA;
  expect(screen.queryByText(outro)).toBeNull();
  expect(await cursoGuardado()).toBe(guardado);
});

test('the courses are one radio group named by the title above them, with the button outside it', async () => {
  abrir();
  const cursos = await screen.findAllByRole('radio');
  expect(cursos.length).toBeGreaterThan(1);
  const titulo = screen.getByText('Selecione o curso:');
  // Checked first because an undefined id on both sides would satisfy the comparison below, with
  // the group tied to no title.
  expect(titulo.props.nativeID).toEqual(expect.any(String));
  expect(gruposDeEscolha()).toEqual([
    {
      nome: 'Selecione o curso:',
      rotuloId: titulo.props.nativeID,
      radios: cursos.map((c) => c.props.accessibilityLabel),
      botoes: 0,
    },
  ]);
  // A count of 0 buttons inside the group would also hold if the button were gone, so its presence
  // is checked separately.
  expect(screen.getByRole('button', { name: 'Trocar de Curso' })).toBeTruthy();
});
