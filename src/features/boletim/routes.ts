import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const boletimFeature: FeatureDecl = {
  rotas: [
    { name: 'boletim', getComponent: lazyScreen(() => import('./screens/BoletimScreen'), 'BoletimScreen') },
    { name: 'info_materia', abertaDe: 'boletim', precisaDoAbridor: true, getComponent: lazyScreen(() => import('./screens/MateriaInfoScreen'), 'MateriaInfoScreen', { titulo: 'Info. Matéria' }) },
  ],
  menu: [
    { ordem: 40, titulo: 'Boletim', icone: 'bulletin-board', acao: 'boletim' },
  ],
};
