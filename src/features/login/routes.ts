import { verificaResponsavel } from '@/core/context/guardian';
import type { ContextoMenu, FeatureDecl } from '@/ui/feature';
import { lazyScreen } from '@/ui/lazyScreen';

// The menu's links need the login's store: loaded with the first tap or menu.
const menu = () => import('./menu');
const idAluno = (c: ContextoMenu): number => c.curso?.idAluno ?? 0;

// prettier-ignore
export const loginFeature: FeatureDecl = {
  rotas: [
    { name: 'login', etapa: 'login', inicio: true, getComponent: lazyScreen(() => import('./screens/LoginScreen'), 'LoginScreen') },
    { name: 'recuperar_senha', etapa: 'login', getComponent: lazyScreen(() => import('./screens/RecuperarSenhaScreen'), 'RecuperarSenhaScreen') },
    { name: 'confirmacao_email', etapa: 'login', abertaDe: 'recuperar_senha', getComponent: lazyScreen(() => import('./screens/ConfirmacaoEmailScreen'), 'ConfirmacaoEmailScreen') },
  ],
  menu: [
    {
      // Online, and the person is the student (not a guardian).
      ordem: 100, titulo: 'Portal do\nAluno', icone: 'web',
      mostrar: ({ conectado, responsavel, aluno }) =>
        conectado && responsavel !== null && aluno !== null && responsavel.idPerfil === aluno.idPerfil,
      acao: async () => (await menu()).abrirPortalAluno(),
    },
    {
      ordem: 110, titulo: 'Portal do\nResponsável', icone: 'human-child',
      mostrar: ({ responsavel }) => verificaResponsavel(responsavel),
      acao: async () => (await menu()).abrirPortalResponsavel(),
    },
    {
      // The current enrolment's student has a learning environment (one request per menu).
      ordem: 120, titulo: 'AVA', icone: 'atlassian',
      mostrar: async (c) => (await menu()).temAva(idAluno(c)),
      acao: async (c) => (await menu()).abrirAva(idAluno(c)),
    },
  ],
};
