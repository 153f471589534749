import { useRef } from 'react';

import { Arquivos, textoLimiteExcedido, type LocalFile } from '@/core/arquivos';
import { CustomSnackbar } from '@/ui/feedback';

/**
 * The "add" of a file grid: one pick from the screen's kind of source (`tipo`), a second tap while
 * a pick runs does nothing, a file over the size limit is reported, and the files picked go to
 * `aoEscolher`.
 */
export function useEscolhaArquivos(tipo: string, aoEscolher: (arquivos: LocalFile[]) => void): () => Promise<void> {
  const escolhendo = useRef(false);
  return async () => {
    if (escolhendo.current) return;
    const pedido = Arquivos.escolherDaOrigem(tipo);
    if (!pedido) return;
    escolhendo.current = true;
    let r;
    try {
      r = await pedido;
    } finally {
      escolhendo.current = false;
    }
    if (r.excedeuLimite) CustomSnackbar.mostrarErro(textoLimiteExcedido());
    if (r.arquivos.length > 0) aoEscolher(r.arquivos);
  };
}
