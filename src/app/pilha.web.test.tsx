/*
 * Renders the browser's stack navigator with two small screens and checks which routes stay
 * mounted, which one is shown and which are hidden. Lista holds typed text as a probe for kept
 * state, and Detalhe shows its id to prove that parameters arrive. The tests move through the
 * shared ref and read visibility from the view around each screen, found by cenaDe.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

// The browser's navigator, rendered here directly (the phones' tests get the native stack).
import { createPilhaNavigator } from '@/app/pilha.web';

type Rotas = { lista: undefined; detalhe: { id: number } };
const Pilha = createPilhaNavigator<Rotas>();
const ref = createNavigationContainerRef<Rotas>();
/**
 * Filled by the beforeRemove listener of detalhe and not emptied between tests. The exact
 * comparison in the first test therefore needs that no test before it removes a detalhe route.
 */
const removidas: string[] = [];

function Lista() {
  const [texto, setTexto] = useState('');
  return (
    <>
      <TextInput testID="busca" value={texto} onChangeText={setTexto} />
      <Pressable accessibilityRole="button" onPress={() => ref.navigate('detalhe', { id: 7 })}>
        <Text>Abrir</Text>
      </Pressable>
    </>
  );
}

function Detalhe({ route }: { route: { params: { id: number } } }) {
  return <Text>{`Detalhe ${route.params.id}`}</Text>;
}

function app() {
  return (
    <NavigationContainer ref={ref}>
      <Pilha.Navigator
        initialRouteName="lista"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#123456' } }}
      >
        <Pilha.Screen name="lista" component={Lista} />
        <Pilha.Screen
          name="detalhe"
          component={Detalhe}
          listeners={{ beforeRemove: () => void removidas.push('detalhe') }}
        />
      </Pilha.Navigator>
    </NavigationContainer>
  );
}

/** The scene (the view that hides or shows a route) around `el`. */
function cenaDe(el: ReturnType<typeof screen.getByText>) {
  let node: typeof el | null = el;
  // Climbs to the nearest ancestor that sets aria-hidden at all. The comparison is with undefined
  // because a visible scene sets it to false, and a plain truth test would climb past it.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error('no scene around the element');
  // The scene's style is an array, so it is flattened before display can be compared.
  return { oculta: node.props['aria-hidden'] === true, estilo: StyleSheet.flatten(node.props.style) };
}

describe('the browser stack navigator', () => {
  test('a pushed screen covers the previous one, which keeps its state hidden; back shows it again', () => {
    render(app());
    fireEvent.changeText(screen.getByTestId('busca'), 'cálculo');
    expect(cenaDe(screen.getByTestId('busca'))).toMatchObject({ oculta: false, estilo: { display: 'flex' } });

    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    const detalhe = screen.getByText('Detalhe 7');
    expect(cenaDe(detalhe)).toMatchObject({ oculta: false, estilo: { display: 'flex' } });
    // The list stays mounted (its typed text is kept) but is out of sight and out of the screen reader's reach.
    expect(cenaDe(screen.getByTestId('busca', { includeHiddenElements: true }))).toMatchObject({
      oculta: true,
      estilo: { display: 'none' },
    });

    act(() => ref.goBack());
    expect(screen.queryByText('Detalhe 7')).toBeNull();
    // Going back truly removes the route instead of hiding it, so its listener fired once.
    expect(removidas).toEqual(['detalhe']);
    // The text lives in Lista's own useState, so it survives just because the list was never
    // unmounted.
    expect(screen.getByTestId('busca').props.value).toBe('cálculo');
    expect(cenaDe(screen.getByTestId('busca'))).toMatchObject({ oculta: false, estilo: { display: 'flex' } });
  });

  test('the screen options: the content style is applied; replace leaves one route on the stack', () => {
    render(app());
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('busca');
    // Climbs from the input until a view carries the contentStyle colour; ending at null would
    // mean that the option was not applied.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== '#123456') node = node.parent;
    expect(node).not.toBeNull();

    act(() => ref.dispatch(StackActions.replace('detalhe', { id: 3 })));
    expect(screen.getByText('Detalhe 3')).toBeTruthy();
    // Hidden elements are included on purpose: a list that was merely covered would still be
    // found, so null proves that replace unmounted it.
    expect(screen.queryByTestId('busca', { includeHiddenElements: true })).toBeNull();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['detalhe']);
  });
});
