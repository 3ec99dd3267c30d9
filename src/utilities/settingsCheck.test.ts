import { checkSettings, defaultSettings } from './settingsCheck';

describe('build settings', () => {
  it('fall back to the fake service on loopback for development', () => {
    expect(checkSettings({}, true)).toEqual(defaultSettings);
  });

  it.each([
    ['a release build on loopback http', {}, false, 'must use https'],
    ['an address without "/api/v1"', { apiBaseUrl: 'https://employer.example.com/api' }, true, '/api/v1'],
    ['http to a remote host', { apiBaseUrl: 'http://employer.example.com/api/v1' }, true, 'must use https'],
    [
      'credentials in the address',
      { apiBaseUrl: 'https://u:p@employer.example.com/api/v1' },
      true,
      'credentials',
    ],
    [
      'an http portal host that is not loopback',
      { apiBaseUrl: 'https://e.example.com/api/v1', portalWebHost: 'e.example.com' },
      true,
      'http only for a loopback host',
    ],
    ['a portal host with a path', { portalWebHost: 'e.example.com/x' }, true, 'host[:port]'],
  ])('refuse %s', (_name, raw, dev, message) => {
    expect(() => checkSettings(raw, dev)).toThrow(message);
  });

  it('accept a release configuration over https', () => {
    const settings = checkSettings(
      {
        apiBaseUrl: 'https://employer.kestrava.example/api/v1/',
        portalWebHost: 'employer.kestrava.example',
        portalWebScheme: 'https',
      },
      false,
    );
    expect(settings.apiBaseUrl).toBe('https://employer.kestrava.example/api/v1');
    expect(settings.portalWebScheme).toBe('https');
  });
});
