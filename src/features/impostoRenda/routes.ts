import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const impostoRendaFeature: FeatureDecl = {
  rotas: [
    { name: 'imposto_de_renda', getComponent: lazyScreen(() => import('./screens/ImpostoDeRendaPage'), 'ImpostoDeRendaPage') },
  ],
};
