import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const historicoFeature: FeatureDecl = {
  rotas: [
    { name: 'curso', getComponent: lazyScreen(() => import('./screens'), 'CursoScreen') },
    { name: 'info_periodo', abertaDe: 'curso', precisaDoAbridor: true, getComponent: lazyScreen(() => import('./screens'), 'InfoPeriodoScreen') },
    { name: 'historico_materia', abertaDe: 'info_periodo', precisaDoAbridor: true, getComponent: lazyScreen(() => import('./screens'), 'MateriaHistoricoScreen') },
  ],
  menu: [
    { ordem: 30, titulo: 'Histórico', icone: 'school', acao: 'curso' },
  ],
};
