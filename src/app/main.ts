import { registerRootComponent } from 'expo';
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { F } from '@/core/config/flavors';
import { LoadingView } from '@/ui/LoadingView';
import { MyApp, pathOfState, type MyAppProps } from '@/app/MyApp';
import { carregarEnderecos } from '@/core/navigation/abrir';
import { ROTA_FALLBACK, startSequence } from '@/app/startSequence';
import { carregarFontes } from '@/ui/theme';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { ligarLembretes } from '@/features/lembretes/ligacao';
import { appShell } from '@/platform/appShell';

/**
 * How long the start may take in the browser before the loading view is drawn: a quick start
 * draws its first screen directly, with no spinner flashing before it. The phones keep their
 * splash screen until the root view draws, so they show the loading view at once.
 */
const ESPERA_ANTES_DO_CARREGANDO_MS = Platform.OS === 'web' ? 250 : 0;

function AppRoot({ ready }: { ready: Promise<MyAppProps> }) {
  const [rota, setRota] = useState<MyAppProps | null>(null);
  const [demorou, setDemorou] = useState(ESPERA_ANTES_DO_CARREGANDO_MS === 0);
  useEffect(() => {
    let alive = true;
    ready.then(
      (r) => alive && setRota(r),
      () => alive && setRota({ initialRoute: ROTA_FALLBACK }),
    );
    const timer =
      ESPERA_ANTES_DO_CARREGANDO_MS > 0
        ? setTimeout(() => alive && setDemorou(true), ESPERA_ANTES_DO_CARREGANDO_MS)
        : undefined;
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [ready]);
  // The browser's opening picture goes in the frame that draws the first screen.
  useLayoutEffect(() => {
    if (rota !== null) appShell.hideOpeningPicture();
  }, [rota]);
  // 12. The application object, once the initial route is known.
  if (rota !== null) return createElement(MyApp, rota);
  // Until then: the neutral loading view (in the browser, after a moment of blank page).
  return demorou ? createElement(LoadingView) : null;
}

/**
 * Process start. The root component is registered at once and shows a neutral loading view
 * while the start sequence runs (in the browser once the start takes longer than a moment);
 * uncaught errors from then on are recorded as non-fatal errors.
 */
export function main(): void {
  // The start runs once the bundle's own top-level code has returned. An exception thrown and
  // caught during start-up (react-native-web probes CSS rules the browser refuses by catching
  // the error) then finds only small functions on the stack: with the top-level code on it, an
  // attached inspector re-reads the whole bundle for the stack's source positions (about 30 ms).
  queueMicrotask(iniciar);
}

function iniciar(): void {
  // Before the first chunk loads: in the browser, a chunk gone with an older build reloads once.
  appShell.watchChunks();
  // The start's first read is the stored institution: asking for it now opens the storage
  // while the rest of the code loads, and the sequence's own read then finds it open.
  void SecureStorage.read(StorageKeys.clienteMobile).catch(() => undefined);
  AnalyticsService.installMainThreadHook();
  ligarLembretes(() => import('@/features/lembretes/servico').then((m) => m.lembretesStore));
  if (typeof document !== 'undefined') document.title = F.title;
  let arrived: (props: MyAppProps) => void = () => undefined;
  const ready = new Promise<MyAppProps>((resolve) => {
    arrived = resolve;
  });
  // In the browser, the address the page was opened at (its screen opens after the start).
  const endereco = Platform.OS === 'web' && location.pathname !== '/' ? location.pathname : null;
  // 1. Bind the UI first: the loading view shows while the sequence runs.
  registerRootComponent(function Root() {
    return createElement(AppRoot, { ready });
  });
  // Fonts start loading now, in parallel with the start sequence.
  void carregarFontes();
  startSequence()
    .catch(async (e: unknown) => {
      await AnalyticsService.recordError(e, null);
      return ROTA_FALLBACK;
    })
    .then(async (initialRoute) => {
      arrived({
        initialRoute,
        initialState: endereco ? await estadoDoEndereco(initialRoute, endereco) : undefined,
      });
      // The browser app's offline worker, once the first screen is on its way.
      appShell.registerWorker();
    });
}

/** True when the page was loaded from its address (typed, bookmarked, a link), not reloaded or reached by Back. */
function carregadaPeloEndereco(): boolean {
  const [entrada] = performance.getEntriesByType?.('navigation') ?? [];
  return (entrada as PerformanceNavigationTiming | undefined)?.type === 'navigate';
}

/**
 * The first stack for the address the page was opened at. A page opened from its address also
 * gets entries for the screens beneath in the browser's history (a reloaded page already has
 * those of the way it came). Without the addresses' module, the start's own first screen.
 */
async function estadoDoEndereco(initialRoute: string, endereco: string): Promise<MyAppProps['initialState']> {
  try {
    const m = await carregarEnderecos();
    return m.estadoInicial(initialRoute, endereco, {
      historico: carregadaPeloEndereco(),
      caminhoDe: (d) => pathOfState({ routes: [d] }),
    }) as MyAppProps['initialState'];
  } catch {
    return undefined;
  }
}
