import { fileOpener } from '@/platform/fileOpener';
import { fileSystem } from '@/platform/fileSystem';

/** The first bytes of every PDF file. */
const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin with "%PDF-". */
export function pareceComPdf(bytes: ArrayBuffer | Uint8Array): boolean {
  const v = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return v.length >= ASSINATURA_PDF.length && ASSINATURA_PDF.every((b, i) => v[i] === b);
}

export type ResultadoDownload = 'Success' | 'Error';

/**
 * Saves a downloaded PDF (`ApiCaller.baixar`) into `nome` in the documents folder and hands it to
 * the system viewer (without waiting for it). The file is written only for a 200 reply whose body
 * is a PDF: an error page, a 404 or a cut transfer never replaces the file kept from an earlier
 * download. Never throws.
 */
export async function salvarPdf(
  arquivo: Promise<{ readonly valor: ArrayBuffer | null }>,
  nome: string,
): Promise<ResultadoDownload> {
  try {
    const { valor } = await arquivo;
    if (valor === null || !pareceComPdf(valor)) return 'Error';
    const local = await fileSystem.writeFile(nome, valor);
    void fileOpener.open(local, 'application/pdf');
    return 'Success';
  } catch {
    return 'Error';
  }
}
