import { NativeModules } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';
import { currentOs } from './platformOs';

export interface ResolvedAddress {
  /** The raw address, such as "203.0.113.7"; may be empty. */
  address: string;
}

export interface HostLookupService {
  /** The addresses of a host name; rejects when the name cannot be looked up. */
  lookup(hostName: string): Promise<ResolvedAddress[]>;
}

interface NativeResolver {
  lookup(hostName: string): Promise<string[]>;
}

export const hostLookup = singleInstance<HostLookupService>(() => ({
  async lookup(hostName) {
    const resolver = (NativeModules as { KestravaHostLookup?: NativeResolver }).KestravaHostLookup;
    if (resolver) return (await resolver.lookup(hostName)).map((address) => ({ address }));
    if (currentOs() === 'web' && typeof navigator !== 'undefined' && navigator.onLine === false) {
      throw new Error(`Failed host lookup: '${hostName}'`);
    }
    // Without a resolver in the build, the name counts as resolved and the connection type decides.
    return [{ address: hostName }];
  },
}));
