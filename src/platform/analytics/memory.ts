import { AnalyticsRecorder } from './recorder';
import type { AnalyticsApi } from './types';

/** Test control: `analyticsRecorder.records`, `.ofType(...)`, `.reset()`. */
export const analyticsRecorder = new AnalyticsRecorder();

export const analytics: AnalyticsApi = analyticsRecorder.api;

export { AnalyticsRecorder } from './recorder';
export type * from './types';
