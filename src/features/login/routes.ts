import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const loginFeature: FeatureDecl = {
  rotas: [
    { name: 'login', etapa: 'login', inicio: true, getComponent: lazyScreen(() => import('./screens/LoginScreen'), 'LoginScreen') },
    { name: 'recuperar_senha', etapa: 'login', getComponent: lazyScreen(() => import('./screens/RecuperarSenhaScreen'), 'RecuperarSenhaScreen') },
    { name: 'confirmacao_email', etapa: 'login', abertaDe: 'recuperar_senha', getComponent: lazyScreen(() => import('./screens/ConfirmacaoEmailScreen'), 'ConfirmacaoEmailScreen') },
  ],
};
