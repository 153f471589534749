import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

import { IMAGEM_DECLARACAO_IR } from './imagemDeclaracaoIr';

// prettier-ignore
export const impostoRendaFeature: FeatureDecl = {
  rotas: [
    { name: 'imposto_de_renda', getComponent: lazyScreen(() => import('./screens/ImpostoDeRendaPage'), 'ImpostoDeRendaPage') },
  ],
  menu: [
    { ordem: 130, titulo: 'Declaração\nde IR', icone: 'file-document', imagem: IMAGEM_DECLARACAO_IR, mostrar: ({ config }) => config?.habilitarMenuImpostoRenda === 1, acao: 'imposto_de_renda' },
  ],
};
