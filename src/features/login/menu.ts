import { AutenticarAlunoStore } from '@/features/login/store';
import { abrirPortalAluno, confirmarEAbrir } from '@/ui/abrirLink';

export { abrirPortalAluno };

export const TITULO_PORTAL_RESPONSAVEL = 'Você será direcionado para o Portal do Responsável';
export const TITULO_AVA = 'Você será direcionado para o seu ambiente virtual de ensino.';

/** Whether the student `idAluno` has a virtual learning environment (one request; false when it fails). */
export function temAva(idAluno: number): Promise<boolean> {
  return new AutenticarAlunoStore().verificaSeTemAva(idAluno);
}

/** Guardian portal: the link is obtained first, then the user confirms. */
export async function abrirPortalResponsavel(): Promise<void> {
  const link = await new AutenticarAlunoStore().pegarUrlAutenticadaPortal({ isResponsavel: 1 });
  await confirmarEAbrir(link, TITULO_PORTAL_RESPONSAVEL);
}

/** Learning environment of the student `idAluno`: the link first, then the confirmation. */
export async function abrirAva(idAluno: number): Promise<void> {
  const link = await new AutenticarAlunoStore().pegarUrlAutenticadaAva(idAluno);
  await confirmarEAbrir(link, TITULO_AVA);
}
