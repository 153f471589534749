/*
 * Declares the navigation of the requests feature: a route table pairing each route name with a
 * lazily loaded screen, and one menu entry whose action is the list route. The routes other than
 * `requerimentos` name it as the one they are opened from and set `precisaDoAbridor`. The names
 * are plain strings that callers push, so a rename here has to reach those callers too.
 */
import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The dynamic import keeps the screens out of this module's static imports, so reading the route
 * table does not load them. The second argument of `lazyScreen` names the screen wanted from this
 * module.
 */
const telas = () => import('./screens/telas');

// prettier-ignore
export const requerimentosFeature: FeatureDecl = {
  rotas: [
    { name: 'requerimentos', getComponent: lazyScreen(telas, 'RequerimentosScreen') },
    { name: 'requerimentos_detalhes', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'InfoRequerimentoScreen') },
    { name: 'novo_requerimento_etapa_matricula', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaMatricula') },
    { name: 'novo_requerimento_etapa_documento', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaDocumento') },
    { name: 'novo_requerimento_etapa_disciplinas', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaDisciplinas') },
    { name: 'novo_requerimento_etapa_motivos', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaMotivos') },
    { name: 'novo_requerimento_etapa_anexos', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaAnexos') },
    { name: 'anexo_requerimento', abertaDe: 'requerimentos', precisaDoAbridor: true, getComponent: lazyScreen(telas, 'AdicionarAnexosRequerimentosScreen') },
  ],
  menu: [
    { ordem: 60, titulo: 'Req...', icone: 'file-document-edit', acao: 'requerimentos' },
  ],
};
