import { describeError, scrubParams, scrubText } from './scrub';
import type { AnalyticsApi, AnalyticsRecord } from './types';

/**
 * An analytics service that keeps its reports in memory, cleaned exactly as the
 * phone build cleans them before sending. Used where Firebase does not run: the
 * browser build (readable by browser tests) and unit tests.
 * Like Firebase, it keeps nothing while collection is off.
 */
export class AnalyticsRecorder {
  readonly records: AnalyticsRecord[] = [];

  /**
   * @param limite The most records kept: a long session keeps the newest ones only, so the
   * memory they take stays bounded.
   */
  constructor(readonly limite = 500) {}

  collectionEnabled = true;
  initialized = false;

  readonly api = {
    initialize: async () => {
      this.initialized = true;
    },
    logEvent: async (name, params) => {
      this.keep({ type: 'event', name, params: scrubParams(params) });
    },
    logScreenView: async (name) => {
      this.keep({ type: 'screen_view', name });
    },
    setCollectionEnabled: async (enabled) => {
      this.collectionEnabled = enabled;
    },
    recordError: async (error, stack) => {
      this.keep({ type: 'error', toolkit: false, ...describeError(error, stack) });
    },
    log: async (message) => {
      this.keep({ type: 'log', message: scrubText(message) });
    },
    recordToolkitError: async (error, stack) => {
      this.keep({ type: 'error', toolkit: true, ...describeError(error, stack) });
    },
  } satisfies AnalyticsApi;

  /** Records of one kind, e.g. `ofType('screen_view').map((r) => r.name)`. */
  ofType<T extends AnalyticsRecord['type']>(type: T): Extract<AnalyticsRecord, { type: T }>[] {
    return this.records.filter((r): r is Extract<AnalyticsRecord, { type: T }> => r.type === type);
  }

  clear(): void {
    this.records.length = 0;
  }

  reset(): void {
    this.clear();
    this.collectionEnabled = true;
    this.initialized = false;
  }

  private keep(record: AnalyticsRecord): void {
    if (!this.collectionEnabled) return;
    this.records.push(record);
    // drop the oldest in one go once the list is a quarter over its limit (amortised cost)
    if (this.records.length > this.limite + (this.limite >> 2))
      this.records.splice(0, this.records.length - this.limite);
  }
}
