// The device facts of the web build: only what the browser itself tells. It gives no device id, no storage
// size of the device (a site's storage quota is not that), no free memory and no installed app with a version
// and build number, so those stay empty; the maker and OS version come from the browser's own description of
// itself, the memory from `navigator.deviceMemory` and the network kind from `navigator.connection`, where the
// browser offers them.
import { type BrowserHints, browserSystem } from '../browserSystem';
import { factText, gigabytes, screenSize } from '../factText';

interface BrowserNavigator {
  userAgent?: string;
  deviceMemory?: number;
  connection?: { type?: string };
  userAgentData?: {
    platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<BrowserHints>;
  };
}

const browser = (): BrowserNavigator =>
  typeof navigator === 'undefined' ? {} : (navigator as unknown as BrowserNavigator);

/** The client hints of a browser that has them: the platform at once, the model and OS version when asked. */
async function clientHints(): Promise<BrowserHints> {
  const data = browser().userAgentData;
  if (!data) return {};
  const detail = await (async () => data.getHighEntropyValues?.(['model', 'platformVersion']))().catch(
    () => undefined,
  );
  return { platform: data.platform, model: detail?.model, platformVersion: detail?.platformVersion };
}

export async function platformFacts(): Promise<Record<string, string>> {
  const memory = browser().deviceMemory;
  const system = browserSystem(factText(browser().userAgent), await clientHints());
  return {
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
    reactnativeAppVersion: '',
    osVersion: system.osVersion,
    totalInternalStorage: '',
    freeInternalStorage: '',
    mobileNetwork: factText(browser().connection?.type),
    totalRamSize: gigabytes(typeof memory === 'number' ? memory * 1024 ** 3 : null),
    freeRamSize: '',
    screenSize: screenSize(),
    manufacturer: system.manufacturer,
    deviceId: '',
    dateAndTime: new Date().toISOString(),
  };
}
