import { pretendOs } from '../platformOs';
import { deviceDetailsChannel, PlatformException, type DeviceDetailsMethod } from './channel';
import { DeviceDetailsPlugin } from './DeviceDetailsPlugin';

const reply = {
  appName: 'Kestrava Employer',
  packageName: 'com.kestrava.employer',
  version: '3.2.0',
  buildNumber: '41',
  reactnativeAppVersion: '3.2.0',
  osVersion: '34',
  totalInternalStorage: '119.2 GB',
  freeInternalStorage: '40.1 GB',
  mobileNetwork: 'Grameenphone',
  totalRamSize: '7.6 GB',
  freeRamSize: '2.9 GB',
  screenSize: '1080x2400',
  manufacturer: 'samsung',
  deviceId: 'UP1A.231005',
  dateAndTime: '2026-12-21 10:00:00',
};

function channel(answer: (method: DeviceDetailsMethod) => Promise<Record<string, unknown>>) {
  const invokeMethod = jest.fn(answer);
  deviceDetailsChannel.installForTests({ invokeMethod });
  return invokeMethod;
}

describe('DeviceDetailsPlugin.getDeviceInfo', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    DeviceDetailsPlugin.resetForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    pretendOs(undefined);
    log.mockRestore();
  });

  it.each([
    ['ios', 'getiOSInfo'],
    ['android', 'getAndroidInfo'],
  ] as const)('on %s asks %s and keeps the twelve facts', async (os, method) => {
    pretendOs(os);
    const invoke = channel(() => Promise.resolve(reply));
    const record = await DeviceDetailsPlugin.getDeviceInfo();
    expect(invoke).toHaveBeenCalledWith(method);
    expect(record).toMatchObject({
      toolkitAppVersion: '3.2.0',
      mobileNetwork: 'Grameenphone',
      deviceId: 'UP1A.231005',
    });
    expect(log).toHaveBeenCalledWith('UP1A.231005');
  });

  it('leaves the device id empty when the reply has none', async () => {
    const { deviceId: _dropped, ...withoutId } = reply;
    channel(() => Promise.resolve(withoutId));
    const record = await DeviceDetailsPlugin.getDeviceInfo();
    expect(record?.deviceId).toBe('');
    expect(record?.manufacturer).toBe('samsung');
  });

  it('answers a platform error with nothing at first and later with the last good record', async () => {
    const invoke = channel(() => Promise.reject(new PlatformException('UNAVAILABLE', 'no channel')));
    await expect(DeviceDetailsPlugin.getDeviceInfo()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'DeviceDetailsPlugin error: true, code: UNAVAILABLE, message: no channel',
    );

    invoke.mockResolvedValueOnce(reply);
    const good = await DeviceDetailsPlugin.getDeviceInfo();
    await expect(DeviceDetailsPlugin.getDeviceInfo()).resolves.toBe(good);
  });

  it.each([
    ['another failure', () => Promise.reject(new Error('boom')), 'boom'],
    ['a value that is not text', () => Promise.resolve({ ...reply, freeRamSize: 3 }), 'String'],
  ])('lets %s reach the caller', async (_name, answer, message) => {
    channel(answer);
    await expect(DeviceDetailsPlugin.getDeviceInfo()).rejects.toThrow(message);
  });
});
