import { NO_UPDATE, type StoreVersionApi, type StoreVersionInfo } from './types';

const state: { info: StoreVersionInfo; startCalls: number } = { info: NO_UPDATE, startCalls: 0 };

export const storeVersion = {
  async check() {
    return state.info;
  },
  async startUpdate() {
    state.startCalls += 1;
    return state.info.updateAvailable;
  },
} satisfies StoreVersionApi;

/** Test controls. */
export const storeVersionControl = {
  /** The store offers this version (null: no update). */
  setStoreVersion(version: string | null) {
    state.info = version === null ? NO_UPDATE : { updateAvailable: true, storeVersion: version };
  },
  get startCalls() {
    return state.startCalls;
  },
  reset() {
    state.info = NO_UPDATE;
    state.startCalls = 0;
  },
};

export type * from './types';
