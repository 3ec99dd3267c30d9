/** What the connectivity monitor reports; everything but "none" counts as a connection. */
export type ConnectivityReport = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /** Calls the listener with every report; returns the cancel function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}
