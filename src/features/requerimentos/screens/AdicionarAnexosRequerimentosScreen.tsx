/*
 * Collects attachments in a store of its own and hands them to the shared request store only on
 * "Continuar", so leaving any other way changes nothing in the request. Files are released when
 * they are removed or when the screen goes, unless the shared store holds the same `uri`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Arquivos, TIPOS_ANEXO_REQUERIMENTO } from '@/core/arquivos';
import { Rotas } from '@/core/navigation/Rotas';
import { RequerimentosStore } from '@/features/requerimentos/store';
import { requerimentosStore } from '@/features/requerimentos/stores';
import { TelaArquivos } from '@/ui/TelaArquivos';
import { CustomSnackbar } from '@/ui/feedback';
import { useSharedStore } from '@/ui/sharedStores';
import { useEscolhaArquivos } from '@/ui/useEscolhaArquivos';

export const TEXTO_UM_PDF = 'Permitido apenas um anexo PDF';

/** Picks the attachments of a new request from one kind of source; "Continuar" replaces the chosen ones. */
export const AdicionarAnexosRequerimentosScreen = observer(function AdicionarAnexosRequerimentosScreen({
  route,
}: {
  route?: { params?: { arg?: unknown } };
}) {
  // A missing or non-text argument becomes the empty string, for which the one-PDF limit below
  // does not apply.
  const tipo = typeof route?.params?.arg === 'string' ? route.params.arg : '';
  const compartilhada = useSharedStore(requerimentosStore);
  // The initializer function makes one store per visit; it survives re-renders and starts without
  // picks.
  const [local] = useState(() => new RequerimentosStore());

  // Picks that were not taken over by "Continuar" are released when the screen goes.
  useEffect(
    () => () => {
      for (const f of local.arquivosSelecionados) {
        if (!compartilhada.arquivosSelecionados.some((x) => x.uri === f.uri)) Arquivos.liberar(f);
      }
    },
    [local, compartilhada],
  );

  const escolher = useEscolhaArquivos(
    tipo,
    (arquivos) => local.adicionarArquivos(arquivos),
    TIPOS_ANEXO_REQUERIMENTO,
  );
  const adicionar = async () => {
    // Checked before the picker opens: with one PDF already picked, the user gets the message and
    // no picker.
    if (tipo === 'arquivo' && local.arquivosSelecionados.length > 0) {
      CustomSnackbar.mostrarErro(TEXTO_UM_PDF);
      return;
    }
    await escolher();
  };

  const continuar = () => {
    // Must come before the pop: the cleanup above compares with the shared store, and picks not
    // yet there would be released while the request needs them.
    compartilhada.substituirArquivos(local.arquivosSelecionados);
    Rotas.pop();
  };

  return (
    <TelaArquivos
      titulo="Envio de Anexos"
      arquivos={local.arquivosSelecionados}
      tipo={tipo}
      onAdicionar={() => void adicionar()}
      onRemover={(i) => {
        const f = local.removerArquivo(i);
        if (f && !compartilhada.arquivosSelecionados.some((x) => x.uri === f.uri)) Arquivos.liberar(f);
      }}
      textoConfirmar="Continuar"
      onConfirmar={continuar}
    />
  );
});

export default AdicionarAnexosRequerimentosScreen;
