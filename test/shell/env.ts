import Constants from 'expo-constants';

import { getIt } from '@/core/context/registry';
import { cacheStore, keptStore } from '@/platform/cacheStore/memory';
import { secureStore } from '@/platform/secureStore/memory';
import { recarregarSessao } from '@/core/session/sessao';

type SettingName = keyof typeof import('../../app.config').buildDefaults;

/**
 * Build settings as the app reads them (`Settings` reads `Constants.expoConfig.extra` on every
 * access; both jest projects map expo-constants to test/expoConstants.ts). Overrides apply at
 * once; the returned function puts the previous values back.
 */
export function overrideSettings(values: Partial<Record<SettingName, string>>): () => void {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  if (!extra) throw new Error('expo-constants has no extra: map it to test/expoConstants.ts');
  const before = new Map<string, unknown>();
  for (const [k, v] of Object.entries(values)) {
    before.set(k, extra[k]);
    extra[k] = v;
  }
  return () => {
    for (const [k, v] of before) extra[k] = v;
  };
}

/** Forgets the stored institution and person, cached replies and the registry's instances. */
export function resetAppState(): void {
  secureStore.clear();
  recarregarSessao();
  cacheStore.clear();
  void keptStore.clear();
  getIt.resetInstances();
}

/** A URL of this machine where nothing listens (connection refused). */
export const UNREACHABLE_URL = 'http://127.0.0.1:9';
