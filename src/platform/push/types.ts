export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** Receives a tapped notification's additional data (any JSON value, or null when it had none). */
export type PushClickListener = (additionalData: unknown) => void;

/**
 * The push-notification service (OneSignal on phones). Calls never throw: the
 * app must keep working without push.
 */
export interface PushApi {
  setLogLevel(level: PushLogLevel): void;
  /** Starts the service for an app id; a blank id is ignored. Safe to call again. */
  initialize(appId: string): void;
  /** Ties this device to the person's external user id. */
  login(externalId: string): void;
  /** Ends the person association on this device. */
  logout(): void;
  /** Opts the device's push subscription in (asking for the permission where needed). */
  optIn(): void;
  optOut(): void;
  /** Whether the subscription is opted in as last known (false while unknown). */
  isOptedIn(): boolean;
  /**
   * Calls `listener` for each tapped notification. Adding the same function again
   * does not add a second call. Returns the function that removes it.
   */
  addClickListener(listener: PushClickListener): () => void;
}
