/**
 * The browser store's IndexedDB databases, each with its one object store (idb-keyval's
 * `createStore`). The web build's index.html opens them while the scripts load
 * (scripts/webBuild.ts), so that the start's first read finds them open.
 */
export const BANCOS_SEGUROS = {
  /** The sealed values (index.web.ts). */
  dados: { database: 'vexa-secure-data', store: 'values' },
  /** The non-extractable keys (webCrypto.ts). */
  chaves: { database: 'vexa-secure-key', store: 'keys' },
} as const;
