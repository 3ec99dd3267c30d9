import { type BrowserHints, browserSystem } from './browserSystem';

const CHROME_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const CHROME_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const CHROME_WINDOWS_7 =
  'Mozilla/5.0 (Windows NT 6.1; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36';
// Chrome on Android today: model and Android version frozen in the string.
const CHROME_ANDROID_REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

describe('the maker and OS version a browser’s user-agent string tells', () => {
  it.each<[string, string, string, string]>([
    ['Chrome on Windows 10', CHROME_WINDOWS, '', '10'],
    ['Edge on Windows 10', `${CHROME_WINDOWS} Edg/131.0.0.0`, '', '10'],
    [
      'Chrome on Windows 8.1',
      'Mozilla/5.0 (Windows NT 6.3; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36',
      '',
      '8.1',
    ],
    ['Chrome on Windows 7', CHROME_WINDOWS_7, '', '7'],
    ['Chrome on a Mac', CHROME_MAC, 'Apple', '10.15.7'],
    ['Chrome on Linux', CHROME_LINUX, '', ''],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      '',
      '',
    ],
    [
      'Chrome on a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      '',
      '14541.0.0',
    ],
    ['Chrome on a Pixel', PIXEL, 'Google', '14'],
    ['Chrome on Android with the frozen model', CHROME_ANDROID_REDUCED, '', '10'],
    [
      'Chrome on a Galaxy',
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36',
      'Samsung',
      '13',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-A536B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'Samsung',
      '13',
    ],
    [
      'an Android web view, with its build after the model',
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/74.0.3729.157 Mobile Safari/537.36',
      'Samsung',
      '9',
    ],
    [
      'a Redmi',
      'Mozilla/5.0 (Linux; Android 12; Redmi Note 11) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Xiaomi',
      '12',
    ],
    [
      'a Xiaomi by its model number',
      'Mozilla/5.0 (Linux; Android 13; 2201117TG) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Xiaomi',
      '13',
    ],
    [
      'an OPPO',
      'Mozilla/5.0 (Linux; Android 13; CPH2449) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'OPPO',
      '13',
    ],
    [
      'a realme',
      'Mozilla/5.0 (Linux; Android 13; RMX3630) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Realme',
      '13',
    ],
    [
      'a Huawei',
      'Mozilla/5.0 (Linux; Android 10; ELS-NX9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Huawei',
      '10',
    ],
    [
      'a Motorola',
      'Mozilla/5.0 (Linux; Android 13; moto g(60)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Motorola',
      '13',
    ],
    [
      'a Nokia on Android 8.1',
      'Mozilla/5.0 (Linux; Android 8.1.0; Nokia 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Nokia',
      '8.1.0',
    ],
    [
      'an unknown Android model',
      'Mozilla/5.0 (Linux; Android 12; Walton Primo X5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      '',
      '12',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'Apple',
      '17.4.1',
    ],
    [
      'Chrome on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
      'Apple',
      '17.4',
    ],
    [
      'Safari on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'Apple',
      '16.6',
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'Apple',
      '10.15.7',
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
      '',
      '10',
    ],
    [
      'Firefox on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Apple',
      '10.15',
    ],
    [
      'Firefox on Ubuntu',
      'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      '',
      '',
    ],
    [
      'Firefox on Android, which names no model',
      'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
      '',
      '14',
    ],
    ['an empty string', '', '', ''],
  ])('%s', (_browser, userAgent, manufacturer, osVersion) => {
    expect(browserSystem(userAgent)).toEqual({ manufacturer, osVersion });
  });
});

describe('a Chromium browser’s client hints, where it has them', () => {
  it.each<[string, string, BrowserHints, string, string]>([
    [
      'Chrome on Android: the real model and version behind the frozen ones',
      CHROME_ANDROID_REDUCED,
      { platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' },
      'Google',
      '14',
    ],
    [
      'Chrome on Android 13.1 on a Galaxy',
      CHROME_ANDROID_REDUCED,
      { platform: 'Android', platformVersion: '13.1.0', model: 'SM-S911B' },
      'Samsung',
      '13.1',
    ],
    [
      'a user-agent string set by hand, whose hints carry its version but no model',
      PIXEL,
      { platform: 'Android', platformVersion: '14', model: '' },
      'Google',
      '14',
    ],
    [
      'Chrome on a Mac: the real macOS version',
      CHROME_MAC,
      { platform: 'macOS', platformVersion: '14.4.1', model: '' },
      'Apple',
      '14.4.1',
    ],
    ['Chrome on Windows 11', CHROME_WINDOWS, { platform: 'Windows', platformVersion: '15.0.0' }, '', '11'],
    ['Chrome on Windows 10', CHROME_WINDOWS, { platform: 'Windows', platformVersion: '10.0.0' }, '', '10'],
    [
      'Chrome on Windows 7, whose hint only says "before 10"',
      CHROME_WINDOWS_7,
      { platform: 'Windows', platformVersion: '0.1.0' },
      '',
      '7',
    ],
    [
      'Chrome on Linux: the kernel’s version is not the OS’s',
      CHROME_LINUX,
      { platform: 'Linux', platformVersion: '6.1.0', model: '' },
      '',
      '',
    ],
    ['hints the browser would not give out', CHROME_ANDROID_REDUCED, { platform: 'Android' }, '', '10'],
  ])('%s', (_browser, userAgent, hints, manufacturer, osVersion) => {
    expect(browserSystem(userAgent, hints)).toEqual({ manufacturer, osVersion });
  });
});
