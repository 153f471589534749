// The history's three screens share their store and header: one chunk for the three, so that
// nothing of them lands in the chunk every first screen loads.
export { CursoScreen } from './CursoScreen';
export { InfoPeriodoScreen } from './InfoPeriodoScreen';
export { MateriaHistoricoScreen } from './MateriaHistoricoScreen';
