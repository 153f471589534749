import { ClickListeners } from './clickListeners';
import type { PushApi, PushLogLevel } from './types';

/**
 * Push service kept inside the app, for the browser build and tests: it holds
 * the same state the phone service would (app id, person, opt-in) and delivers
 * taps that a test simulates with `simulateClick`.
 */
export class InAppPush {
  appId: string | null = null;
  externalId: string | null = null;
  optedIn = false;
  /** Test control: the service refuses opt-in and opt-out changes (as a phone without permission would). */
  refuseChanges = false;
  logLevel: PushLogLevel | null = null;
  private readonly clicks = new ClickListeners();

  readonly api = {
    setLogLevel: (level) => {
      this.logLevel = level;
    },
    initialize: (appId) => {
      if (appId.trim() !== '') this.appId = appId;
    },
    login: (externalId) => {
      this.externalId = externalId;
    },
    logout: () => {
      this.externalId = null;
    },
    optIn: () => {
      if (!this.refuseChanges) this.optedIn = true;
    },
    optOut: () => {
      if (!this.refuseChanges) this.optedIn = false;
    },
    isOptedIn: () => this.optedIn,
    addClickListener: (listener) => this.clicks.add(listener),
  } satisfies PushApi;

  /** Acts as if the user tapped a notification carrying this additional data. */
  simulateClick(additionalData: unknown): void {
    this.clicks.emit(additionalData);
  }

  get clickListenerCount(): number {
    return this.clicks.size;
  }

  reset(): void {
    this.appId = null;
    this.externalId = null;
    this.optedIn = false;
    this.refuseChanges = false;
    this.logLevel = null;
    this.clicks.clear();
  }
}
