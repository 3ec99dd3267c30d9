import { isIOS } from '../platformOs';
import { deviceDetailsChannel, PlatformException } from './channel';

// The reply key of the app layer's version follows the toolkit's name.
const TOOLKIT_VERSION_KEY = 'reactnativeAppVersion';

const KEPT_KEYS = [
  ['version', 'version'],
  ['buildNumber', 'buildNumber'],
  ['toolkitAppVersion', TOOLKIT_VERSION_KEY],
  ['osVersion', 'osVersion'],
  ['totalInternalStorage', 'totalInternalStorage'],
  ['freeInternalStorage', 'freeInternalStorage'],
  ['mobileNetwork', 'mobileNetwork'],
  ['totalRamSize', 'totalRamSize'],
  ['freeRamSize', 'freeRamSize'],
  ['screenSize', 'screenSize'],
  ['manufacturer', 'manufacturer'],
  ['deviceId', 'deviceId'],
] as const;

const READ_ONLY_KEYS = ['appName', 'packageName', 'dateAndTime'] as const;

type Field = (typeof KEPT_KEYS)[number][0];

/** Facts about the app and the device, as the native side of the app reports them. */
export class DeviceDetailsPlugin {
  version = '';
  buildNumber = '';
  toolkitAppVersion = '';
  osVersion = '';
  totalInternalStorage = '';
  freeInternalStorage = '';
  mobileNetwork = '';
  totalRamSize = '';
  freeRamSize = '';
  screenSize = '';
  manufacturer = '';
  deviceId = '';

  private static _deviceDetailsPlugin: DeviceDetailsPlugin | undefined;

  /** The last record read, if any (tests). */
  static get last(): DeviceDetailsPlugin | undefined {
    return DeviceDetailsPlugin._deviceDetailsPlugin;
  }

  static resetForTests(): void {
    DeviceDetailsPlugin._deviceDetailsPlugin = undefined;
  }

  /**
   * Reads the device facts. A platform error is printed and answered with the last good record (or nothing);
   * any other failure, such as a value that is not text, reaches the caller.
   */
  static async getDeviceInfo(): Promise<DeviceDetailsPlugin | undefined> {
    let reply: Record<string, unknown>;
    try {
      reply = await deviceDetailsChannel().invokeMethod(isIOS() ? 'getiOSInfo' : 'getAndroidInfo');
    } catch (error) {
      if (error instanceof PlatformException) {
        console.log(`DeviceDetailsPlugin error: ${true}, code: ${error.code}, message: ${error.message}`);
        return DeviceDetailsPlugin._deviceDetailsPlugin;
      }
      throw error;
    }
    const text = (key: string): string => {
      const value = reply[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') {
        throw new TypeError(`type '${typeof value}' is not a subtype of type 'String' for "${key}"`);
      }
      return value;
    };
    const record = new DeviceDetailsPlugin();
    for (const [field, key] of KEPT_KEYS) record[field as Field] = text(key);
    for (const key of READ_ONLY_KEYS) text(key);
    DeviceDetailsPlugin._deviceDetailsPlugin = record;
    console.log(record.deviceId);
    return DeviceDetailsPlugin._deviceDetailsPlugin;
  }
}
