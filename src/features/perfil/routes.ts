import type { FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// prettier-ignore
export const perfilFeature: FeatureDecl = {
  rotas: [
    { name: 'trocar_perfil', getComponent: lazyScreen(() => import('./screens'), 'TrocarPerfil') },
    { name: 'trocar_curso', getComponent: lazyScreen(() => import('./screens'), 'TrocarCurso') },
  ],
  menu: [
    { ordem: 140, titulo: 'Trocar\nUsuário', icone: 'account-multiple', mostrar: ({ responsavel }) => (responsavel?.alunos?.length ?? 0) > 1, acao: 'trocar_perfil' },
  ],
};
