import Constants from 'expo-constants';

import type { BuildSettings } from '../../../app.config';

/**
 * Build settings, baked into the bundle by app.config.ts (`extra`).
 * Missing values read as the empty text.
 */
function load(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
  return new Proxy({} as BuildSettings, {
    get(_t, name: string) {
      const v = extra[name as keyof BuildSettings];
      return typeof v === 'string' ? v : '';
    },
  });
}

export const Settings: BuildSettings = load();
