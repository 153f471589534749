/*
 * Declares the finance routes and tab; both screens come from one module, imported on demand.
 */
import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

const telas = () => import('./screens/telas');

/**
 * One lazy component serves both the route and the tab.
 */
const financeiroScreen = lazyScreen(telas, 'FinanceiroScreen');

// prettier-ignore
export const financeiroFeature: FeatureDecl = {
  rotas: [
    { name: 'financeiro', getComponent: financeiroScreen },
    { name: 'boleto', abertaDe: 'financeiro', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'BoletoScreen') },
  ],
  abas: [
    { ordem: 4, rotulo: 'Financeiro', icone: 'currency-usd', pagina: financeiroScreen },
  ],
};
