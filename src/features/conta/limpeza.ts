import { F } from '@/core/config/flavors';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { Rotas } from '@/core/navigation/Rotas';
import { renovarSharedStores } from '@/core/session/sharedStores';

/** Where the app goes once its data is cleared: institution selection, or login in a single-institution build. */
export function rotaAposLimpeza(): string {
  return F.institutionCode === null ? 'selecionar_instituicao' : 'login';
}

/**
 * Clears the app's data (push association, images, person, institution). On success no shared
 * store keeps anything of the person and the next screen is the only one left in the stack; a
 * failure leaves the user where they are. True on success.
 */
export async function limparDadosDoApp(): Promise<boolean> {
  const ok = await FuncoesUteis.limparTodosOsDados();
  if (!ok) return false;
  renovarSharedStores();
  Rotas.replaceAll(rotaAposLimpeza());
  return true;
}
