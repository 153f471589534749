import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const bibliotecaFeature: FeatureDecl = {
  rotas: [
    { name: 'biblioteca', getComponent: lazyScreen(() => import('./screens/BibliotecaScreen'), 'BibliotecaScreen') },
    { name: 'acervo_biblioteca', getComponent: lazyScreen(() => import('./screens/AcervoBibliotecaScreen'), 'AcervoBibliotecaScreen') },
    { name: 'detalhes_livro_biblioteca', getComponent: lazyScreen(() => import('./screens/DetalhesLivroScreen'), 'DetalhesLivroScreen') },
  ],
};
