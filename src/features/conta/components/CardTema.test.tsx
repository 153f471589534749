/*
 * Renders two theme cards together and checks that each radio group points to the title in its own
 * card, which a fixed id shared by both would break.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CardTema } from '@/features/conta/components/CardTema';

import { gruposDeEscolha } from '../../../../test/gruposDeEscolha';

test('each theme card is a radio group named by its own title, also with two in the page', () => {
  // The browser keeps earlier screens in the page: two settings screens in the stack, two cards.
  render(
    <View>
      <CardTema />
      <CardTema />
    </View>,
  );
  const titulos = screen.getAllByRole('header', { name: 'Tema' });
  const ids = titulos.map((t) => t.props.nativeID as unknown);
  expect(ids).toEqual([expect.any(String), expect.any(String)]);
  expect(new Set(ids).size).toBe(2);
  // The ids are taken in page order, so the first group must carry the first title's id and the
  // second group the second's.
  expect(gruposDeEscolha()).toEqual(
    ids.map((id) => ({ nome: 'Tema', rotuloId: id, radios: ['Automático', 'Claro', 'Escuro'], botoes: 0 })),
  );
});
