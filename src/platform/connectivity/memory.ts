import type { ConnectionType, ConnectivityApi } from './types';

let current: ConnectionType = 'wifi';

const api = {
  async getConnectionType(): Promise<ConnectionType> {
    return current;
  },
} satisfies ConnectivityApi;

/** Settable connection for tests (Wi-Fi unless a test says otherwise). */
export const connectivity = {
  ...api,
  setConnection(type: ConnectionType): void {
    current = type;
  },
};
