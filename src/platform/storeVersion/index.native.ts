import * as InAppUpdates from 'expo-in-app-updates';

import { NO_UPDATE, type StoreVersionApi } from './types';

export const storeVersion = {
  async check() {
    try {
      const result = await InAppUpdates.checkForUpdate();
      return {
        updateAvailable: result.updateAvailable === true,
        storeVersion:
          typeof result.storeVersion === 'string' && result.storeVersion !== '' ? result.storeVersion : null,
      };
    } catch {
      return NO_UPDATE;
    }
  },

  async startUpdate() {
    try {
      // Android: Play's full-screen (immediate) update flow; iOS: the App Store page.
      return await InAppUpdates.startUpdate(true);
    } catch {
      return false;
    }
  },
} satisfies StoreVersionApi;

export type * from './types';
