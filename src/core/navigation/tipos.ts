/**
 * The steps of the start, in order: "instituicao" before an institution is chosen, "login" with
 * an institution and nobody logged in, "sessao" with a person logged in.
 */
export type Etapa = 'instituicao' | 'login' | 'sessao';

/**
 * What a feature declares about one of its routes, beside its name: where it sits in the app,
 * from which follow its address and the stack opened by that address or by a notification.
 */
export interface InfoRota {
  readonly name: string;
  /** The step the route belongs to (default "sessao": it needs a person logged in). */
  readonly etapa?: Etapa;
  /** The first screen of its step: the stack of every other route of the step starts from it. */
  readonly inicio?: boolean;
  /** The screen this route is opened from (default: the first screen of its step). */
  readonly abertaDe?: string;
  /**
   * The screen needs what its opener hands over (an argument, or a choice made on the screen
   * below): opened from outside, it opens the screen it is opened from instead.
   */
  readonly precisaDoAbridor?: boolean;
  /** The screen's tabs, the first one its own: each has an address of its own, `/<route>/<tab>`. */
  readonly abas?: readonly string[];
}

/** A route to show: its name and its params (`arg` the opener's argument, `aba` the tab). */
export interface Destino {
  readonly name: string;
  readonly params?: { arg?: unknown; aba?: string; caminho?: string };
}
