// The device facts of the web build: only what the browser itself tells. It gives no device id, no storage
// size of the device (a site's storage quota is not that), no free memory and no installed app with a version
// and build number, so those stay empty; the maker,
// model and OS come from the browser's own description of itself, the memory from `navigator.deviceMemory`
// and the network kind from `navigator.connection`, where the browser offers them.
import * as Device from 'expo-device';

import { factText, gigabytes, screenSize } from './factText';

interface BrowserNavigator {
  deviceMemory?: number;
  connection?: { type?: string };
}

const browser = (): BrowserNavigator =>
  typeof navigator === 'undefined' ? {} : (navigator as unknown as BrowserNavigator);

export async function platformFacts(): Promise<Record<string, string>> {
  const memory = browser().deviceMemory;
  return {
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
    reactnativeAppVersion: '',
    osVersion: factText(Device.osVersion),
    totalInternalStorage: '',
    freeInternalStorage: '',
    mobileNetwork: factText(browser().connection?.type),
    totalRamSize: gigabytes(typeof memory === 'number' ? memory * 1024 ** 3 : null),
    freeRamSize: '',
    screenSize: screenSize(),
    manufacturer: factText(Device.manufacturer),
    deviceId: '',
    dateAndTime: new Date().toISOString(),
  };
}
