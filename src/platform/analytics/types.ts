/** Values an analytics event may carry (what Firebase Analytics accepts as parameters). */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue | null | undefined>;

/**
 * Usage reports (Firebase Analytics) and crash reports (Firebase Crashlytics).
 *
 * Nothing here throws: a reporting failure must never break the screen that reported.
 * Texts are cleaned before they leave the app (see `scrub.ts`): web addresses,
 * bearer tokens and sensitive parameters (tokens, passwords) are never sent.
 */
export interface AnalyticsApi {
  /** Binds to the default Firebase app configured in the build (no-op where there is none). */
  initialize(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A "screen_view" with this screen name. */
  logScreenView(name: string): Promise<void>;
  /** Turns usage and crash-report collection on or off together. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal error with its stack trace (the error's own stack when none is given). */
  recordError(error: unknown, stack?: string | null): Promise<void>;
  /** A breadcrumb line attached to the next crash report. */
  log(message: string): Promise<void>;
  /** An error reported by the UI toolkit (render or layout error), recorded as non-fatal. */
  recordToolkitError(error: unknown, stack?: string | null): Promise<void>;
}

/** What the in-app recorder (browser build and tests) keeps, in order. */
export type AnalyticsRecord =
  | { type: 'event'; name: string; params: Record<string, AnalyticsValue> }
  | { type: 'screen_view'; name: string }
  | { type: 'error'; toolkit: boolean; name: string; message: string; stack: string | null }
  | { type: 'log'; message: string };
