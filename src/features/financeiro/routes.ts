import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

const financeiroScreen = lazyScreen(() => import('./screens/FinanceiroScreen'), 'FinanceiroScreen');

// prettier-ignore
export const financeiroFeature: FeatureDecl = {
  rotas: [
    { name: 'financeiro', getComponent: financeiroScreen },
    { name: 'boleto', getComponent: lazyScreen(() => import('./screens/BoletoScreen'), 'BoletoScreen') },
  ],
  abas: [
    { ordem: 4, rotulo: 'Financeiro', icone: 'currency-usd', pagina: financeiroScreen },
  ],
};
