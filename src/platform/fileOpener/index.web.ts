import { fileSystem, readBlob } from '../fileSystem/index.web';
import { mimeFromName } from '../fileSystem/types';
import type { FileOpenerApi } from './types';

/*
 * The browser opens a stored file in a new tab through an object URL. An object URL has the
 * app's own origin, so a file that the browser would run as a page (HTML, SVG, XML, unknown
 * types) is never shown inline: it is handed over as a download instead. Only types that the
 * browser displays without running anything are opened in a tab.
 */
const INLINE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
]);

const REVOKE_AFTER_MS = 60_000;

function saveAs(url: string, name: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const fileOpener = {
  async open(uriOrName: string, mime?: string): Promise<boolean> {
    try {
      const name = fileSystem.nameInDocuments(uriOrName);
      if (name == null) return false;
      const stored = await readBlob(name);
      if (stored == null) return false;
      // The type comes from our own table, never from what the server said.
      const type = mimeFromName(name);
      const blob = stored.type === type ? stored : new Blob([stored], { type });
      const url = URL.createObjectURL(blob);
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      if (INLINE_TYPES.has(type) && (mime == null || INLINE_TYPES.has(mime))) {
        const win = window.open(url, '_blank');
        if (win) {
          win.opener = null;
          return true;
        }
      }
      saveAs(url, name);
      return true;
    } catch {
      return false;
    }
  },
} satisfies FileOpenerApi;
