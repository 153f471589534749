import { useEffect, useState, type ComponentType } from 'react';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { LoadingView } from '@/ui/LoadingView';

// Screens receive the navigator's props (navigation, route); their own prop types vary.
export type ScreenComponent = ComponentType<any>;

/** A route's screen, loaded on first use. Calling it gives the (stable) component to render. */
export interface LazyScreen {
  (): ScreenComponent;
  /** Starts loading the screen's module; resolves once the screen can be drawn at once. */
  preload(): Promise<void>;
}

type ComponentKeys<M> = { [K in keyof M]: M[K] extends ScreenComponent ? K : never }[keyof M];

const RETRY_MS = 2000;

/**
 * Wraps a dynamically imported screen. On the web the bundler puts each `import()` in its own
 * chunk, so feature code is fetched only when its route is first shown. Until the module has
 * arrived the route shows the neutral loading view; a failed fetch is recorded and retried.
 *
 * The returned function always gives the same component, so a screen never remounts when its
 * module arrives, and a screen preloaded before its first render draws without any wait.
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(load: () => Promise<M>, exportName: K): LazyScreen {
  let component: ScreenComponent | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (component) return Promise.resolve();
    if (!pending) {
      pending = load().then(
        (m) => {
          component = m[exportName] as ScreenComponent;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
    }
    return pending;
  };

  function LazyRoute(props: object) {
    const [, setLoaded] = useState(component !== null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      preload().then(
        () => {
          if (alive) setLoaded(true);
        },
        (e: unknown) => {
          void AnalyticsService.recordError(e, null);
          if (alive) timer = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        alive = false;
        if (timer) clearTimeout(timer);
      };
    }, [attempt]);

    const Screen = component;
    return Screen ? <Screen {...props} /> : <LoadingView />;
  }
  LazyRoute.displayName = `LazyRoute(${String(exportName)})`;

  const getComponent = (() => LazyRoute) as LazyScreen;
  getComponent.preload = preload;
  return getComponent;
}
