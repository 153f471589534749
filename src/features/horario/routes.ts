import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

const horarioPage = lazyScreen(() => import('./screens/HorarioPage'), 'HorarioPage');

// The tab page is also a route, which a tapped class reminder opens (as "financeiro" does).
// prettier-ignore
export const horarioFeature: FeatureDecl = {
  rotas: [
    { name: 'horario', getComponent: horarioPage },
  ],
  abas: [
    { ordem: 1, rotulo: 'Horário', icone: 'clock', pagina: horarioPage },
  ],
};
