import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { Rotas } from '@/core/navigation/Rotas';
import { CustomSnackbar, fecharTodoFeedback } from '@/ui/feedback';

export const MENSAGEM_SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';

/**
 * The institution ended the session (a 401 to one of the person's calls): the same end as a
 * log-out (`FuncoesUteis.encerrarSessao`), then the login screen of the same institution with
 * the message, once. Dialogs and the progress dialog of the screens left behind close with them.
 */
export async function sessaoExpirada(): Promise<void> {
  await FuncoesUteis.encerrarSessao();
  fecharTodoFeedback();
  Rotas.replaceAll('login');
  CustomSnackbar.mostrarErro(MENSAGEM_SESSAO_EXPIRADA, { segundos: 5 });
}
