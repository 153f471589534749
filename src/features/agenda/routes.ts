import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const agendaFeature: FeatureDecl = {
  rotas: [
    { name: 'agenda', getComponent: lazyScreen(() => import('./screens/AgendaScreen'), 'AgendaScreen') },
  ],
  menu: [
    { ordem: 20, titulo: 'Agenda', icone: 'calendar-text-outline', acao: 'agenda' },
  ],
};
