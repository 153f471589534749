import { analytics } from '@/platform/analytics';
import type { AnalyticsApi } from '@/platform/analytics/types';

function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/** The browser build (React Native has no DOM document). */
function isBrowser(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof document !== 'undefined' &&
    typeof window.addEventListener === 'function'
  );
}

interface RNErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function errorUtils(): RNErrorUtils | null {
  const eu = (globalThis as { ErrorUtils?: RNErrorUtils }).ErrorUtils;
  return eu && typeof eu.setGlobalHandler === 'function' ? eu : null;
}

/**
 * Usage reports and crash reports. One shared instance; the static operations act on it.
 * Every report is best effort: a failing analytics platform never reaches the caller.
 */
export class AnalyticsService {
  private static shared: AnalyticsService | null = null;
  private static mainThreadHookInstalled = false;
  private static crashlyticsReady = false;

  /** The analytics (and crash-report) service of the platform. */
  readonly analytics: AnalyticsApi = analytics;

  /** The shared instance, created on first use. */
  static get instance(): AnalyticsService {
    if (!AnalyticsService.shared) AnalyticsService.shared = new AnalyticsService();
    return AnalyticsService.shared;
  }

  /** Enables analytics and crash-report collection, installs the crash hooks, logs "app_open". */
  static async initService(): Promise<void> {
    const a = AnalyticsService.instance.analytics;
    await a.setCollectionEnabled(true);
    await AnalyticsService.initCrashlytics();
    await a.logEvent('app_open', {});
  }

  /**
   * Installs the two crash hooks:
   * (1) toolkit errors: screens that fail to draw are caught by the screen error boundary
   *     (`recordToolkitError`), which then lets React report them as usual;
   * (2) the main-thread error listener: every uncaught error goes to `recordError`.
   */
  static async initCrashlytics(): Promise<void> {
    AnalyticsService.crashlyticsReady = true;
    AnalyticsService.installMainThreadHook();
  }

  /** True once `initCrashlytics` ran (the toolkit hook is active). */
  static get toolkitHookInstalled(): boolean {
    return AnalyticsService.crashlyticsReady;
  }

  /**
   * Catches every uncaught error of the app and records it as a non-fatal error; the app goes on.
   * Native: the JS global handler (the previous one still runs in development, for the red box).
   * Web: the window's "error" and "unhandledrejection" events. Installed once.
   */
  static installMainThreadHook(): void {
    if (AnalyticsService.mainThreadHookInstalled) return;
    AnalyticsService.mainThreadHookInstalled = true;

    if (isBrowser()) {
      window.addEventListener('error', (event: ErrorEvent) => {
        const error: unknown = event.error ?? event.message;
        void AnalyticsService.recordError(error, stackOf(error));
      });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        void AnalyticsService.recordError(event.reason, stackOf(event.reason));
      });
      return;
    }

    const eu = errorUtils();
    if (eu) {
      const previous = eu.getGlobalHandler();
      eu.setGlobalHandler((error, isFatal) => {
        void AnalyticsService.recordError(error, stackOf(error));
        if (__DEV__) previous(error, isFatal);
      });
    }
    const hermes = (
      globalThis as {
        HermesInternal?: {
          enablePromiseRejectionTracker?: (opts: {
            allRejections: boolean;
            onUnhandled: (id: number, error: unknown) => void;
          }) => void;
        };
      }
    ).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        void AnalyticsService.recordError(error, stackOf(error));
        if (__DEV__) console.warn('Unhandled promise rejection', error);
      },
    });
  }

  /** Records a non-fatal error with its stack trace. */
  static async recordError(error: unknown, stack?: string | null): Promise<void> {
    try {
      await AnalyticsService.instance.analytics.recordError(error, stack || stackOf(error) || null);
    } catch {
      // A crash report that cannot be sent is dropped.
    }
  }

  /** Records an error reported by the UI toolkit (a screen that failed to draw). */
  static async recordToolkitError(error: unknown, componentStack?: string | null): Promise<void> {
    try {
      await AnalyticsService.instance.analytics.recordToolkitError(
        error,
        componentStack || stackOf(error) || null,
      );
    } catch {
      // Dropped, like every report that cannot be sent.
    }
  }

  /** Writes a line to the crash-report log (not an error report). */
  static async log(message: string): Promise<void> {
    try {
      await AnalyticsService.instance.analytics.log(message);
    } catch {
      // Dropped.
    }
  }

  /** Reports a screen view ("screen_view" with the screen name); platform errors are ignored. */
  static async logScreenView(screenName: string): Promise<void> {
    try {
      await AnalyticsService.instance.analytics.logScreenView(screenName);
    } catch {
      // Ignored: a screen view that cannot be reported is not an error of the app.
    }
  }
}
