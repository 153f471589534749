/*
 * Pins the exact Portuguese strings and the status colours that the helpers in `textos` derive
 * from a material's details. The helpers are pure, so literals go in and results are compared,
 * with no store or screen involved.
 */
import { DetalhesMaterialBiblioteca } from '@/features/biblioteca/model';
import {
  CINZA,
  VERDE,
  VERMELHO,
  corSituacao,
  textoAssuntos,
  textoAutoresSecundarios,
  textoDisponibilidade,
} from '@/features/biblioteca/textos';

/**
 * The ids can all be 1 because the text is built from `autor` alone.
 */
const comAutores = (...autores: (string | null)[]) => ({
  ...DetalhesMaterialBiblioteca.empty(),
  autoresSecundarios: autores.map((autor) => ({
    idEntradaSecundariaAutor: 1,
    idAutor: 1,
    idMaterial: 1,
    autor,
  })),
});

describe('material texts', () => {
  test.each([
    [null, 'Nenhum material disponível', false],
    [0, 'Nenhum material disponível', false],
    [1, '1 exemplar disponível para empréstimo', true],
    [3, '3 exemplares disponíveis para empréstimo', true],
  ])('%s copies available', (qtde, texto, disponivel) => {
    expect(textoDisponibilidade(qtde)).toEqual({ texto, disponivel });
  });

  // In the first case the join gives "(org.), Lima, [Carlos] Eduardo"; the brackets go, then "),"
  // becomes ");". A null name still takes its place as empty text, hence the two commas in the
  // second case.
  test.each([
    [['Souza, Ana (org.)', 'Lima, [Carlos] Eduardo'], 'Souza, Ana (org.); Lima, Carlos Eduardo'],
    [['Ana', null, 'Bia'], 'Ana, , Bia'],
  ])('secondary authors %j', (autores, esperado) => {
    expect(textoAutoresSecundarios(comAutores(...autores))).toBe(esperado);
  });

  test('absent lists give the empty text; subjects lose their brackets', () => {
    expect(textoAutoresSecundarios(DetalhesMaterialBiblioteca.empty())).toBe('');
    const d = {
      ...DetalhesMaterialBiblioteca.empty(),
      assuntos: [
        { idParagrafoAssunto: 1, idAssunto: 1, idMaterial: 1, assunto: '[Saúde]' },
        { idParagrafoAssunto: 2, idAssunto: 2, idMaterial: 1, assunto: 'Direito' },
      ],
    };
    expect(textoAssuntos(d)).toBe('Saúde, Direito');
  });

  // The status is compared exactly, so any other value, null included, falls to grey.
  test.each([
    ['DISPONIVEL', VERDE],
    ['EMPRESTADO', VERMELHO],
    ['CANCELADO', VERMELHO],
    ['RESERVADO', CINZA],
    ['EM RESTAURO', CINZA],
    [null, CINZA],
  ])('status %s', (situacao, cor) => {
    expect(corSituacao(situacao)).toBe(cor);
  });
});
