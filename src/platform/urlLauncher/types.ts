/**
 * Opening addresses outside the app's own screens.
 *
 * Every method resolves to whether something was opened; none of them throws.
 * `openExternal` and `openInApp` accept only http/https addresses: anything
 * else (javascript:, data:, file:, intent:, relative or empty text, a value
 * that is not text) is refused with `false` before it reaches the platform.
 */
/** An opening prepared at the user's tap, for an address that arrives later. */
export interface AberturaPreparada {
  /** Opens the address (http/https only, like `openExternal`); false when refused or blocked. */
  abrir(url: unknown): Promise<boolean>;
  /** Gives up: nothing opens (a blank tab prepared for it is closed). */
  cancelar(): void;
}

export interface UrlLauncherApi {
  /** Opens the address in the system browser, or in the app registered for it. */
  openExternal(url: unknown): Promise<boolean>;
  /** Opens the address in a browser view on top of the app (a new tab on the web). */
  openInApp(url: unknown): Promise<boolean>;
  /** Dials a phone number ("tel:"); digits, an optional leading "+" and the usual separators. */
  openTel(number: string): Promise<boolean>;
  /** Starts an e-mail to the address ("mailto:"). */
  openMailto(address: string): Promise<boolean>;
  /** Opens a WhatsApp conversation with the number (country and area code, digits). */
  openWhatsapp(number: string): Promise<boolean>;
  /**
   * Call it from the tap itself when the address is fetched first. Browsers block a tab opened
   * seconds after the tap, so on the web a blank tab opens at once and `abrir` points it at the
   * address; elsewhere `abrir` opens like `openExternal`.
   */
  prepararExterno(): AberturaPreparada;
}
