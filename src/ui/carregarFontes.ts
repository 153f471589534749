import { isLoaded, loadAsync } from 'expo-font';

import { fontAssets } from '@/ui/fontAssets';

let carregando: Promise<void> | null = null;

/**
 * Loads the app's fonts once (expo-font, before the first screen draws): the start and the
 * application object share the one load. The browser has its own loader (carregarFontes.web.ts).
 */
export function carregarFontes(): Promise<void> {
  carregando ??= loadAsync(fontAssets).catch(() => undefined);
  return carregando;
}

/** Whether every family is ready to draw with. */
export function fontesCarregadas(): boolean {
  return Object.keys(fontAssets).every((family) => isLoaded(family));
}
