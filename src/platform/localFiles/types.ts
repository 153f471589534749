/**
 * Files picked by the user (photos, gallery pictures, documents) before they are sent: where
 * they live, their name and size. On phones the location is a file:// address of the picker's
 * copy; in the browser it is an object URL of the picked Blob, kept by this adapter.
 */
export interface LocalFile {
  /** Location of the file (file:// on phones, blob: in the browser). */
  uri: string;
  /** The file name to show and to send (already a safe, plain name). */
  name: string;
  /** Size in bytes when it was picked. */
  size: number;
  /** Media type reported by the picker ("" when unknown). */
  mimeType: string;
}

export interface LocalFilesApi {
  /** Current size of the file in bytes, or null when it can no longer be opened or measured. */
  measure(uri: string): Promise<number | null>;
  /**
   * Adds the file to `form` as a file part named `field` with the file name and type given.
   * Resolves false (adding nothing) when the file cannot be read.
   */
  appendToForm(form: FormData, field: string, file: LocalFile, type: string): Promise<boolean>;
  /** Forgets a file that is no longer needed (releases the browser's object URL). */
  release(uri: string): void;
  /** Forgets every picked file not yet released (the end of a person's session). */
  releaseAll(): void;
}
