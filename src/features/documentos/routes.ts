import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const documentosFeature: FeatureDecl = {
  rotas: [
    { name: 'documentos', getComponent: lazyScreen(() => import('./screens/DocumentosScreen'), 'DocumentosScreen') },
    { name: 'anexar_documentos', getComponent: lazyScreen(() => import('./screens/AnexarDocumentosScreen'), 'AnexarDocumentosScreen') },
  ],
};
