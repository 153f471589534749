/*
 * Shows a notice's attachments as download rows and ties a download list to the component's life:
 * created on the first render, opened after mounting and closed on unmounting. The rows come from
 * that list and not straight from the prop.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ListaDownloads } from '@/features/avisos/anexos';
import { LinhaDownload } from '@/features/avisos/components/LinhaDownload';
import type { AnexosAviso } from '@/features/avisos/model';
import { CustomSnackbar } from '@/ui/feedback';

export const TEXTO_FALHA_ABRIR = 'Falha ao abrir esse arquivo';

function falhaAoAbrir(): void {
  CustomSnackbar.mostrarErro(TEXTO_FALHA_ABRIR, { segundos: 4 });
}

/** The attachment list of a notice: one download row per file, in list order. */
export const ListaAnexos = observer(function ListaAnexos({ anexos }: { anexos: readonly AnexosAviso[] }) {
  // The initializer runs once per mount, so redraws keep the same list and its downloads.
  const [lista] = useState(
    () => new ListaDownloads(() => anexos.map((a) => ({ name: a.nomeArquivoOriginal, link: a.url }))),
  );

  useEffect(() => {
    void lista.abrir();
    return () => lista.fechar();
  }, [lista]);

  // The index in the key keeps two attachments with the same link apart.
  return (
    <View testID="lista-anexos">
      {lista.rows.map((row, i) => (
        <LinhaDownload key={`${i}:${row.link}`} row={row} lista={lista} onFalhaAbrir={falhaAoAbrir} />
      ))}
    </View>
  );
});
