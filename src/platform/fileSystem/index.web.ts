import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

import { assertPlainFileName, mimeFromName, nameInFolder, toBytes, type FileSystemApi } from './types';

/*
 * The browser has no file system for the app: the documents folder is an IndexedDB store of
 * Blobs keyed by file name. Locations are written "vexa-documents:/<name>"; they only mean
 * something to this adapter and to the file opener.
 */
const DIR = 'vexa-documents:';

let db: UseStore | null = null;
function store(): UseStore {
  db ??= createStore('vexa-documents', 'files');
  return db;
}

/** The stored Blob (typed from the file name), or null. Used by the browser's file opener. */
export async function readBlob(name: string): Promise<Blob | null> {
  assertPlainFileName(name);
  const v: unknown = await get(name, store());
  return v instanceof Blob ? v : null;
}

export const fileSystem = {
  async documentsDirectory(): Promise<string> {
    return DIR;
  },
  async writeFile(name: string, bytes: Uint8Array | ArrayBuffer): Promise<string> {
    assertPlainFileName(name);
    await set(name, new Blob([toBytes(bytes)], { type: mimeFromName(name) }), store());
    return `${DIR}/${name}`;
  },
  async readFile(name: string): Promise<Uint8Array | null> {
    const blob = await readBlob(name);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
  async exists(name: string): Promise<boolean> {
    return (await readBlob(name)) != null;
  },
  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    await del(name, store());
  },
  async deleteAll(): Promise<void> {
    await clear(store());
  },
  uriOf(name: string): string {
    assertPlainFileName(name);
    return `${DIR}/${name}`;
  },
  nameInDocuments(pathOrName: string): string | null {
    return nameInFolder(DIR, pathOrName);
  },
} satisfies FileSystemApi;
