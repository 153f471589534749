import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ListaDownloads, type ArquivoDownload } from '@/core/anexos/listaDownloads';
import { LinhaDownload } from '@/ui/anexos/LinhaDownload';
import { CustomSnackbar } from '@/ui/feedback';

/**
 * A list of downloadable files: one download row per file, in list order. `arquivos` is read
 * once, when the list appears; `textoFalhaAbrir` is the snack bar's text when a downloaded
 * file cannot be opened.
 */
export const ListaArquivos = observer(function ListaArquivos({
  arquivos,
  textoFalhaAbrir,
  segundosFalha,
}: {
  arquivos: () => readonly ArquivoDownload[] | Promise<readonly ArquivoDownload[]>;
  textoFalhaAbrir: string;
  segundosFalha?: number;
}) {
  const [lista] = useState(() => new ListaDownloads(arquivos));

  useEffect(() => {
    void lista.abrir();
    return () => lista.fechar();
  }, [lista]);

  const falhaAoAbrir = () =>
    CustomSnackbar.mostrarErro(textoFalhaAbrir, segundosFalha ? { segundos: segundosFalha } : undefined);

  return (
    <View testID="lista-anexos">
      {lista.rows.map((row, i) => (
        <LinhaDownload key={`${i}:${row.link}`} row={row} lista={lista} onFalhaAbrir={falhaAoAbrir} />
      ))}
    </View>
  );
});
