/** The persisted keys. */
export const StorageKeys = {
  clienteMobile: 'clienteMobile',
  responsavel: 'responsavel',
  historicoBuscaAcervoBiblioteca: 'historico_busca_acervo_biblioteca',
  /** The theme choice of the settings screen. */
  tema: 'tema',
  /** Ids of the events that the export wrote into the phone's calendars, by the items' UIDs. */
  eventosExportados: 'eventos_exportados_calendario',
  /** The reminders' sources and whose they are (deleted with the person). */
  lembretes: 'lembretes',
  /** The reminder switches (a setting of the device, kept across log-outs). */
  preferenciasLembretes: 'lembretes_preferencias',
} as const;
