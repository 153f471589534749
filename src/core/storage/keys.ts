/** The persisted keys. */
export const StorageKeys = {
  clienteMobile: 'clienteMobile',
  responsavel: 'responsavel',
  historicoBuscaAcervoBiblioteca: 'historico_busca_acervo_biblioteca',
  /** The theme choice of the settings screen. */
  tema: 'tema',
} as const;
