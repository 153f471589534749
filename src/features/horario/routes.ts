import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const horarioFeature: FeatureDecl = {
  abas: [
    { ordem: 1, rotulo: 'Horário', icone: 'clock', pagina: lazyScreen(() => import('./screens/HorarioPage'), 'HorarioPage') },
  ],
};
