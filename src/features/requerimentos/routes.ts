import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

const etapas = () => import('./screens/Etapas');

// prettier-ignore
export const requerimentosFeature: FeatureDecl = {
  rotas: [
    { name: 'requerimentos', getComponent: lazyScreen(() => import('./screens/RequerimentosScreen'), 'RequerimentosScreen') },
    { name: 'requerimentos_detalhes', getComponent: lazyScreen(() => import('./screens/InfoRequerimentoScreen'), 'InfoRequerimentoScreen') },
    { name: 'novo_requerimento_etapa_matricula', getComponent: lazyScreen(etapas, 'NovoRequerimentoEtapaMatricula') },
    { name: 'novo_requerimento_etapa_documento', getComponent: lazyScreen(etapas, 'NovoRequerimentoEtapaDocumento') },
    { name: 'novo_requerimento_etapa_disciplinas', getComponent: lazyScreen(etapas, 'NovoRequerimentoEtapaDisciplinas') },
    { name: 'novo_requerimento_etapa_motivos', getComponent: lazyScreen(etapas, 'NovoRequerimentoEtapaMotivos') },
    { name: 'novo_requerimento_etapa_anexos', getComponent: lazyScreen(etapas, 'NovoRequerimentoEtapaAnexos') },
    { name: 'anexo_requerimento', getComponent: lazyScreen(() => import('./screens/AdicionarAnexosRequerimentosScreen'), 'AdicionarAnexosRequerimentosScreen') },
  ],
};
