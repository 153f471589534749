import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { F } from '@/core/config/flavors';
import { LoadingView } from '@/ui/LoadingView';
import { MyApp } from '@/app/MyApp';
import { ROTA_FALLBACK, startSequence } from '@/app/startSequence';
import { carregarFontes } from '@/ui/theme';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';

function AppRoot({ ready }: { ready: Promise<string> }) {
  const [rota, setRota] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    ready.then(
      (r) => alive && setRota(r),
      () => alive && setRota(ROTA_FALLBACK),
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  // 12. The application object, once the initial route is known.
  return rota === null ? createElement(LoadingView) : createElement(MyApp, { initialRoute: rota });
}

/**
 * Process start. The root component is registered at once and shows a neutral loading view
 * while the start sequence runs; uncaught errors from then on are recorded as non-fatal errors.
 */
export function main(): void {
  // The start's first read is the stored institution: asking for it now opens the storage
  // while the rest of the code loads, and the sequence's own read then finds it open.
  void SecureStorage.read(StorageKeys.clienteMobile).catch(() => undefined);
  AnalyticsService.installMainThreadHook();
  if (typeof document !== 'undefined') document.title = F.title;
  let arrived: (rota: string) => void = () => undefined;
  const ready = new Promise<string>((resolve) => {
    arrived = resolve;
  });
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
    .then(arrived);
}
