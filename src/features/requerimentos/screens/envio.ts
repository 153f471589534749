import { limiteArquivoBytes, textoLimiteExcedido } from '@/core/arquivos';
import { Rotas } from '@/core/navigation/Rotas';
import { localFiles } from '@/platform/localFiles';
import type { RequerimentosStore } from '@/features/requerimentos/store';
import { CustomSnackbar } from '@/ui/feedback';

export const TEXTO_OBS_OBRIGATORIA = 'Campo observação é obrigatório';
export const TEXTO_ANEXO_OBRIGATORIO = 'Obrigatório anexar arquivos para este requerimento';
export const TEXTO_FALHA_CONFIGURACAO = 'Não foi possível carregar as regras do requerimento.';
export const TEXTO_ERRO_ENVIO = 'Erro ao solicitar requerimento';
export const TEXTO_ARQUIVO_ILEGIVEL =
  'Um ou mais anexos não puderam ser lidos e foram retirados da lista. Confira os anexos e envie novamente.';

/**
 * "Enviar" of the last step: the checks in order (settings read (a failed read sends nothing), observation, readable files,
 * required attachment, size), then the submission. A refused submission keeps every choice and
 * file. Never reports success unless the files chosen went with the request.
 */
export async function enviarRequerimento(store: RequerimentosStore, observacao: string): Promise<void> {
  if (!store.orgConfig) {
    // Without the settings the rules of the form are unknown: nothing is sent.
    if (store.falhouOrgConfig) CustomSnackbar.mostrarErro(TEXTO_FALHA_CONFIGURACAO);
    return;
  }
  if (store.orgConfig.validaObsRequerimentoPortal === 1 && observacao.trim() === '') {
    CustomSnackbar.mostrarErro(TEXTO_OBS_OBRIGATORIA);
    return;
  }
  if (!store.novoRequerimento) {
    // Nothing to send (the wizard was not started from the request list): say so, not nothing.
    const faltaAnexo =
      store.tipoRequerimentoSelecionado?.obrigatorioArquivoAnexo === 1 &&
      store.arquivosSelecionados.length === 0;
    CustomSnackbar.mostrarErro(faltaAnexo ? TEXTO_ANEXO_OBRIGATORIO : TEXTO_ERRO_ENVIO);
    return;
  }
  const escolhidos = store.arquivosSelecionados.length;
  const r = await store.enviar(async () => {
    const tamanhos = await Promise.all(
      store.arquivosSelecionados.map((f) => localFiles.measure(f.uri).catch(() => null)),
    );
    const ilegiveis = store.arquivosSelecionados.filter((_, i) => tamanhos[i] === null);
    if (ilegiveis.length > 0) {
      store.substituirArquivos(store.arquivosSelecionados.filter((_, i) => tamanhos[i] !== null));
      CustomSnackbar.mostrarErro(
        store.arquivosSelecionados.length === 0 &&
          store.tipoRequerimentoSelecionado?.obrigatorioArquivoAnexo === 1
          ? TEXTO_ANEXO_OBRIGATORIO
          : TEXTO_ARQUIVO_ILEGIVEL,
      );
      return false;
    }
    if (
      store.tipoRequerimentoSelecionado?.obrigatorioArquivoAnexo === 1 &&
      store.arquivosSelecionados.length === 0
    ) {
      CustomSnackbar.mostrarErro(TEXTO_ANEXO_OBRIGATORIO);
      return false;
    }
    const limite = limiteArquivoBytes();
    if (tamanhos.some((t) => t !== null && t > limite)) {
      CustomSnackbar.mostrarErro(textoLimiteExcedido(limite));
      return false;
    }
    return true;
  });
  if (r === null) return;
  if (r.ok) {
    // Every chosen file was readable just before sending; one that vanished in between is named.
    if (r.enviados < escolhidos) CustomSnackbar.mostrarErro(TEXTO_ARQUIVO_ILEGIVEL);
    Rotas.push('requerimentos');
    return;
  }
  CustomSnackbar.mostrarErro(TEXTO_ERRO_ENVIO);
}
