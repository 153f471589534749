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

/** Why a pick added nothing (the screens word it): cancelled/unreadable, or too large. */
export type ResultadoEscolha = { arquivos: LocalFile[]; excedeuLimite: boolean };

/** A picked file that can be measured and is within the limit, with its safe name. */
async function aceitar(f: LocalFile | null, limite: number): Promise<ResultadoEscolha> {
  if (!f) return { arquivos: [], excedeuLimite: false };
  const size = await localFiles.measure(f.uri).catch(() => null);
  if (size === null || size <= 0) return { arquivos: [], excedeuLimite: false };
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
      if (!picked) return { arquivos: [], excedeuLimite: false };
      const comprimida = await Arquivos.comprimirImagem(picked);
      if (comprimida !== picked) localFiles.release(picked.uri);
      return await aceitar(comprimida, limite);
    } catch {
      return { arquivos: [], excedeuLimite: false };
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

  /** One file of any type from the file picker; empty on cancel or failure. */
  async selecionarArquivos({ limite = limiteArquivoBytes() } = {}): Promise<ResultadoEscolha> {
    try {
      return await aceitar(await filePicker.pick(), limite);
    } catch {
      return { arquivos: [], excedeuLimite: false };
    }
  },

  /**
   * One pick from the source a screen was opened for: "foto" (camera), "galeria" (gallery) or
   * "arquivo" (file picker); null for any other kind, which offers no source.
   */
  escolherDaOrigem(tipo: string): Promise<ResultadoEscolha> | null {
    if (tipo === 'foto') return Arquivos.capturarImagens({ imageSource: 'camera' });
    if (tipo === 'galeria') return Arquivos.capturarImagens({ imageSource: 'gallery' });
    if (tipo === 'arquivo') return Arquivos.selecionarArquivos();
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
