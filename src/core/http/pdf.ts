import { fileOpener } from '@/platform/fileOpener';
import { fileSystem } from '@/platform/fileSystem';

import type { HttpClient, Query } from './HttpClient';

/** The first bytes of every PDF file. */
const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin with "%PDF-". */
export function pareceComPdf(bytes: ArrayBuffer | Uint8Array): boolean {
  const v = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return v.length >= ASSINATURA_PDF.length && ASSINATURA_PDF.every((b, i) => v[i] === b);
}

export type ResultadoDownload = 'Success' | 'Error';

/**
 * Downloads a PDF of the institution API into `nome` in the documents folder and hands it to the
 * system viewer (without waiting for it). The file is written only for a 200 reply whose body is
 * a PDF: an error page, a 404 or a cut transfer never replaces the file kept from an earlier
 * download. Never throws.
 */
export async function baixarPdf(
  http: HttpClient,
  url: string,
  {
    query,
    token,
    nome,
    timeoutMs = 30_000,
  }: { query: Query; token: string; nome: string; timeoutMs?: number },
): Promise<ResultadoDownload> {
  try {
    const reply = await http.download(url, { query, options: http.optionsSemCache(token), timeoutMs });
    if (reply.status !== 200 || !pareceComPdf(reply.data)) return 'Error';
    const local = await fileSystem.writeFile(nome, reply.data);
    void fileOpener.open(local, 'application/pdf');
    return 'Success';
  } catch {
    return 'Error';
  }
}
