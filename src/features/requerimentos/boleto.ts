import { Rotas } from '@/core/navigation/Rotas';
import type { RequerimentosStore } from '@/features/requerimentos/store';
import { CustomSnackbar } from '@/ui/feedback';

export const TEXTO_FALHA_BOLETO = 'Falha ao baixar o boleto, verifique na secretaria ou Portal Acadêmico';

/** "Ver boleto": the open slip of the request's fee on the finance slip screen, or the failure text. */
export async function abrirBoleto(store: RequerimentosStore, idTransacao: number): Promise<void> {
  const boleto = await store.listarBoleto(idTransacao);
  if (boleto) Rotas.push('boleto', boleto);
  else CustomSnackbar.mostrarErro(TEXTO_FALHA_BOLETO);
}
