import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';

// Screens receive the navigator's props (navigation, route); their own prop types vary.
export type ScreenComponent = ComponentType<any>;

/** A route's screen, loaded on first use. Calling it gives the (stable) component to render. */
export interface LazyScreen {
  (): ScreenComponent;
  /** Starts loading the screen's module; resolves once the screen can be drawn at once. */
  preload(): Promise<void>;
}

export interface LazyScreenOptions {
  /** The screen's app bar title, shown with the bar while its code loads. */
  titulo?: string;
}

type ComponentKeys<M> = { [K in keyof M]: M[K] extends ScreenComponent ? K : never }[keyof M];

const RETRY_MS = 2000;

/**
 * Wraps a dynamically imported screen. On the web the bundler puts each `import()` in its own
 * chunk, so feature code is fetched only when its route is first shown. Until the module has
 * arrived the route shows the loading view; a failed fetch is recorded and retried. A screen
 * with something to go back to (a pushed one) or with a `titulo` shows its app bar above the
 * wait, so that a slow load never leaves the user without a way back.
 *
 * The returned function always gives the same component, so a screen never remounts when its
 * module arrives, and a screen preloaded before its first render draws without any wait.
 */
export function lazyScreen<M, K extends ComponentKeys<M>>(
  load: () => Promise<M>,
  exportName: K,
  opcoes: LazyScreenOptions = {},
): LazyScreen {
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
    if (Screen) return <Screen {...props} />;
    const navigation = (props as { navigation?: { canGoBack?: () => boolean } }).navigation;
    const voltar = typeof navigation?.canGoBack === 'function' && navigation.canGoBack();
    if (!voltar && opcoes.titulo === undefined) return <LoadingView />;
    return (
      <View style={styles.fill}>
        <AppBar title={opcoes.titulo ?? ''} back={voltar} />
        <LoadingView />
      </View>
    );
  }
  LazyRoute.displayName = `LazyRoute(${String(exportName)})`;

  const getComponent = (() => LazyRoute) as LazyScreen;
  getComponent.preload = preload;
  return getComponent;
}

/**
 * A route's screen that comes in the first download: the first screen of a new visitor, drawn
 * without waiting for a chunk (its code, and what it uses, then stay out of the chunks shared by
 * the lazy screens, which load after it).
 */
export function telaInicial(component: ScreenComponent): LazyScreen {
  const getComponent = (() => component) as LazyScreen;
  getComponent.preload = () => Promise.resolve();
  return getComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
