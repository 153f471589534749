import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const lembretesFeature: FeatureDecl = {
  rotas: [
    { name: 'lembretes', abertaDe: 'configuracoes', getComponent: lazyScreen(() => import('./screens/LembretesScreen'), 'LembretesScreen') },
  ],
};
