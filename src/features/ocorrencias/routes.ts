import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const ocorrenciasFeature: FeatureDecl = {
  rotas: [
    { name: 'ocorrencias', getComponent: lazyScreen(() => import('./screens/OcorrenciasScreen'), 'OcorrenciasScreen') },
  ],
  menu: [
    { ordem: 70, titulo: 'Ocorrências', icone: 'alert', acao: 'ocorrencias' },
  ],
};
