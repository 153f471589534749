import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const carteirinhaFeature: FeatureDecl = {
  abas: [
    { ordem: 3, rotulo: 'Carteirinha', icone: 'card-account-details', pagina: lazyScreen(() => import('./screens/CarteirinhaScreen'), 'CarteirinhaScreen') },
  ],
};
