/** A local notification to show at a moment; a tap on it opens `rota`. */
export interface NotificacaoLocal {
  id: string;
  titulo: string;
  corpo: string;
  /** When to show it (ms since the epoch). */
  quando: number;
  /** Route opened by a tap. */
  rota: string;
}

/**
 * Local notifications scheduled on this device; nothing goes to a server. Calls never throw.
 */
export interface NotificacoesApi {
  /** Asks for the permission when it was never decided; true when granted. */
  pedirPermissao(): Promise<boolean>;
  /** Replaces every notification scheduled through this service with `lista`. */
  agendar(lista: readonly NotificacaoLocal[]): Promise<void>;
  /**
   * Calls `ouvinte` with the route of each tapped notification (also one tapped to start the
   * app, handed to the first listener). Returns the removal.
   */
  aoTocar(ouvinte: (rota: string) => void): () => void;
}
