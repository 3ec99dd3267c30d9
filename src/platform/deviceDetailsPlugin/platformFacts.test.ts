import NetInfo from '@react-native-community/netinfo';
import { Dimensions } from 'react-native';

import { useRealForms } from '../../../jest/platformStandIns';
import { pretendOs } from '../platformOs';
import { deviceDetailsChannel } from './channel';
import { DeviceDetailsPlugin } from './DeviceDetailsPlugin';
import { platformFacts } from './platformFacts';

// What the platform's modules report; each test sets its own. (Marked as ES modules, so that the imports see
// later changes instead of a copy.)
jest.mock('expo-device', () => ({ __esModule: true }));
jest.mock('expo-application', () => ({ __esModule: true }));
jest.mock('expo-file-system', () => ({ __esModule: true, Paths: {} }));

const mockDevice = jest.requireMock<Record<string, unknown>>('expo-device');
const mockApplication = jest.requireMock<Record<string, unknown>>('expo-application');
const mockPaths = jest.requireMock<{ Paths: Record<string, unknown> }>('expo-file-system').Paths;

// The web build's own file (Jest resolves the phone's by default).
const { platformFacts: browserFacts } = jest.requireActual<typeof import('./platformFacts')>(
  './platformFacts/index.web.ts',
);

const GiB = 1024 ** 3;

function setModules(values: {
  device?: Record<string, unknown>;
  application?: Record<string, unknown>;
  paths?: Record<string, unknown>;
}) {
  for (const mock of [mockDevice, mockApplication, mockPaths])
    for (const key of Object.keys(mock)) delete mock[key];
  Object.assign(mockDevice, values.device);
  Object.assign(mockApplication, values.application);
  for (const [key, value] of Object.entries(values.paths ?? {}))
    Object.defineProperty(mockPaths, key, {
      configurable: true,
      enumerable: true,
      get: () => {
        if (value instanceof Error) throw value;
        return value;
      },
    });
}

function network(state: { type: string; details?: Record<string, unknown> | null }) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
    details: null,
    ...state,
  } as never);
}

const samsung = {
  device: {
    manufacturer: 'samsung',
    osVersion: '14',
    platformApiLevel: 34,
    totalMemory: 7.5 * GiB,
  },
  application: {
    applicationName: 'Kestrava Employer',
    applicationId: 'com.kestrava.employer',
    nativeApplicationVersion: '3.2.0',
    nativeBuildVersion: '41',
    getAndroidId: () => 'a81f03c2d5e6b7f9',
    getIosIdForVendorAsync: async () => '6F1C2B1E-3A4D-4C1B-9E2F-0A1B2C3D4E5F',
  },
  paths: { totalDiskSpace: 119.24 * GiB, availableDiskSpace: 40.5 * GiB },
};

let screen: jest.SpyInstance;

beforeEach(() => {
  screen = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
});
afterEach(() => {
  pretendOs(undefined);
  screen.mockRestore();
});

describe('the facts of a phone, from the platform’s modules', () => {
  it('an Android phone: maker, API level, storage, memory, carrier, screen and the install’s own id', async () => {
    pretendOs('android');
    setModules(samsung);
    network({ type: 'cellular', details: { carrier: 'Grameen phone', cellularGeneration: '4g' } });
    expect(await platformFacts()).toEqual({
      appName: 'Kestrava Employer',
      packageName: 'com.kestrava.employer',
      version: '3.2.0',
      buildNumber: '41',
      reactnativeAppVersion: '3.2.0',
      osVersion: '34',
      totalInternalStorage: '119.24 GB',
      freeInternalStorage: '40.50 GB',
      mobileNetwork: 'Grameen phone',
      totalRamSize: '7.50 GB',
      // No module tells the free memory: it is sent empty rather than made up.
      freeRamSize: '',
      screenSize: '1080x2400',
      manufacturer: 'samsung',
      deviceId: 'a81f03c2d5e6b7f9',
      dateAndTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  it('an iPhone on Wi-Fi: the OS version, the id for the vendor, the network kind', async () => {
    pretendOs('ios');
    setModules({ ...samsung, device: { ...samsung.device, manufacturer: 'Apple', osVersion: '17.4' } });
    network({ type: 'wifi', details: { ssid: null } });
    expect(await platformFacts()).toMatchObject({
      osVersion: '17.4',
      manufacturer: 'Apple',
      mobileNetwork: 'wifi',
      deviceId: '6F1C2B1E-3A4D-4C1B-9E2F-0A1B2C3D4E5F',
    });
  });

  it.each(['android', 'ios'] as const)(
    'on %s, facts the platform does not give are empty: no sizes, network, maker or id made up',
    async (os) => {
      pretendOs(os);
      setModules({
        device: { manufacturer: null, osVersion: null, platformApiLevel: null, totalMemory: null },
        application: {
          applicationId: 'com.kestrava.employer',
          getAndroidId: () => {
            throw new Error('no id');
          },
          getIosIdForVendorAsync: async () => null,
        },
        paths: { totalDiskSpace: new Error('not readable'), availableDiskSpace: new Error('not readable') },
      });
      network({ type: 'unknown' });
      expect(await platformFacts()).toMatchObject({
        version: '',
        osVersion: '',
        totalInternalStorage: '',
        freeInternalStorage: '',
        mobileNetwork: '',
        totalRamSize: '',
        freeRamSize: '',
        manufacturer: '',
        deviceId: '',
      });
    },
  );

  it('answers the device-details read when the app has no native module of its own', async () => {
    pretendOs('android');
    setModules(samsung);
    network({ type: 'wifi' });
    // The channel's own form, not the kit's stand-in, answers here.
    useRealForms(deviceDetailsChannel);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = await DeviceDetailsPlugin.getDeviceInfo();
    log.mockRestore();
    expect(record).toMatchObject({
      manufacturer: 'samsung',
      totalInternalStorage: '119.24 GB',
      deviceId: 'a81f03c2d5e6b7f9',
      mobileNetwork: 'wifi',
    });
  });
});

describe('the facts of the web build, from what the browser tells', () => {
  // The test environment has no browser: each test gets a navigator of its own.
  const globals = globalThis as { navigator?: unknown };
  let browser: Record<string, unknown>;
  beforeEach(() => {
    browser = {};
    globals.navigator = browser;
  });
  afterEach(() => {
    delete globals.navigator;
  });

  it('memory, network kind, screen, maker and OS as the browser reports them; no id, storage or app version', async () => {
    // What the phone's modules would say never reaches the web build's facts.
    setModules({ device: { manufacturer: 'samsung', osVersion: '13' }, application: samsung.application });
    browser.userAgent =
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
    browser.userAgentData = {
      platform: 'Android',
      getHighEntropyValues: async (hints: string[]) =>
        hints.includes('model') ? { platform: 'Android', model: 'Pixel 7', platformVersion: '14.0.0' } : {},
    };
    browser.deviceMemory = 4;
    browser.connection = { type: 'cellular', effectiveType: '4g' };
    screen.mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: 1 });
    expect(await browserFacts()).toEqual({
      appName: '',
      packageName: '',
      version: '',
      buildNumber: '',
      reactnativeAppVersion: '',
      osVersion: '14',
      totalInternalStorage: '',
      freeInternalStorage: '',
      mobileNetwork: 'cellular',
      totalRamSize: '4.00 GB',
      freeRamSize: '',
      screenSize: '1082x2402',
      manufacturer: 'Google',
      deviceId: '',
      dateAndTime: expect.any(String),
    });
  });

  it('a desktop browser that tells neither memory nor network kind nor maker leaves them empty', async () => {
    browser.userAgent =
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
    expect(await browserFacts()).toMatchObject({
      totalRamSize: '',
      mobileNetwork: '',
      manufacturer: '',
      osVersion: '',
      deviceId: '',
    });
  });

  it('a browser whose client hints fail to answer falls back on its user-agent string', async () => {
    browser.userAgent =
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1';
    browser.userAgentData = {
      platform: '',
      getHighEntropyValues: () => {
        throw new Error('not allowed');
      },
    };
    expect(await browserFacts()).toMatchObject({ manufacturer: 'Apple', osVersion: '17.4.1' });
  });
});
