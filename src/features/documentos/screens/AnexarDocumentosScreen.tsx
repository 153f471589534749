import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { Arquivos } from '@/core/arquivos';
import { Rotas } from '@/core/navigation/Rotas';
import { localFiles } from '@/platform/localFiles';
import type { Anexo } from '@/features/documentos/model';
import { DocumentosStore } from '@/features/documentos/store';
import { TelaArquivos } from '@/ui/TelaArquivos';
import { CustomProgressDialog, CustomSnackbar, customShowDialogInfo } from '@/ui/feedback';
import { useEscolhaArquivos } from '@/ui/useEscolhaArquivos';

export const TEXTO_FALHA_UPLOAD = 'Não foi possíviel cadastrar os documentos enviados';

/** Upload of photos, gallery pictures or files for one document. */
export const AnexarDocumentosScreen = observer(function AnexarDocumentosScreen({
  route,
}: {
  route?: { params?: { arg?: unknown } };
}) {
  const anexo = (route?.params?.arg ?? null) as Anexo | null;
  const tipo = anexo?.tipo ?? '';
  const [store] = useState(() => new DocumentosStore());
  const [dialogo] = useState(() => new CustomProgressDialog());

  const adicionar = useEscolhaArquivos(tipo, (arquivos) => store.adicionar(arquivos));

  // Set at the first tap, before anything is awaited: a second tap while the files are checked
  // or sent does nothing (and so cannot hide the first one's progress dialog).
  const emCurso = useRef(false);

  const enviar = async () => {
    if (emCurso.current || store.enviando) return;
    emCurso.current = true;
    try {
      await enviarUmaVez();
    } finally {
      emCurso.current = false;
    }
  };

  const enviarUmaVez = async () => {
    // Files that can no longer be read leave the list; with none left nothing is sent.
    const tamanhos = await Promise.all(
      store.arquivosSelecionados.map((f) => localFiles.measure(f.uri).catch(() => null)),
    );
    for (let i = tamanhos.length - 1; i >= 0; i--) if (tamanhos[i] === null) store.remover(i);
    if (store.arquivosSelecionados.length === 0) {
      CustomSnackbar.mostrarAlerta();
      return;
    }
    dialogo.pr.style({ message: 'Enviando documentação...' });
    void dialogo.pr.show();
    const r = await store.enviarAnexo(anexo?.idTipoDocumento ?? null);
    await dialogo.pr.hide();
    if (r === null) return;
    if (!r.ok) {
      CustomSnackbar.mostrarErro(TEXTO_FALHA_UPLOAD, { segundos: 5 });
      return;
    }
    void customShowDialogInfo(
      () => {
        Rotas.pop();
        Rotas.pop();
      },
      'Sucesso!',
      { dismiss: false, textoConteudo: 'Arquivos enviados com sucesso!' },
    );
  };

  return (
    <TelaArquivos
      titulo="Envio de Documentos"
      arquivos={store.arquivosSelecionados}
      tipo={tipo}
      onAdicionar={() => void adicionar()}
      onRemover={(i) => {
        const f = store.remover(i);
        if (f) Arquivos.liberar(f);
      }}
      textoConfirmar={store.arquivosSelecionados.length > 0 ? 'Enviar' : 'Adicionar'}
      onConfirmar={() => void enviar()}
    />
  );
});

export default AnexarDocumentosScreen;
