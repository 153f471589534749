// The request screens travel in one chunk: they share the store and the records, which would
// otherwise go to the code loaded at start as code common to several chunks.
export { AdicionarAnexosRequerimentosScreen } from './AdicionarAnexosRequerimentosScreen';
export {
  NovoRequerimentoEtapaAnexos,
  NovoRequerimentoEtapaDisciplinas,
  NovoRequerimentoEtapaDocumento,
  NovoRequerimentoEtapaMatricula,
  NovoRequerimentoEtapaMotivos,
} from './Etapas';
export { InfoRequerimentoScreen } from './InfoRequerimentoScreen';
export { RequerimentosScreen } from './RequerimentosScreen';
