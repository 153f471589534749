import { BackHandler } from 'react-native';
import JailMonkey from 'jail-monkey';

import type { RootDetectionApi } from './types';

export const rootDetection = {
  async isCompromised() {
    try {
      return JailMonkey.isJailBroken();
    } catch {
      // The native check is missing (a development client without the module):
      // no evidence of a compromised device.
      return false;
    }
  },

  exitApp() {
    BackHandler.exitApp();
  },
} satisfies RootDetectionApi;

export type * from './types';
