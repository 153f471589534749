import { analytics } from '@/platform/analytics';

/*
 * Crash-report helpers of the context accessors. They never throw: a failing report must not
 * turn an accessor's null result into an exception. Messages carry only the error's own text
 * (the readers name the bad field, never its value).
 */

function textOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Records a non-fatal error with its stack. */
export function reportError(e: unknown): void {
  try {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    void Promise.resolve(analytics.recordError(e, stack)).catch(() => undefined);
  } catch {
    // reporting is best effort
  }
}

/** Writes the failure's text as a log line (not an error report). */
export function reportLog(e: unknown): void {
  try {
    void Promise.resolve(analytics.log(textOf(e))).catch(() => undefined);
  } catch {
    // reporting is best effort
  }
}
