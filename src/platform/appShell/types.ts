/**
 * The browser app's shell: the service worker that lets the installed app open offline, and
 * the reload that brings a page running an older build onto the new one.
 */
export interface AppShellApi {
  /**
   * Watches the loading of the app's code chunks from now on: a chunk that fails to load (the
   * build it belongs to was replaced) reloads the page, at most once for the build the page
   * runs, so a chunk that keeps failing never loops. Call once, before the first chunk loads.
   */
  watchChunks(): void;
  /** Registers the service worker, once the first screen has been drawn. Never throws. */
  registerWorker(): void;
  /**
   * The first screen is being drawn: the page's opening picture (the browser's splash screen,
   * drawn by index.html before the scripts run) goes, in the same frame. Nothing elsewhere.
   */
  hideOpeningPicture(): void;
}
