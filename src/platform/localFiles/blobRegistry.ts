import type { LocalFile } from './types';

/*
 * Shared by the browser and test adapters: picked files are Blobs kept under an address of
 * their own until released.
 */
export class BlobRegistry {
  private readonly blobs = new Map<string, Blob>();
  private seq = 0;

  constructor(private readonly makeUri: (blob: Blob, seq: number) => string) {}

  add(blob: Blob, name: string, mimeType: string): LocalFile {
    const uri = this.makeUri(blob, ++this.seq);
    this.blobs.set(uri, blob);
    return { uri, name, size: blob.size, mimeType };
  }

  get(uri: string): Blob | null {
    return this.blobs.get(uri) ?? null;
  }

  delete(uri: string): boolean {
    return this.blobs.delete(uri);
  }

  /** Forgets every file; returns their addresses. */
  clear(): string[] {
    const uris = [...this.blobs.keys()];
    this.blobs.clear();
    return uris;
  }

  async measure(uri: string): Promise<number | null> {
    return this.get(uri)?.size ?? null;
  }

  /** The Blob re-wrapped with the type to send, under the file's name. */
  async appendToForm(form: FormData, field: string, file: LocalFile, type: string): Promise<boolean> {
    const blob = this.get(file.uri);
    if (!blob) return false;
    form.append(field, new Blob([blob], { type }), file.name);
    return true;
  }
}
