/*
 * Mounts a real stack navigator with a plain first screen and a lazily loaded detail screen, and
 * checks what the detail route draws while its module is pending. Each test makes its own pending
 * module and its own lazy route, so no loaded state passes between tests. The first test goes in,
 * back and in again before letting the module arrive; the table cases never let it arrive, so the
 * wait stays on screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/ui/lazyScreen';

function Detalhe() {
  return <Text>Conteúdo do detalhe</Text>;
}

/** A screen module whose arrival the test decides. */
function moduloPendente() {
  // The promise runs its executor at once, so `chegar` is set before it is returned.
  let chegar!: () => void;
  const modulo = new Promise<{ Detalhe: typeof Detalhe }>((resolve) => {
    chegar = () => resolve({ Detalhe });
  });
  return { load: () => modulo, chegar: () => act(async () => chegar()) };
}

const Stack = createNativeStackNavigator();

function Inicio() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Abrir detalhe" onPress={() => navigation.navigate('detalhe')}>
      <Text>Início</Text>
    </Pressable>
  );
}

/**
 * The navigator's own header is hidden, so a title or back arrow found can only come from the lazy
 * route.
 */
function montar(getComponent: ReturnType<typeof lazyScreen>, primeira: 'inicio' | 'detalhe' = 'inicio') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={primeira} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="inicio" component={Inicio} />
        <Stack.Screen name="detalhe" getComponent={getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a lazy screen while its code loads', () => {
  test('a pushed screen shows its bar with the title and a back arrow that works, then the screen', async () => {
    const m = moduloPendente();
    montar(lazyScreen(m.load, 'Detalhe', { titulo: 'Detalhes' }));
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('Abrir detalhe'));
    expect(await screen.findByText('Detalhes')).toBeTruthy();
    expect(screen.getByLabelText('Carregando...')).toBeTruthy();
    await user.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Início')).toBeTruthy();

    await user.press(screen.getByLabelText('Abrir detalhe'));
    // The second visit waits on the load begun by the first, since `lazyScreen` keeps its pending
    // promise after the route unmounts.
    await m.chegar();
    expect(await screen.findByText('Conteúdo do detalhe')).toBeTruthy();
    expect(screen.queryByText('Detalhes')).toBeNull();
  });

  test.each([
    // case, first route, options, title shown, back arrow
    ['a pushed screen without a title', 'inicio', {}, false, true],
    ['a first screen without a title', 'detalhe', {}, false, false],
    ['a first screen with a title', 'detalhe', { titulo: 'Detalhes' }, true, false],
  ] as const)('%s', async (_caso, primeira, opcoes, titulo, voltar) => {
    const m = moduloPendente();
    montar(lazyScreen(m.load, 'Detalhe', opcoes), primeira);
    // Pushing from the first screen makes `canGoBack()` true; starting on the detail route leaves
    // it false.
    if (primeira === 'inicio') await userEvent.setup().press(screen.getByLabelText('Abrir detalhe'));
    expect(await screen.findByLabelText('Carregando...')).toBeTruthy();
    expect(screen.queryByText('Detalhes') !== null).toBe(titulo);
    expect(screen.queryByLabelText('Voltar') !== null).toBe(voltar);
  });
});
