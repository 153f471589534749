/*
 * Declares the two document routes and the menu entry; both screens load through one shared
 * dynamic import, so opening either brings in the same module.
 */
import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

const telas = () => import('./screens/telas');

// prettier-ignore
export const documentosFeature: FeatureDecl = {
  rotas: [
    { name: 'documentos', getComponent: lazyScreen(telas, 'DocumentosScreen') },
    { name: 'anexar_documentos', abertaDe: 'documentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'AnexarDocumentosScreen') },
  ],
  menu: [
    { ordem: 50, titulo: 'Docs.', icone: 'file-document', acao: 'documentos' },
  ],
};
