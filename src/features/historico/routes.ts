import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const historicoFeature: FeatureDecl = {
  rotas: [
    { name: 'curso', getComponent: lazyScreen(() => import('./screens/CursoScreen'), 'CursoScreen') },
    { name: 'info_periodo', getComponent: lazyScreen(() => import('./screens/InfoPeriodoScreen'), 'InfoPeriodoScreen') },
    { name: 'historico_materia', getComponent: lazyScreen(() => import('./screens/MateriaHistoricoScreen'), 'MateriaHistoricoScreen') },
  ],
};
