import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// The month view's library comes with the page: the tab is a chunk of its own.
// prettier-ignore
export const calendarioFeature: FeatureDecl = {
  abas: [
    { ordem: 2, rotulo: 'Calendário', icone: 'calendar-today', pagina: lazyScreen(() => import('./screens/CalendarioScreen'), 'CalendarioScreen') },
  ],
};
