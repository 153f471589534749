import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ptBR } from 'date-fns/locale/pt-BR';

import { AnalyticsService } from '@/app/AnalyticsService';
import { initDependencies } from '@/app/registry';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { analytics } from '@/platform/analytics';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { rootDetection } from '@/platform/rootDetection';

/** First route when the decision itself fails. */
export const ROTA_FALLBACK = 'selecionar_instituicao';

/** Runs one start step; a failure is recorded and the start goes on. */
async function step(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    await AnalyticsService.recordError(e, null);
  }
}

/** Starts the background download manager; a missing or failing one is recorded and skipped. */
async function initDownloads(): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { downloads } = require('@/platform/downloads') as {
      downloads?: { initialize?: (o?: object) => unknown };
    };
    if (typeof downloads?.initialize !== 'function') throw new Error('Download manager not available');
    await downloads.initialize({ debug: true, ignoreSsl: false });
  } catch (e) {
    await AnalyticsService.recordError(e, e instanceof Error ? (e.stack ?? null) : null);
  }
}

/** Loads the first screen's code so that it draws without a wait. */
async function preloadRoute(name: string): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { routeTable } = require('@/app/routeTable') as typeof import('@/app/routeTable');
    await routeTable.find((r) => r.name === name)?.getComponent.preload();
  } catch {
    // The route then shows its loading view while it loads.
  }
}

/**
 * The start sequence, up to the initial route. Every step that fails is recorded and skipped,
 * so that the app always reaches a first screen.
 */
export async function startSequence(): Promise<string> {
  // 1. The UI is bound by `main`, which registers the root component before this runs.
  // 2. Device integrity: a compromised device ends the app.
  let compromised = false;
  await step(async () => {
    compromised = await rootDetection.isCompromised();
  });
  if (compromised) {
    rootDetection.exitApp();
    // Where the platform cannot end the app, nothing further is shown.
    return new Promise<string>(() => undefined);
  }
  // 3. Registry services.
  await step(() => initDependencies());
  // 4. Firebase (default app of the build).
  await step(() => analytics.initialize());
  // 5. Analytics and crash reports.
  await step(() => AnalyticsService.initService());
  // 6. Background download manager.
  await initDownloads();
  // 7. Dates and numbers in pt_BR (date-fns carries its own locale data).
  await step(() => setDefaultOptions({ locale: ptBR }));
  // 8. Clear the image caches when online (not awaited).
  await step(async () => {
    if (await FuncoesUteis.checkConnection()) void FuncoesUteis.limparCache();
  });
  // 9. Runtime permissions; refusals do not stop the start.
  await step(() => permissions.requestAll());
  // 10. Portrait only (not awaited).
  void orientation.lockPortrait().catch(() => undefined);
  // 11. Initial route.
  let rota = ROTA_FALLBACK;
  try {
    rota = await UtilsGetIt.getHome();
  } catch (e) {
    await AnalyticsService.recordError(e, null);
  }
  await preloadRoute(rota);
  return rota;
}
