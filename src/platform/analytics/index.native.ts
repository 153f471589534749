import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { describeError, scrubParams, scrubText } from './scrub';
import type { AnalyticsApi } from './types';

/**
 * Firebase Analytics and Crashlytics of the default Firebase app, which the
 * native SDK creates from the build's google-services files. The instances are
 * looked up on each call, so importing this module touches no native code.
 * Every call swallows its own failure: reporting must never break the app.
 */

async function quietly(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    // A failed report is dropped.
  }
}

function toReportedError(error: unknown, stack: string | null | undefined): Error {
  const described = describeError(error, stack);
  const reported = new Error(described.message);
  reported.name = described.name;
  if (described.stack !== null) reported.stack = described.stack;
  return reported;
}

export const analytics = {
  initialize: () => quietly(() => getApp()),

  logEvent: (name: string, params?: Parameters<AnalyticsApi['logEvent']>[1]) =>
    quietly(() => logEvent(getAnalytics(), name, scrubParams(params))),

  logScreenView: (name: string) =>
    quietly(() => logScreenView(getAnalytics(), { screen_name: name, screen_class: name })),

  setCollectionEnabled: (enabled: boolean) =>
    quietly(() =>
      Promise.all([
        setAnalyticsCollectionEnabled(getAnalytics(), enabled),
        setCrashlyticsCollectionEnabled(getCrashlytics(), enabled),
      ]),
    ),

  recordError: (error: unknown, stack?: string | null) =>
    quietly(() => recordError(getCrashlytics(), toReportedError(error, stack))),

  log: (message: string) => quietly(() => log(getCrashlytics(), scrubText(message))),

  recordToolkitError: (error: unknown, stack?: string | null) =>
    quietly(() => {
      const crashlytics = getCrashlytics();
      log(crashlytics, 'UI toolkit error');
      recordError(crashlytics, toReportedError(error, stack), 'ToolkitError');
    }),
} satisfies AnalyticsApi;

export type * from './types';
