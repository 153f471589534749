import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const instituicaoFeature: FeatureDecl = {
  rotas: [
    { name: 'selecionar_instituicao', etapa: 'instituicao', inicio: true, getComponent: lazyScreen(() => import('./screens/SelecionarInstituicaoScreen'), 'SelecionarInstituicaoScreen') },
    { name: 'qr_code', etapa: 'instituicao', getComponent: lazyScreen(() => import('./screens/QRViewExample'), 'QRViewExample') },
  ],
};
