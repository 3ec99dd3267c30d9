import type { ConnectivityReport } from '../platform/connectivity';
import { hostLookup } from '../platform/hostLookup';
import { Constants } from './Constants';
import { buildSettings } from './buildSettings';
import { handleTopLevelError } from './topLevelErrorHandler';

/**
 * The gate after one report: with a connection the portal's name is looked up (a failed look-up rejects and
 * leaves the gate alone); with none the gate closes at once.
 */
export async function gateAfter(
  report: ConnectivityReport,
  lookup: (hostName: string) => Promise<{ address: string }[]>,
  hostName: string,
): Promise<boolean> {
  if (report === 'none') return false;
  const addresses = await lookup(hostName);
  if (addresses.length === 0) return false;
  return addresses[0].address !== '';
}

/** The connectivity handler of the root component: the only writer of the offline gate. */
export async function onConnectivityReport(report: ConnectivityReport): Promise<void> {
  try {
    Constants.isConnectedToKestrava = await gateAfter(
      report,
      (name) => hostLookup().lookup(name),
      buildSettings.portalDomain,
    );
  } catch (error) {
    // The gate keeps its previous value; the failure goes where uncaught errors go.
    handleTopLevelError(error);
  }
}
