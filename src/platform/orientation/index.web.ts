import type { OrientationApi } from './types';

/**
 * Browsers lock the orientation only for a page in full screen, which this app
 * does not use; the layout is sized for a portrait phone screen instead.
 */
export const orientation = {
  async lockPortrait() {},
} satisfies OrientationApi;

export type * from './types';
