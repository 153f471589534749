/** The persisted keys. */
export const StorageKeys = {
  clienteMobile: 'clienteMobile',
  responsavel: 'responsavel',
  historicoBuscaAcervoBiblioteca: 'historico_busca_acervo_biblioteca',
} as const;
