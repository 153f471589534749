import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ptBR } from 'date-fns/locale/pt-BR';

import { routeTable } from '@/app/features';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import { initDependencies, tema } from '@/core/context/registry';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { aoExpirarSessao } from '@/core/http/sessaoExpirada';
import { carregarSessao, pessoaDaSessao } from '@/core/session/sessao';
import { sessaoExpirada } from '@/ui/sessaoExpirada';
import { analytics } from '@/platform/analytics';
import { downloads } from '@/platform/downloads';
import type { DownloadsApi } from '@/platform/downloads/types';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { rootDetection } from '@/platform/rootDetection';
import { abasPrincipais } from '@/ui/feature';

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
    const manager: Partial<DownloadsApi> | undefined = downloads;
    if (typeof manager?.initialize !== 'function') throw new Error('Download manager not available');
    await manager.initialize({ debug: true, ignoreSsl: false });
  } catch (e) {
    await AnalyticsService.recordError(e, e instanceof Error ? (e.stack ?? null) : null);
  }
}

/** Loads the first screen's code so that it draws without a wait. */
async function preloadRoute(name: string): Promise<void> {
  try {
    const pending: Promise<void>[] = [];
    const route = routeTable.find((r) => r.name === name);
    if (route) pending.push(route.getComponent.preload());
    // The main page opens on its first tab.
    if (name === 'home')
      pending.push(
        ...abasPrincipais()
          .slice(0, 1)
          .map((a) => a.pagina.preload()),
      );
    await Promise.all(pending);
  } catch {
    // The route then shows its loading view while it loads.
  }
}

/**
 * The start sequence, up to the initial route. Every step that fails is recorded and skipped,
 * so that the app always reaches a first screen.
 */
export async function startSequence(): Promise<string> {
  // A first start opens the institution selection: its screen's code is fetched at once, in
  // parallel with the storage reads that decide the route (a few kilobytes if it is not needed).
  void preloadRoute(ROTA_FALLBACK);
  // A stored person most likely opens the main page: its code is fetched as soon as the person
  // is read, beside the steps below (the read is the one the decision makes, kept in memory).
  // Only code is fetched; the route is still the decision's.
  void carregarSessao().then(
    () => (pessoaDaSessao() !== null ? preloadRoute('home') : undefined),
    () => undefined,
  );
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
  // The kept theme choice, before the first screen draws.
  await step(() => tema().carregarPreferencia());
  // A 401 to one of the person's calls ends the session: the login screen, with a message.
  await step(() => aoExpirarSessao(sessaoExpirada));
  // 4. Firebase (default app of the build).
  await step(() => analytics.initialize());
  // 5. Analytics and crash reports.
  await step(() => AnalyticsService.initService());
  // 6. Background download manager: its saved tasks load while the start goes on (every call
  // of the manager waits for that load itself).
  void initDownloads();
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
    rota = await UtilsGetIt.getHome((code) => new ClienteMobileStore().verificaClienteMobile(code));
  } catch (e) {
    await AnalyticsService.recordError(e, null);
  }
  await preloadRoute(rota);
  return rota;
}
