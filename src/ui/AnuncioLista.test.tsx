import { render, screen } from '@testing-library/react-native';

import { AnuncioLista } from '@/ui/AnuncioLista';

test('a paged list announces only the items that arrive after its first page', () => {
  const lista = (n: number) => (
    <AnuncioLista quantidade={n} singular="novo aviso carregado" plural="novos avisos carregados" />
  );
  const texto = () => screen.getByTestId('anuncio-lista').props.children as string;
  const { rerender } = render(lista(0));
  rerender(lista(10));
  expect(texto()).toBe('');
  rerender(lista(20));
  expect(texto()).toBe('10 novos avisos carregados, 20 no total');
  rerender(lista(21));
  expect(texto()).toBe('1 novo aviso carregado, 21 no total');
  rerender(lista(0));
  expect(texto()).toBe('');
});
