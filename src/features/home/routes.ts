import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const homeFeature: FeatureDecl = {
  rotas: [
    { name: 'home', inicio: true, getComponent: lazyScreen(() => import('./screens/telas'), 'MainPage') },
  ],
  abas: [
    { ordem: 0, rotulo: 'Home', icone: 'home', pagina: lazyScreen(() => import('./screens/telas'), 'HomeScreen') },
  ],
};
