// The document screens travel in one chunk: they share the store and the records, which would
// otherwise go to the code loaded at start as code common to several chunks.
export { AnexarDocumentosScreen } from './AnexarDocumentosScreen';
export { DocumentosScreen } from './DocumentosScreen';
