import { AnalyticsRecorder } from './recorder';
import type { AnalyticsApi } from './types';

/**
 * Firebase Analytics and Crashlytics of the phone builds have no browser
 * counterpart configured for this app, so the browser build keeps its reports in
 * memory. Browser tests read them from `window.__vexaAnalytics`.
 */
const recorder = new AnalyticsRecorder();

declare global {
  interface Window {
    __vexaAnalytics?: AnalyticsRecorder;
  }
}

if (typeof window !== 'undefined') {
  window.__vexaAnalytics = recorder;
}

export const analytics: AnalyticsApi = recorder.api;

export type * from './types';
