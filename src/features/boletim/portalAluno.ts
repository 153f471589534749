import { AutenticarAlunoStore } from '@/features/login/store';
import { urlLauncher } from '@/platform/urlLauncher';
import { customShowDialog } from '@/ui/feedback';

export const TITULO_PORTAL_ALUNO = 'Você será direcionado para o Portal do Aluno';

/**
 * The student-portal action: obtains the pre-authenticated link, asks for confirmation and
 * opens it in the browser. The launcher refuses anything that is not an http(s) address.
 */
export async function abrirPortalAluno(): Promise<void> {
  const url = await new AutenticarAlunoStore().pegarUrlAutenticadaPortal({ isResponsavel: 0 });
  await customShowDialog(() => {
    void urlLauncher.openExternal(url ?? '');
  }, TITULO_PORTAL_ALUNO);
}
