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

let ligado = false;

/**
 * Deletes the person's files at every end of a session, from now on (once however often it is
 * called). Called by the modules that end sessions, when they load: a call, not a bare import,
 * so that the browser build's tree shaking keeps it.
 */
export function ligarArquivosDaPessoa(): void {
  if (ligado) return;
  ligado = true;
  aoFimDaSessao(apagarArquivosDaPessoa);
}
