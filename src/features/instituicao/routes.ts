import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen, telaInicial } from '@/ui/lazyScreen';

import { SelecionarInstituicaoScreen } from './screens/SelecionarInstituicaoScreen';

// prettier-ignore
export const instituicaoFeature: FeatureDecl = {
  rotas: [
    { name: 'selecionar_instituicao', etapa: 'instituicao', inicio: true, getComponent: telaInicial(SelecionarInstituicaoScreen) },
    { name: 'qr_code', etapa: 'instituicao', getComponent: lazyScreen(() => import('./screens/QRViewExample'), 'QRViewExample') },
  ],
};
