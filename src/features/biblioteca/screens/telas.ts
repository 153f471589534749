// The library's screens travel in one chunk: they share the store and the records, which would
// otherwise go to the code loaded at start as code common to several chunks.
export { AcervoBibliotecaScreen } from './AcervoBibliotecaScreen';
export { BibliotecaScreen } from './BibliotecaScreen';
export { DetalhesLivroScreen } from './DetalhesLivroScreen';
