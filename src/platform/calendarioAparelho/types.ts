/** A calendar of the device that takes new events. */
export interface CalendarioDoAparelho {
  id: string;
  titulo: string;
  /** The account or source it belongs to, when the platform says. */
  conta: string | null;
}

/** An event to write into a device calendar. */
export interface EventoDoAparelho {
  titulo: string;
  descricao: string;
  inicio: Date;
  /** Exclusive end. */
  fim: Date;
  /** A whole day: `inicio` and `fim` hold the days at 00:00 UTC. */
  diaInteiro: boolean;
}

/**
 * Calendar export. Phones add events to a calendar of the device (`modo` "aparelho") or, as the
 * fallback, hand the .ics file to the share sheet; the browser saves the file (`modo` "arquivo").
 * Calls never throw.
 */
export interface CalendarioAparelhoApi {
  readonly modo: 'aparelho' | 'arquivo';
  /** Asks for access to the calendars (at the moment of the export); true when granted. */
  pedirPermissao(): Promise<boolean>;
  /** The calendars that take new events (empty without permission or on failure). */
  calendarios(): Promise<CalendarioDoAparelho[]>;
  /**
   * Writes one event into a calendar: updates the event `idExistente` when it still exists,
   * creates one otherwise. The event's id, or null on failure.
   */
  gravarEvento(
    idCalendario: string,
    evento: EventoDoAparelho,
    idExistente: string | null,
  ): Promise<string | null>;
  /** Saves (browser) or shares (phones) a text file; true when handed over. */
  salvarArquivo(nome: string, conteudo: string, mime: string): Promise<boolean>;
}
