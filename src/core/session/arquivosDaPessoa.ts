import { downloads } from '@/platform/downloads';
import { fileSystem } from '@/platform/fileSystem';
import { localFiles } from '@/platform/localFiles';

import { aoFimDaSessao } from './fimDaSessao';

/**
 * The files kept for the person: the documents folder ("boleto.pdf", "guia.pdf",
 * "documento.pdf", downloaded attachments), the download list and the picked files not yet
 * sent. Transfers under way stop first, so that none writes a file after the folder is emptied.
 */
export async function apagarArquivosDaPessoa(): Promise<void> {
  localFiles.releaseAll();
  await downloads.removeAll().catch(() => undefined);
  await fileSystem.deleteAll();
}

aoFimDaSessao(apagarArquivosDaPessoa);
