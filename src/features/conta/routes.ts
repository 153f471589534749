import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const contaFeature: FeatureDecl = {
  rotas: [
    { name: 'conta_usuario', getComponent: lazyScreen(() => import('./screens/ContaScreen'), 'ContaScreen') },
    { name: 'configuracoes', getComponent: lazyScreen(() => import('./screens/ConfiguracoesScreen'), 'ConfiguracoesScreen') },
    { name: 'contato', getComponent: lazyScreen(() => import('./screens/ContatoScreen'), 'ContatoScreen') },
  ],
  menu: [
    { ordem: 80, titulo: 'Conta', icone: 'account-circle', acao: 'conta_usuario' },
  ],
};
