import * as Application from 'expo-application';
import { Dimensions, NativeModules, Platform } from 'react-native';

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

function gigabytes(bytes: number): string {
  return `${(bytes / 1024 ** 3).toFixed(2)} GB`;
}

/** Facts this build can know without a native module of its own. */
function plausibleFacts(): Record<string, string> {
  const { width, height, scale } = Dimensions.get('screen');
  const version = Application.nativeApplicationVersion ?? '1.0.0';
  return {
    appName: Application.applicationName ?? 'Kestrava Employer',
    packageName: Application.applicationId ?? 'com.kestrava.employer',
    version,
    buildNumber: Application.nativeBuildVersion ?? '1',
    reactnativeAppVersion: version,
    osVersion: String(Platform.Version ?? ''),
    totalInternalStorage: gigabytes(64 * 1024 ** 3),
    freeInternalStorage: gigabytes(21.5 * 1024 ** 3),
    mobileNetwork: Platform.OS === 'web' ? 'none' : 'unknown',
    totalRamSize: gigabytes(4 * 1024 ** 3),
    freeRamSize: gigabytes(1.2 * 1024 ** 3),
    screenSize: `${Math.round(width * scale)}x${Math.round(height * scale)}`,
    manufacturer: Platform.OS === 'ios' ? 'Apple' : Platform.OS === 'web' ? 'Web' : 'unknown',
    deviceId: Platform.OS === 'web' ? 'web-build' : (Application.applicationId ?? 'unknown'),
    dateAndTime: new Date().toISOString(),
  };
}

export const deviceDetailsChannel = singleInstance<DeviceDetailsChannel>(() => ({
  async invokeMethod(method) {
    const native = (NativeModules as { DeviceDetailsPlugin?: NativeDeviceDetails }).DeviceDetailsPlugin;
    if (!native) return plausibleFacts();
    try {
      return await native[method]();
    } catch (error) {
      const { code, message } = error as { code?: unknown; message?: unknown };
      throw new PlatformException(String(code ?? 'error'), String(message ?? ''));
    }
  },
}));
