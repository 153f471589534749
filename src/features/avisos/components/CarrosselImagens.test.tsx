/*
 * Checks that the dots of the notice carousel and its current page stay in step, whether the page
 * changes by a tap on a dot or by scrolling, and that a single image gets no dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CarrosselImagens } from '@/features/avisos/components/CarrosselImagens';
import type { AnexosAviso } from '@/features/avisos/model';

const LARGURA = 300;

const imagem = (nome: string): AnexosAviso => ({
  idAvisoArquivoAnexo: 1,
  idAviso: 1,
  nomeArquivoOriginal: nome,
  nomeArquivoFisico: null,
  // Not a web address: no picture is fetched, the pages are still there.
  url: `sem-rede:${nome}`,
  tamanhoKb: 1,
});

/**
 * Returns every selected dot, so comparing with a one-item list also proves that no second dot is
 * selected.
 */
function selecionadas(): string[] {
  return screen.queryAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel as string);
}

async function montar(quantas: number) {
  render(
    <CarrosselImagens
      imagens={Array.from({ length: quantas }, (_v, i) => imagem(`${i}.png`))}
      largura={LARGURA}
    />,
  );
  // Lets updates that are still pending after the first render settle before the assertions.
  await act(async () => undefined);
}

describe('the notice carousel', () => {
  test('shows a dot per image; a dot opens its page and a swipe moves the current dot', async () => {
    await montar(3);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Imagem 1 de 3',
      'Imagem 2 de 3',
      'Imagem 3 de 3',
    ]);
    expect(selecionadas()).toEqual(['Imagem 1 de 3']);

    fireEvent.press(screen.getByLabelText('Imagem 3 de 3'));
    expect(selecionadas()).toEqual(['Imagem 3 de 3']);

    // An offset of one page width (300 of 900) is the second page, so the current dot must move
    // back from the third.
    fireEvent.scroll(screen.getByTestId('carrossel'), {
      nativeEvent: {
        contentOffset: { x: LARGURA, y: 0 },
        contentSize: { width: 3 * LARGURA, height: 200 },
        layoutMeasurement: { width: LARGURA, height: 200 },
      },
    });
    expect(selecionadas()).toEqual(['Imagem 2 de 3']);
  });

  test('a single image has no dots', async () => {
    await montar(1);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
