export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'other';

/** The kind of network the device reports (not whether a server is reachable). */
export interface ConnectivityApi {
  getConnectionType(): Promise<ConnectionType>;
}
