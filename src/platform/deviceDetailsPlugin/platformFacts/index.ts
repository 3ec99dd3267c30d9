// The device facts of a phone, read through the platform's own modules: expo-device (maker, OS, memory),
// expo-application (the app's version and this install's own id), the file system (storage) and NetInfo (the
// network). No module gives the free memory, so that fact stays empty.
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import { isAndroid, isIOS } from '../../platformOs';
import { factText, gigabytes, screenSize } from '../factText';

/** Reads a fact that may throw on a platform that lacks it; empty then. */
function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The mobile network's name where the platform tells it, otherwise the kind of network ("wifi"). */
async function network(): Promise<string> {
  const state = await NetInfo.fetch().catch(() => undefined);
  if (!state) return '';
  if (state.type === 'cellular') {
    const carrier = (state.details as { carrier?: unknown } | null)?.carrier;
    if (typeof carrier === 'string' && carrier !== '') return carrier;
  }
  return state.type === 'unknown' ? '' : state.type;
}

/** The id of this install: Android's id for the app's signing key and user, iOS's id for the vendor. */
async function installId(): Promise<string> {
  if (isAndroid()) return factText(safely(() => Application.getAndroidId()));
  if (isIOS()) return factText(await (async () => Application.getIosIdForVendorAsync())().catch(() => null));
  return '';
}

export async function platformFacts(): Promise<Record<string, string>> {
  const version = factText(Application.nativeApplicationVersion);
  return {
    appName: factText(Application.applicationName),
    packageName: factText(Application.applicationId),
    version,
    buildNumber: factText(Application.nativeBuildVersion),
    reactnativeAppVersion: version,
    osVersion: isAndroid() ? factText(Device.platformApiLevel) : factText(Device.osVersion),
    totalInternalStorage: gigabytes(safely(() => Paths.totalDiskSpace)),
    freeInternalStorage: gigabytes(safely(() => Paths.availableDiskSpace)),
    mobileNetwork: await network(),
    totalRamSize: gigabytes(Device.totalMemory),
    freeRamSize: '',
    screenSize: screenSize(),
    manufacturer: factText(Device.manufacturer),
    deviceId: await installId(),
    dateAndTime: new Date().toISOString(),
  };
}
