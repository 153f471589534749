import type { ConnectionType, ConnectivityApi } from './types';

/**
 * Browsers do not tell the kind of network; an online browser counts as connected and is
 * reported as Wi-Fi.
 */
export const connectivity = {
  async getConnectionType(): Promise<ConnectionType> {
    if (typeof navigator === 'undefined') return 'other';
    return navigator.onLine ? 'wifi' : 'none';
  },
} satisfies ConnectivityApi;
