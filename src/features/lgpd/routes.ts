import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const lgpdFeature: FeatureDecl = {
  rotas: [
    { name: 'lgpd_terms', precisaDoAbridor: true, getComponent: lazyScreen(() => import('./screens/LgpdTermPage'), 'LgpdTermPage') },
    { name: 'lgpd_complete_terms', getComponent: lazyScreen(() => import('./screens/LgpdCompleteTerms'), 'LgpdCompleteTerms') },
  ],
};
