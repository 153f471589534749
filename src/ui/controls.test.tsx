/*
 * Checks shared controls through what they render and the callbacks they fire: the text field's
 * length and digit limits, the back arrow inside a real navigator, the button's colour and tap,
 * and the empty-list view's icon. The text field is controlled, so small wrapper components hold
 * its value in state, while a mock records what it reports. The button tests change the app-wide
 * theme, which outlives a render and is therefore put back after each of them.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { F } from '@/core/config/flavors';
import { tema } from '@/core/context/registry';
import { toCss } from '@/core/format/Tema';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { Icone } from '@/ui/icons';
import { NoDataFound, noDataFound } from '@/ui/NoDataFound';

describe('CustomRoundedTextField', () => {
  // Feeds the accepted text back in as `value`, as a real form would. `onChangeText` updates the
  // state and `onChange` goes to the test's mock, so the displayed and the reported text can be
  // checked separately.
  function Field({ onChange }: { onChange: (t: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <CustomRoundedTextField
        value={value}
        onChangeText={setValue}
        onChange={onChange}
        hint="Código"
        keyboardType="text"
        maxLength={6}
      />
    );
  }

  test('typing stops at the sixth character', async () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Código'), 'abcdefgh');
    expect(screen.getByLabelText('Código').props.value).toBe('abcdef');
    // The final value alone would not reveal a longer text reported along the way, so no call may
    // carry seven or more characters.
    expect(onChange).not.toHaveBeenCalledWith(expect.stringMatching(/^.{7,}$/));
  });

  // The emoji takes two UTF-16 units, so "abcde😀" is seven long. A plain cut at six would keep
  // half of it as a broken character; the expected result drops it whole and leaves five
  // characters.
  test.each([
    ['a long paste', 'abcdefghij', 'abcdef'],
    ['a paste that fits', 'abc', 'abc'],
    ['an emoji cut in half at the limit', 'abcde😀', 'abcde'],
  ])('%s is cut to six characters', (_name, pasted, expected) => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    // `changeText` delivers the whole string in one event, as a paste does, unlike the typing
    // test's key by key input.
    fireEvent.changeText(screen.getByLabelText('Código'), pasted);
    expect(screen.getByLabelText('Código').props.value).toBe(expected);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });
});

describe('CustomRoundedTextField with digits only', () => {
  function CodeField({ onChange }: { onChange: (t: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <CustomRoundedTextField
        value={value}
        onChangeText={setValue}
        onChange={onChange}
        hint="Código"
        keyboardType="number"
        digitsOnly
        maxLength={6}
      />
    );
  }

  test('typed letters and signs are ignored and report no change', async () => {
    const onChange = jest.fn();
    render(<CodeField onChange={onChange} />);
    await userEvent.setup().type(screen.getByLabelText('Código'), '1a-2 b3');
    expect(screen.getByLabelText('Código').props.value).toBe('123');
    // Seven keys are typed but three calls are expected: a refused key leaves the text as it was
    // and must not be reported as a change.
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['1', '12', '123']);
  });

  // The second case fixes the order of the steps: letters go first, then the length is cut.
  // Cutting "abcdefgh9876543" to six first would leave "abcdef" and no digit at all.
  test.each([
    ['a code with words around it', 'Código: 123-456.', '123456'],
    ['more digits than fit, after letters', 'abcdefgh9876543', '987654'],
    ['no digit at all', 'abc', ''],
  ])('%s keeps its digits', (_name, pasted, expected) => {
    const onChange = jest.fn();
    render(<CodeField onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Código'), pasted);
    expect(screen.getByLabelText('Código').props.value).toBe(expected);
    // With no digit in the paste the field stays empty as it was, so there is no change to report.
    if (expected) expect(onChange).toHaveBeenLastCalledWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CustomArrowBack', () => {
  const Stack = createNativeStackNavigator();

  // Builds a two-screen stack, since going back needs a screen underneath. `Detalhe` takes
  // `action` from this closure; when it is undefined the arrow receives no `onPress` and falls
  // back to its own behaviour.
  function renderStack(action?: () => void) {
    function Home() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Abrir"
          onPress={() => navigation.navigate('Detalhe')}
        >
          <Text>Início</Text>
        </Pressable>
      );
    }
    function Detalhe() {
      return (
        <>
          <CustomArrowBack color={0xffffffff} height={20} onPress={action} />
          <Text>Tela de detalhe</Text>
        </>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Inicio" component={Home} />
          <Stack.Screen name="Detalhe" component={Detalhe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  async function openDetailAndTapArrow() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir' })));
    // Confirms that the detail screen really opened. Without this, the later check that its text
    // is gone would also pass if the navigation had never happened.
    expect(await screen.findByText('Tela de detalhe')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
  }

  test('without an action it goes back one screen', async () => {
    renderStack();
    await openDetailAndTapArrow();
    expect(screen.queryByText('Tela de detalhe')).toBeNull();
    expect(screen.getByText('Início')).toBeTruthy();
  });

  test('with an action it runs only the action', async () => {
    const action = jest.fn();
    renderStack(action);
    await openDetailAndTapArrow();
    expect(action).toHaveBeenCalledTimes(1);
    // The detail screen is still there, so the given action replaces going back rather than adding
    // to it.
    expect(screen.getByText('Tela de detalhe')).toBeTruthy();
  });
});

describe('CustomRoundedButton', () => {
  // The first test leaves the theme at another colour, which would otherwise carry over to later
  // tests. `act` lets any component that follows the theme finish redrawing.
  afterEach(() => act(() => tema().setCorPrincipal(F.primaryColor)));

  function background(): unknown {
    const button = screen.getByRole('button', { name: 'Entrar' });
    // A style may be a nested array; flattening merges it into one object in which later entries
    // win, so this is the colour in effect.
    return StyleSheet.flatten(button.props.style).backgroundColor;
  }

  test('without a colour it takes the theme colour and follows its changes', () => {
    render(<CustomRoundedButton label="Entrar" onPress={() => {}} />);
    expect(background()).toBe(toCss(F.primaryColor));
    // The button is not rendered again by the test, so the new colour can only arrive through its
    // own reaction to the theme. The leading ff is the alpha, absent from the expected CSS text.
    act(() => tema().setCorPrincipal(0xff1b5e20));
    expect(background()).toBe('#1B5E20');
  });

  // The same prop takes a number, read as ARGB, or a string, used as it is.
  test.each([
    ['an ARGB colour', 0xffff0000, '#FF0000'],
    ['a CSS colour', '#00FF00', '#00FF00'],
  ])('with %s it uses that colour', (_name, color, css) => {
    render(<CustomRoundedButton label="Entrar" onPress={() => {}} color={color} />);
    expect(background()).toBe(css);
  });

  test('a tap runs the action', () => {
    const onPress = jest.fn();
    render(<CustomRoundedButton label="Entrar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NoDataFound', () => {
  test.each([
    ['component, default icon', <NoDataFound key="a" texto="Sem eventos" />, 'emoticon-neutral-outline'],
    ['element form, default icon', noDataFound('Sem eventos'), 'emoticon-neutral-outline'],
    ['element form, own icon', noDataFound('Sem eventos', { icone: 'book-off-outline' }), 'book-off-outline'],
  ])('%s', (_name, element, icon) => {
    render(element);
    expect(screen.getByText('Sem eventos')).toBeTruthy();
    // The icon's name is not visible text, so it is read from the props of the `Icone` element,
    // found by its component type. The lookup fails unless there is exactly one.
    expect(screen.UNSAFE_getByType(Icone).props.name).toBe(icon);
  });
});
