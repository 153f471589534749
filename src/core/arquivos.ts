import { Settings } from '@/core/config/settings';
import { safeFileName } from '@/core/safeUrl';
import { filePicker } from '@/platform/filePicker';
import type { ImageCompressorApi } from '@/platform/imageCompressor/types';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';
import { localFiles } from '@/platform/localFiles';
import type { LocalFile } from '@/platform/localFiles/types';

/** JPEG quality and the smallest size that pictures keep when compressed. */
export const COMPRESSAO = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;

const MB = 1024 * 1024;

/** Largest file that may be attached (build setting MAX_UPLOAD_MB, 10 MB when absent or unreadable). */
export function limiteArquivoBytes(valor: string = Settings.MAX_UPLOAD_MB): number {
  const n = Number(valor);
  return Number.isFinite(n) && n > 0 ? Math.round(n * MB) : 10 * MB;
}

export function textoLimiteExcedido(limite = limiteArquivoBytes()): string {
  const mb = limite / MB;
  return `O arquivo ultrapassa o limite de ${Number.isInteger(mb) ? mb : mb.toFixed(1).replace('.', ',')} MB e não foi adicionado.`;
}

/** Time limit of an upload: 30 s plus the time of the body at a slow 32 KB/s. */
export function tempoLimiteEnvio(bytes: number): number {
  return 30_000 + Math.ceil(Math.max(0, bytes) / 32_768) * 1000;
}

/**
 * The name a picked file is shown and sent with: the picker's own name, else the last segment
 * of its location, always as a safe plain file name (no separators, "..", leading dot or
 * control characters).
 */
export function nomeDoArquivo(nome: string | null | undefined, uri: string): string {
  const proprio = typeof nome === 'string' ? nome.trim() : '';
  const caminho = uri.split(/[?#]/)[0];
  return safeFileName(proprio !== '' ? proprio : decodeSafe(caminho.slice(caminho.lastIndexOf('/') + 1)));
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Why a picked file was not added: empty, of a kind the screen does not take, unreadable. */
export type MotivoRecusa = 'vazio' | 'tipo' | 'ilegivel';

/**
 * What a pick added. Nothing for a cancel; `excedeuLimite` for a file over the size limit;
 * `recusa` for a file that was picked but cannot go (the screens say why).
 */
export type ResultadoEscolha = {
  arquivos: LocalFile[];
  excedeuLimite: boolean;
  recusa?: { nome: string; motivo: MotivoRecusa };
};

/** Kinds of file a screen takes: their names for the message, their extensions and types. */
export interface TiposAceitos {
  readonly nomes: readonly string[];
  readonly extensoes: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** Pictures: what the camera and the gallery give (re-encoded as JPEG before they go). */
export const TIPOS_IMAGEM: TiposAceitos = {
  nomes: ['JPG', 'PNG'],
  extensoes: ['jpg', 'jpeg', 'png'],
  mimeTypes: ['image/jpeg', 'image/png'],
};

/** The request wizard's "Arquivo PDF": a PDF, or a picture saved as a file. */
export const TIPOS_ANEXO_REQUERIMENTO: TiposAceitos = {
  nomes: ['PDF', 'JPG', 'PNG'],
  extensoes: ['pdf', 'jpg', 'jpeg', 'png'],
  mimeTypes: ['application/pdf', 'image/jpeg', 'image/png'],
};

/** Whether the file is of one of the kinds, by its name's extension or the picker's type. */
export function ehDoTipo(f: { name: string; mimeType: string }, tipos: TiposAceitos): boolean {
  const ponto = f.name.lastIndexOf('.');
  const ext = ponto >= 0 ? f.name.slice(ponto + 1).toLowerCase() : '';
  return tipos.extensoes.includes(ext) || tipos.mimeTypes.includes(f.mimeType.toLowerCase());
}

/** "PDF, JPG ou PNG". */
function listaDeTipos(nomes: readonly string[]): string {
  return nomes.length <= 1
    ? (nomes[0] ?? '')
    : `${nomes.slice(0, -1).join(', ')} ou ${nomes[nomes.length - 1]}`;
}

/** The message of a refused file. */
export function textoRecusa(
  recusa: NonNullable<ResultadoEscolha['recusa']>,
  tipos: TiposAceitos = TIPOS_ANEXO_REQUERIMENTO,
): string {
  if (recusa.motivo === 'vazio') return `O arquivo "${recusa.nome}" está vazio.`;
  if (recusa.motivo === 'tipo')
    return `O arquivo "${recusa.nome}" não é de um tipo aceito (${listaDeTipos(tipos.nomes)}).`;
  return `Não foi possível ler o arquivo "${recusa.nome}".`;
}

const nada = (): ResultadoEscolha => ({ arquivos: [], excedeuLimite: false });

function recusado(f: LocalFile, motivo: MotivoRecusa): ResultadoEscolha {
  localFiles.release(f.uri);
  return { arquivos: [], excedeuLimite: false, recusa: { nome: nomeDoArquivo(f.name, f.uri), motivo } };
}

/**
 * A picked file that can be measured, is not empty, is of a kind the screen takes (`tipos`;
 * null: any) and is within the limit, with its safe name.
 */
async function aceitar(f: LocalFile, limite: number, tipos: TiposAceitos | null): Promise<ResultadoEscolha> {
  const size = await localFiles.measure(f.uri).catch(() => null);
  if (size === null) return recusado(f, 'ilegivel');
  if (size <= 0) return recusado(f, 'vazio');
  if (tipos && !ehDoTipo(f, tipos)) return recusado(f, 'tipo');
  if (size > limite) {
    localFiles.release(f.uri);
    return { arquivos: [], excedeuLimite: true };
  }
  return { arquivos: [{ ...f, name: nomeDoArquivo(f.name, f.uri), size }], excedeuLimite: false };
}

/** The file utilities of the wizard and the document upload. */
export const Arquivos = {
  /** One picture from the camera (default) or the gallery, compressed; empty on cancel or failure. */
  async capturarImagens({
    imageSource = 'camera' as ImageSource,
    limite = limiteArquivoBytes(),
  } = {}): Promise<ResultadoEscolha> {
    try {
      const picked = await imagePicker.pick(imageSource);
      if (!picked) return nada();
      // An empty file is said to be empty, not to be no picture.
      const size = await localFiles.measure(picked.uri).catch(() => null);
      if (size === 0) return recusado(picked, 'vazio');
      const comprimida = await Arquivos.comprimirImagem(picked);
      // A file that no picture can be read from is not of a kind the screen takes.
      if (!comprimida) return recusado(picked, size === null ? 'ilegivel' : 'tipo');
      if (comprimida !== picked) localFiles.release(picked.uri);
      return await aceitar(comprimida, limite, null);
    } catch {
      return nada();
    }
  },

  /** The picture as JPEG (quality 95, not below 1920 × 1080, upright, no metadata); null on failure. */
  async comprimirImagem<T extends Parameters<ImageCompressorApi['compress']>[0]>(imagem: T) {
    try {
      // Loaded at the first picture: only the attachment screens compress, and the browser's
      // compressor (with its worker) would otherwise be code shared by their chunks, loaded at start.
      const { imageCompressor } = await import('@/platform/imageCompressor');
      return await imageCompressor.compress(imagem, COMPRESSAO);
    } catch {
      return null;
    }
  },

  /**
   * One file from the file picker, of the kinds `tipos` (any kind when null); empty on cancel
   * or failure.
   */
  async selecionarArquivos({
    limite = limiteArquivoBytes(),
    tipos = null as TiposAceitos | null,
  } = {}): Promise<ResultadoEscolha> {
    try {
      const f = await filePicker.pick();
      return f ? await aceitar(f, limite, tipos) : nada();
    } catch {
      return nada();
    }
  },

  /**
   * One pick from the source a screen was opened for: "foto" (camera), "galeria" (gallery) or
   * "arquivo" (file picker, of the kinds `tiposArquivo`, any when null); null for any other
   * kind, which offers no source.
   */
  escolherDaOrigem(tipo: string, tiposArquivo: TiposAceitos | null = null): Promise<ResultadoEscolha> | null {
    if (tipo === 'foto') return Arquivos.capturarImagens({ imageSource: 'camera' });
    if (tipo === 'galeria') return Arquivos.capturarImagens({ imageSource: 'gallery' });
    if (tipo === 'arquivo') return Arquivos.selecionarArquivos({ tipos: tiposArquivo });
    return null;
  },

  /** The file's name without folder and extension (a name without "." is kept whole). */
  pegarNome(caminho: string): string {
    const nome = caminho.slice(caminho.lastIndexOf('/') + 1);
    const ponto = nome.lastIndexOf('.');
    return ponto > 0 ? nome.slice(0, ponto) : nome;
  },

  /** Frees a file that left the list. */
  liberar(f: LocalFile): void {
    localFiles.release(f.uri);
  },
};

export type { LocalFile };
