import type { AnexosAviso } from '@/features/avisos/model';
import { ListaArquivos } from '@/ui/anexos/ListaArquivos';

export const TEXTO_FALHA_ABRIR = 'Falha ao abrir esse arquivo';

/** The attachment list of a notice: one download row per file, in list order. */
export function ListaAnexos({ anexos }: { anexos: readonly AnexosAviso[] }) {
  return (
    <ListaArquivos
      arquivos={() => anexos.map((a) => ({ name: a.nomeArquivoOriginal, link: a.url }))}
      textoFalhaAbrir={TEXTO_FALHA_ABRIR}
      segundosFalha={4}
    />
  );
}
