export interface StoreVersionInfo {
  /** The app store offers a newer version than the one installed. */
  updateAvailable: boolean;
  /** The store's version text, when the store said (to remember an ignored version). */
  storeVersion: string | null;
}

export interface StoreVersionApi {
  /** Asks the app store; any failure (offline, not installed from a store) answers "no update". */
  check(): Promise<StoreVersionInfo>;
  /** Starts the store's update flow; false when it could not start. */
  startUpdate(): Promise<boolean>;
}

export const NO_UPDATE: StoreVersionInfo = { updateAvailable: false, storeVersion: null };
