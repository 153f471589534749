// Both switches share the code that stores the person: one chunk for the two, so that nothing of
// them lands in the chunk every first screen loads.
export { TrocarCurso } from './TrocarCurso';
export { TrocarPerfil } from './TrocarPerfil';
