/*
 * Declares the library's three screens and its menu entry, which shows only when utilizaBiblioteca
 * is exactly 1.
 */
import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The three routes share this one dynamic import, so the screens module is loaded on demand
 * through a single function.
 */
const telas = () => import('./screens/telas');

// prettier-ignore
export const bibliotecaFeature: FeatureDecl = {
  rotas: [
    { name: 'biblioteca', getComponent: lazyScreen(telas, 'BibliotecaScreen') },
    { name: 'acervo_biblioteca', abertaDe: 'biblioteca', getComponent: lazyScreen(telas, 'AcervoBibliotecaScreen') },
    { name: 'detalhes_livro_biblioteca', abertaDe: 'acervo_biblioteca', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'DetalhesLivroScreen') },
  ],
  menu: [
    { ordem: 90, titulo: 'Biblioteca', icone: 'library', mostrar: ({ config }) => config?.utilizaBiblioteca === 1, acao: 'biblioteca' },
  ],
};
