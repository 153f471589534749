import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './types';

export const orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Devices without upside-down portrait (most iPhones without a home button)
      // refuse the two-way lock; upright portrait is what they support.
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Orientation stays as the build configured it (portrait).
      }
    }
  },
} satisfies OrientationApi;

export type * from './types';
