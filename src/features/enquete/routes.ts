import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const enqueteFeature: FeatureDecl = {
  rotas: [
    { name: 'enquete', getComponent: lazyScreen(() => import('./screens/EnqueteScreen'), 'EnqueteScreen') },
  ],
};
