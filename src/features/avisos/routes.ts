import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const avisosFeature: FeatureDecl = {
  rotas: [
    { name: 'avisos', getComponent: lazyScreen(() => import('./screens/AvisosScreen'), 'AvisosScreen', { titulo: 'Avisos' }) },
    { name: 'info_aviso', abertaDe: 'avisos', precisaDoAbridor: true, getComponent: lazyScreen(() => import('./screens/InfoAvisoScreen'), 'InfoAvisoScreen', { titulo: 'Info' }) },
  ],
  menu: [
    { ordem: 10, titulo: 'Avisos', icone: 'flag', acao: 'avisos' },
  ],
};
