// The device maker and the OS version as a browser tells them: from its client hints (`navigator.userAgentData`)
// where it has them, otherwise from its user-agent string. Chromium freezes the model and the Android and macOS
// versions in that string ("Android 10; K", "Mac OS X 10_15_7"), so its hints are the only place where the real
// ones are. A fact neither tells is empty: nothing is guessed.

/** What a Chromium browser's client hints tell (`platform`, and the high-entropy `model` and `platformVersion`). */
export interface BrowserHints {
  platform?: string;
  platformVersion?: string;
  model?: string;
}

export interface BrowserSystem {
  manufacturer: string;
  osVersion: string;
}

/** Makers by the model names and numbers their phones go by; the first that matches the model holds. */
const MAKERS: readonly [RegExp, string][] = [
  [/^(pixel|nexus)\b/i, 'Google'],
  [/^(samsung\b|galaxy\b|(sm|gt|sch|sgh|shv)-)/i, 'Samsung'],
  [/^(xiaomi|redmi|poco|mi\b|m\d{4}[a-z]\d+[a-z]*$|2\d{5,}[a-z]{1,3}$)/i, 'Xiaomi'],
  [/^(oppo\b|cph\d{4}$)/i, 'OPPO'],
  [/^(realme\b|rmx\d{4}$)/i, 'Realme'],
  [/^vivo\b/i, 'Vivo'],
  [/^oneplus/i, 'OnePlus'],
  [/^honor\b/i, 'Honor'],
  [/^(huawei\b|[a-z]{3}-[a-z]{1,2}\d{1,2}[a-z]?$)/i, 'Huawei'],
  [/^(moto|motorola\b|xt\d{4})/i, 'Motorola'],
  [/^nokia\b/i, 'Nokia'],
  [/^(sony\b|xperia\b)/i, 'Sony'],
  [/^(lg\b|lg-|lm-)/i, 'LG'],
  [/^tecno\b/i, 'TECNO'],
  [/^infinix\b/i, 'Infinix'],
  [/^itel\b/i, 'itel'],
];

/** Windows' own version names by the kernel version its user-agent string gives ("Windows NT 10.0"). */
const WINDOWS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
  '5.2': 'XP',
};

interface Reading {
  os: 'Android' | 'iOS' | 'macOS' | 'Windows' | 'Chrome OS' | 'Linux' | '';
  version: string;
  model: string;
}

/** The OS, its version and the device model the user-agent string names. */
function readUserAgent(userAgent: string): Reading {
  const apple = /\((iPhone|iPad|iPod)\b[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { os: 'iOS', version: apple[2].replace(/_/g, '.'), model: apple[1] };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return { os: 'macOS', version: mac[1].replace(/_/g, '.'), model: 'Macintosh' };
  // "(Linux; Android 14; Pixel 7 Build/…; wv)" or Firefox's "(Android 14; Mobile; rv:…)".
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]*))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    return { os: 'Android', version: android[1], model: /^(mobile|tablet|tv|k)$/i.test(model) ? '' : model };
  }
  const windows = /Windows NT (\d+\.\d+)/.exec(userAgent);
  if (windows) return { os: 'Windows', version: WINDOWS[windows[1]] ?? '', model: '' };
  const chromeOs = /CrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent);
  if (chromeOs) return { os: 'Chrome OS', version: chromeOs[1], model: '' };
  return { os: /Linux/.test(userAgent) ? 'Linux' : '', version: '', model: '' };
}

/**
 * The OS version the client hints tell, worded as the user-agent strings word it; undefined where they tell
 * none or one that is no version of the OS's own (Linux's is the kernel's).
 */
function hintedVersion(platform: string | undefined, version: string | undefined): string | undefined {
  if (!version) return undefined;
  switch (platform) {
    case 'Android':
      // "14.0.0" is "Android 14".
      return version.replace(/(\.0)+$/, '');
    case 'macOS':
    case 'Chrome OS':
      return version;
    case 'Windows': {
      // Windows 11 reports 13 and up, Windows 10 1 to 10; before 10 the hint is "0.x" and the kernel version holds.
      const major = Number(version.split('.')[0]);
      if (major >= 13) return '11';
      return major >= 1 ? '10' : undefined;
    }
    default:
      return undefined;
  }
}

/** The device maker and OS version of the browser with this user-agent string and these client hints. */
export function browserSystem(userAgent: string, hints: BrowserHints = {}): BrowserSystem {
  const reading = readUserAgent(userAgent);
  const os = hints.platform || reading.os;
  const model = hints.model || reading.model;
  return {
    manufacturer:
      os === 'iOS' || os === 'macOS' ? 'Apple' : (MAKERS.find(([pattern]) => pattern.test(model))?.[1] ?? ''),
    osVersion: hintedVersion(hints.platform, hints.platformVersion) ?? reading.version,
  };
}
