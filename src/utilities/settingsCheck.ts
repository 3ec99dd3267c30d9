// The build settings of the app, read once from the environment of the build and checked here.
// Expo inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every read below must stay a literal
// member access. The rest of the app imports `buildSettings`, never `process.env`.

export interface BuildSettings {
  /** The employer web service; its path ends "/api/v1". */
  apiBaseUrl: string;
  /** host[:port] of the portal's web pages (CV and processing pages, terms, privacy, password). */
  portalWebHost: string;
  /** "https", or "http" for a loopback host of a development build. */
  portalWebScheme: 'https' | 'http';
  /** The name the connectivity handler looks up. */
  portalDomain: string;
  /** This app's store identifier (Android package / Play Store id). */
  appStoreId: string;
  /** This app's iOS bundle identifier. */
  iosBundleId: string;
  /** The Play Store's web host. */
  playStoreHost: string;
  /** Store pages of the portal's job-seeker app. */
  jobSeekerPlayStoreUrl: string;
  jobSeekerAppStoreUrl: string;
  /** The map service's web host used for map searches. */
  mapHost: string;
  /** The operator's office position, as text. */
  officeLatitude: string;
  officeLongitude: string;
  operatorName: string;
  officeAddress: string;
  legalNotice: string;
  /** The browser tests' hooks in a web build ("1"); never set for the demo or a release. */
  e2eHooks: boolean;
}

export type RawSettings = Partial<Record<keyof BuildSettings, string | undefined>>;

export const DEFAULT_PORT = 4610;

export const defaultSettings: BuildSettings = {
  apiBaseUrl: `http://127.0.0.1:${DEFAULT_PORT}/api/v1`,
  portalWebHost: `127.0.0.1:${DEFAULT_PORT}`,
  portalWebScheme: 'http',
  portalDomain: 'localhost',
  appStoreId: 'com.kestrava.employer',
  iosBundleId: 'com.kestrava.employer',
  playStoreHost: 'play.google.com',
  jobSeekerPlayStoreUrl: 'https://play.google.com/store/apps/details?id=com.kestrava.jobseeker',
  jobSeekerAppStoreUrl: 'https://apps.apple.com/app/kestrava-jobs/id1490000000',
  mapHost: 'www.google.com',
  officeLatitude: '23.7937',
  officeLongitude: '90.4066',
  operatorName: 'Kestrava Limited',
  officeAddress: 'Level 7, Gulshan Avenue 54, Dhaka 1212, Bangladesh',
  legalNotice: '© 2026 Kestrava Limited. All rights reserved.',
  e2eHooks: false,
};

/** The environment as the build saw it; each read is a literal so that the bundler can inline it. */
export function readEnvironment(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    portalWebHost: process.env.EXPO_PUBLIC_PORTAL_WEB_HOST,
    portalWebScheme: process.env.EXPO_PUBLIC_PORTAL_WEB_SCHEME,
    portalDomain: process.env.EXPO_PUBLIC_PORTAL_DOMAIN,
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
    iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
    playStoreHost: process.env.EXPO_PUBLIC_PLAY_STORE_HOST,
    jobSeekerPlayStoreUrl: process.env.EXPO_PUBLIC_JOBSEEKER_PLAY_STORE_URL,
    jobSeekerAppStoreUrl: process.env.EXPO_PUBLIC_JOBSEEKER_APP_STORE_URL,
    mapHost: process.env.EXPO_PUBLIC_MAP_HOST,
    officeLatitude: process.env.EXPO_PUBLIC_OFFICE_LATITUDE,
    officeLongitude: process.env.EXPO_PUBLIC_OFFICE_LONGITUDE,
    operatorName: process.env.EXPO_PUBLIC_OPERATOR_NAME,
    officeAddress: process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
    legalNotice: process.env.EXPO_PUBLIC_LEGAL_NOTICE,
    e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS,
  };
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/;
const LOOPBACK = /^(localhost|127\.[0-9]+\.[0-9]+\.[0-9]+|\[::1\])(:[0-9]{1,5})?$/;

export function isLoopbackHost(hostWithPort: string): boolean {
  return LOOPBACK.test(hostWithPort);
}

/**
 * Fills in defaults and checks the settings. Plain http is accepted only for a loopback host and only when
 * `allowLoopbackHttp` is set (development builds and the web development target).
 */
export function checkSettings(raw: RawSettings, allowLoopbackHttp: boolean): BuildSettings {
  const pick = <K extends keyof BuildSettings>(key: K): string => {
    const value = raw[key];
    return value !== undefined && value !== '' ? value : (defaultSettings[key] as string);
  };
  const problems: string[] = [];

  const apiBaseUrl = pick('apiBaseUrl').replace(/\/+$/, '');
  let apiUrl: URL | undefined;
  try {
    apiUrl = new URL(apiBaseUrl);
  } catch {
    problems.push('EXPO_PUBLIC_API_BASE_URL is not an address');
  }
  if (apiUrl) {
    if (!apiUrl.pathname.endsWith('/api/v1'))
      problems.push('EXPO_PUBLIC_API_BASE_URL must end with "/api/v1"');
    if (apiUrl.search || apiUrl.hash || apiUrl.username || apiUrl.password) {
      problems.push('EXPO_PUBLIC_API_BASE_URL must carry no query, fragment or credentials');
    }
    const secure = apiUrl.protocol === 'https:';
    const loopbackHttp = apiUrl.protocol === 'http:' && isLoopbackHost(apiUrl.host) && allowLoopbackHttp;
    if (!secure && !loopbackHttp) problems.push('EXPO_PUBLIC_API_BASE_URL must use https');
  }

  const portalWebHost = pick('portalWebHost');
  if (!HOST_PATTERN.test(portalWebHost)) problems.push('EXPO_PUBLIC_PORTAL_WEB_HOST must be host[:port]');
  const scheme = pick('portalWebScheme');
  if (scheme !== 'https' && scheme !== 'http')
    problems.push('EXPO_PUBLIC_PORTAL_WEB_SCHEME must be https or http');
  if (scheme === 'http' && !(isLoopbackHost(portalWebHost) && allowLoopbackHttp)) {
    problems.push(
      'EXPO_PUBLIC_PORTAL_WEB_SCHEME may be http only for a loopback host of a development build',
    );
  }

  for (const key of ['playStoreHost', 'mapHost'] as const) {
    if (!HOST_PATTERN.test(pick(key))) problems.push(`${key} must be a host name`);
  }
  for (const key of ['jobSeekerPlayStoreUrl', 'jobSeekerAppStoreUrl'] as const) {
    if (!/^https:\/\//.test(pick(key))) problems.push(`${key} must be an https address`);
  }
  for (const key of ['officeLatitude', 'officeLongitude'] as const) {
    if (!/^-?[0-9]+(\.[0-9]+)?$/.test(pick(key))) problems.push(`${key} must be a decimal number`);
  }
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(pick('appStoreId'))) {
    problems.push('EXPO_PUBLIC_APP_STORE_ID must be a store identifier such as com.example.app');
  }

  if (problems.length > 0) throw new Error(`Build settings: ${problems.join('; ')}`);

  return {
    apiBaseUrl,
    portalWebHost,
    portalWebScheme: scheme as 'https' | 'http',
    portalDomain: pick('portalDomain'),
    appStoreId: pick('appStoreId'),
    iosBundleId: pick('iosBundleId'),
    playStoreHost: pick('playStoreHost'),
    jobSeekerPlayStoreUrl: pick('jobSeekerPlayStoreUrl'),
    jobSeekerAppStoreUrl: pick('jobSeekerAppStoreUrl'),
    mapHost: pick('mapHost'),
    officeLatitude: pick('officeLatitude'),
    officeLongitude: pick('officeLongitude'),
    operatorName: pick('operatorName'),
    officeAddress: pick('officeAddress'),
    legalNotice: pick('legalNotice'),
    e2eHooks: raw.e2eHooks === '1',
  };
}
