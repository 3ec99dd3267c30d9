import { NativeModules } from 'react-native';

import { singleInstance } from '../../utilities/singleInstance';

export const CHANNEL_NAME = 'device_details_plugin';
export type DeviceDetailsMethod = 'getiOSInfo' | 'getAndroidInfo';

/** An error reported by the native side of a channel, with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface DeviceDetailsChannel {
  /** Calls a method of the channel; the reply is a map whose values should all be text. */
  invokeMethod(method: DeviceDetailsMethod): Promise<Record<string, unknown>>;
}

interface NativeDeviceDetails {
  getiOSInfo(): Promise<Record<string, unknown>>;
  getAndroidInfo(): Promise<Record<string, unknown>>;
}

export const deviceDetailsChannel = singleInstance<DeviceDetailsChannel>(() => ({
  async invokeMethod(method) {
    const native = (NativeModules as { DeviceDetailsPlugin?: NativeDeviceDetails }).DeviceDetailsPlugin;
    // Without a native module of the app's own, the platform's modules answer the same questions; their code
    // (on the web a reader of the browser's description of itself) is fetched only when the facts are asked for.
    if (!native) return (await import('./platformFacts')).platformFacts();
    try {
      return await native[method]();
    } catch (error) {
      const { code, message } = error as { code?: unknown; message?: unknown };
      throw new PlatformException(String(code ?? 'error'), String(message ?? ''));
    }
  },
}));
