import { useRef } from 'react';

import {
  Arquivos,
  TIPOS_IMAGEM,
  textoLimiteExcedido,
  textoRecusa,
  type LocalFile,
  type TiposAceitos,
} from '@/core/arquivos';
import { CustomSnackbar } from '@/ui/feedback';

/**
 * The "add" of a file grid: one pick from the screen's kind of source (`tipo`), a second tap while
 * a pick runs does nothing, a file that cannot go (over the size limit, empty, of a kind the
 * screen does not take: `tiposArquivo` for the file picker, any kind when null; pictures for
 * the camera and the gallery, unreadable) is reported, and the files picked go to `aoEscolher`.
 */
export function useEscolhaArquivos(
  tipo: string,
  aoEscolher: (arquivos: LocalFile[]) => void,
  tiposArquivo: TiposAceitos | null = null,
): () => Promise<void> {
  const escolhendo = useRef(false);
  return async () => {
    if (escolhendo.current) return;
    const pedido = Arquivos.escolherDaOrigem(tipo, tiposArquivo);
    if (!pedido) return;
    escolhendo.current = true;
    let r;
    try {
      r = await pedido;
    } finally {
      escolhendo.current = false;
    }
    if (r.excedeuLimite) CustomSnackbar.mostrarErro(textoLimiteExcedido());
    if (r.recusa) {
      const tipos = tipo === 'arquivo' ? (tiposArquivo ?? TIPOS_IMAGEM) : TIPOS_IMAGEM;
      CustomSnackbar.mostrarErro(textoRecusa(r.recusa, tipos), { segundos: 5 });
    }
    if (r.arquivos.length > 0) aoEscolher(r.arquivos);
  };
}
