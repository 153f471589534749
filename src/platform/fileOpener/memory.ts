import { fileSystem } from '../fileSystem/memory';
import { mimeFromName } from '../fileSystem/types';
import type { FileOpenerApi } from './types';

/** What the in-memory opener was asked to open (tests). */
export interface OpenedFile {
  name: string;
  mime: string;
}

const opened: OpenedFile[] = [];
let refuse = false;

/** Test stand-in for the system viewer: records what was opened; opens only existing files. */
const memoryFileOpener = {
  async open(uriOrName: string, mime?: string): Promise<boolean> {
    const name = fileSystem.nameInDocuments(uriOrName);
    if (name == null || refuse || !(await fileSystem.exists(name))) return false;
    opened.push({ name, mime: mime ?? mimeFromName(name) });
    return true;
  },
  /** Tests: the files opened so far. */
  get opened(): readonly OpenedFile[] {
    return opened;
  },
  /** Tests: make every open fail (no viewer for the type). */
  setRefuse(value: boolean): void {
    refuse = value;
  },
  reset(): void {
    opened.length = 0;
    refuse = false;
  },
};

export const fileOpener = memoryFileOpener satisfies FileOpenerApi;
