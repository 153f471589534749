import { act, render, type RenderResult } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Profiler } from 'react';

import { MyApp, type MyAppProps } from '@/app/MyApp';
import { esquecerDestino } from '@/core/navigation/enderecos';
import { routeTable } from '@/app/features';
import { Rotas } from '@/core/navigation/Rotas';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { pushControl } from '@/platform/push/memory';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { resetFeedback } from '@/ui/feedback';
import { fontAssets } from '@/ui/fontAssets';

import { usarFetchDoNode } from '../academico/fetchNode';
import { avisarMudanca } from '../esperar';

import { resetAppState } from './env';

/**
 * jest-expo replaces the global fetch with a stub of expo's native fetch, which answers nothing;
 * the HTTP client must reach the real local test server, so the environment's own fetch
 * (kept by expo as `originalfetch`) is put back.
 */
if (typeof (globalThis as { originalfetch?: unknown }).originalfetch === 'function') usarFetchDoNode();

/** Each commit of the app's tree may have changed what a waiting test reads on the screen. */
function aoDesenhar(): void {
  void Promise.resolve().then(avisarMudanca);
}

/** Clears every in-memory device service, the stored state and the feedback layer. */
export function resetAll(): void {
  resetAppState();
  resetFeedback();
  analyticsRecorder.reset();
  pushControl.reset();
  urlLauncherControl.reset();
  esquecerDestino();
}

/**
 * Renders the whole app (theme, stores, navigation stack, feedback layer) at `initialRoute`,
 * with the screen's code loaded first, as the start sequence does; with `endereco`, as opened
 * at that address.
 */
export async function renderApp(
  initialRoute: string,
  { endereco }: { endereco?: string } = {},
): Promise<RenderResult> {
  await routeTable.find((r) => r.name === initialRoute)?.getComponent.preload();
  await loadAsync(fontAssets);
  const initialState =
    endereco === undefined
      ? undefined
      : (await import('@/core/navigation/enderecos')).estadoInicial(initialRoute, endereco);
  const result = render(
    <Profiler id="app" onRender={aoDesenhar}>
      <MyApp initialRoute={initialRoute} initialState={initialState as MyAppProps['initialState']} />
    </Profiler>,
  );
  // What the first screen reads from the in-memory stores right after its first paint lands
  // here, inside act, rather than while the test goes on.
  await act(async () => {});
  return result;
}

/**
 * Waits inside act until the code of `route`'s screen has arrived: a screen navigated to at the
 * end of a test then draws before the test ends, not after it.
 */
export async function codigoDaTela(route: string): Promise<void> {
  await act(async () => {
    await routeTable.find((r) => r.name === route)?.getComponent.preload();
  });
}

/** Name of the route currently shown. */
export function rotaAtual(): string | undefined {
  return Rotas.navigatorKey.isReady() ? Rotas.navigatorKey.getCurrentRoute()?.name : undefined;
}

/** The routes on the stack, bottom first (empty before the navigator exists). */
export function pilhaDeRotas(): { name: string; params?: object }[] {
  return (Rotas.navigatorKey.isReady() ? Rotas.navigatorKey.getRootState()?.routes : undefined) ?? [];
}
