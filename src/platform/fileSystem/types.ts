/**
 * The app's documents folder: files written by the app (payment slips, statements, downloaded
 * attachments). Every operation takes a plain file name inside that folder, never a path.
 */
export interface FileSystemApi {
  /** Location of the documents folder (no trailing "/"); the folder is created when missing. */
  documentsDirectory(): Promise<string>;
  /** Writes (or replaces) the named file; returns its location. */
  writeFile(name: string, bytes: Uint8Array | ArrayBuffer): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  readFile(name: string): Promise<Uint8Array | null>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /**
   * Removes every file that the app wrote into the folder (every plain file name; folders and
   * hidden files of other parts of the app stay). The end of a person's session.
   */
  deleteAll(): Promise<void>;
  /** Location of the named file (it need not exist). */
  uriOf(name: string): string;
  /**
   * The file name for a location directly inside the documents folder ("<folder>/<name>", or a
   * plain name), or null for anything else (other folders, sub-folders, "..").
   */
  nameInDocuments(pathOrName: string): string | null;
}

// Control characters (C0, DEL, C1) and the separators of every platform.
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f/\\]/;

/**
 * True for a name that stays inside its folder and is not hidden: not empty, no path
 * separators, no control characters, not starting with "." (which also rules out "." and "..").
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    utf8Length(name) <= MAX_NAME_BYTES &&
    !name.startsWith('.') &&
    !FORBIDDEN.test(name) &&
    name.trim() === name
  );
}

/** Throws unless `name` is a plain file name (see `isPlainFileName`). */
export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error('Invalid file name');
}

/** Shared by the implementations: the name part of "<dir>/<name>" (or a plain name), checked. */
export function nameInFolder(dir: string, pathOrName: string): string | null {
  if (typeof pathOrName !== 'string') return null;
  let rest = pathOrName;
  if (rest.startsWith(`${dir}/`)) rest = rest.slice(dir.length + 1);
  return isPlainFileName(rest) ? rest : null;
}

/** Copies the bytes into a Uint8Array that owns a plain ArrayBuffer. */
export function toBytes(bytes: Uint8Array | ArrayBuffer): Uint8Array<ArrayBuffer> {
  return bytes instanceof Uint8Array ? new Uint8Array(bytes) : new Uint8Array(bytes.slice(0));
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  html: 'text/html',
  htm: 'text/html',
  svg: 'image/svg+xml',
};

/** The file's type from its extension ("application/octet-stream" when unknown). */
export function mimeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Longest file name that phone and desktop file systems take: 255 bytes of UTF-8. */
export const MAX_NAME_BYTES = 255;

/** Bytes of `text` in UTF-8 (lone surrogates count as the 3 bytes of their replacement). */
export function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return n;
}
