/*
 * Maps the feature's route names to screens that are loaded on demand. The five wizard names must
 * stay equal to the values of ROTA_ETAPA, because the steps push those values.
 */
import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * One import shared by the entries; the second argument of lazyScreen has to be the name of an
 * export of that module.
 */
const telas = () => import('./screens/telas');

// prettier-ignore
export const requerimentosFeature: FeatureDecl = {
  rotas: [
    { name: 'requerimentos', getComponent: lazyScreen(telas, 'RequerimentosScreen') },
    { name: 'requerimentos_detalhes', getComponent: lazyScreen(telas, 'InfoRequerimentoScreen') },
    { name: 'novo_requerimento_etapa_matricula', getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaMatricula') },
    { name: 'novo_requerimento_etapa_documento', getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaDocumento') },
    { name: 'novo_requerimento_etapa_disciplinas', getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaDisciplinas') },
    { name: 'novo_requerimento_etapa_motivos', getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaMotivos') },
    { name: 'novo_requerimento_etapa_anexos', getComponent: lazyScreen(telas, 'NovoRequerimentoEtapaAnexos') },
    { name: 'anexo_requerimento', getComponent: lazyScreen(telas, 'AdicionarAnexosRequerimentosScreen') },
  ],
};
