import { NO_UPDATE, type StoreVersionApi } from './types';

/**
 * The browser build is not installed from an app store: every load already gets
 * the newest files from the server, so there is never a store update to offer.
 */
export const storeVersion = {
  async check() {
    return NO_UPDATE;
  },
  async startUpdate() {
    return false;
  },
} satisfies StoreVersionApi;

export type * from './types';
