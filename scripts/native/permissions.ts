// What the generated native projects ask of the phone, held against what the app uses.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The network, and the network state the connectivity handler reads. */
export const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];
/** Firebase Analytics schedules its uploads with a wake lock; allowed only when Firebase is wired in. */
export const FIREBASE_ANDROID_PERMISSIONS = ['android.permission.WAKE_LOCK'];
/** The app uses no capability that needs a usage text, a background mode or an entitlement. */
export const ALLOWED_IOS_USAGE_TEXTS: string[] = [];

export interface ManifestFacts {
  /** Permissions the manifest asks for (uses-permission and uses-permission-sdk-23). */
  asks: string[];
  /** Permissions it takes out of the merged manifest (tools:node="remove"). */
  removes: string[];
  /** The application's android:usesCleartextTraffic, if set. */
  cleartext?: string;
  /** The application's android:networkSecurityConfig, if set. */
  networkSecurityConfig?: string;
}

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const list = element?.[name];
  return Array.isArray(list) ? (list as XmlElement[]) : [];
}

export async function readManifest(xml: string): Promise<ManifestFacts> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: XmlElement };
  const manifest = parsed.manifest;
  const facts: ManifestFacts = { asks: [], removes: [] };
  for (const element of [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ]) {
    const name = element.$?.['android:name'];
    if (!name) continue;
    if (element.$?.['tools:node'] === 'remove') facts.removes.push(name);
    else facts.asks.push(name);
  }
  const application = children(manifest, 'application')[0];
  facts.cleartext = application?.$?.['android:usesCleartextTraffic'];
  facts.networkSecurityConfig = application?.$?.['android:networkSecurityConfig'];
  return facts;
}

export interface InfoPlistFacts {
  usageTexts: string[];
  backgroundModes: string[];
  allowsArbitraryLoads: boolean;
  exceptionDomains: string[];
}

export function readInfoPlist(text: string): InfoPlistFacts {
  const info = plist.parse(text) as Record<string, unknown>;
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  return {
    usageTexts: Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
    backgroundModes: Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes.map(String) : [],
    allowsArbitraryLoads:
      ats.NSAllowsArbitraryLoads === true || ats.NSAllowsArbitraryLoadsInWebContent === true,
    exceptionDomains: Object.keys((ats.NSExceptionDomains ?? {}) as object),
  };
}

export interface NativeProject {
  /** The prebuild output folder (holding android/ and ios/). */
  dir: string;
  /** Android folders of the linked libraries, whose manifests Gradle merges into the app's. */
  libraryAndroidDirs: string[];
  firebase: boolean;
}

export interface PermissionReport {
  /** What the release app asks for after the merge of the libraries' manifests, sorted. */
  android: string[];
  /** Where each Android permission comes from ("app" or a library folder). */
  androidSources: Map<string, string[]>;
  ios: InfoPlistFacts;
  iosEntitlements: string[];
  problems: string[];
}

const short = (permission: string) => permission.replace(/^android\.permission\./, '');

export async function checkNativeProject(project: NativeProject): Promise<PermissionReport> {
  const problems: string[] = [];
  const app = await readManifest(
    readFileSync(join(project.dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );

  const sources = new Map<string, string[]>();
  const add = (permission: string, source: string) =>
    sources.set(permission, [...(sources.get(permission) ?? []), source]);
  app.asks.forEach((permission) => add(permission, 'app'));
  for (const libraryDir of project.libraryAndroidDirs) {
    const file = join(libraryDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const library = await readManifest(readFileSync(file, 'utf8'));
    library.asks.forEach((permission) => add(permission, libraryDir));
  }
  // The app's remove markers win over every library in Gradle's manifest merge.
  app.removes.forEach((permission) => sources.delete(permission));

  const allowed = [...ALLOWED_ANDROID_PERMISSIONS, ...(project.firebase ? FIREBASE_ANDROID_PERMISSIONS : [])];
  const android = [...sources.keys()].sort();
  for (const permission of android) {
    if (!allowed.includes(permission)) {
      problems.push(
        `Android asks for ${short(permission)}, which the app does not use (from ${sources.get(permission)?.join(', ')})`,
      );
    }
  }
  for (const permission of ALLOWED_ANDROID_PERMISSIONS) {
    if (!app.asks.includes(permission))
      problems.push(`the Android manifest does not ask for ${short(permission)}`);
  }
  if (app.cleartext !== 'false') {
    problems.push(
      `release builds must refuse plain HTTP: usesCleartextTraffic is ${app.cleartext ?? 'not set'}`,
    );
  }
  if (app.networkSecurityConfig) {
    problems.push(`the Android manifest sets a network security config (${app.networkSecurityConfig})`);
  }

  const iosDir = readdirSync(join(project.dir, 'ios')).find((name) =>
    existsSync(join(project.dir, 'ios', name, 'Info.plist')),
  );
  if (!iosDir) throw new Error(`no Info.plist under ${join(project.dir, 'ios')}`);
  const ios = readInfoPlist(readFileSync(join(project.dir, 'ios', iosDir, 'Info.plist'), 'utf8'));
  for (const key of ios.usageTexts) {
    if (!ALLOWED_IOS_USAGE_TEXTS.includes(key))
      problems.push(`Info.plist carries ${key} for a capability the app does not use`);
  }
  if (ios.backgroundModes.length > 0)
    problems.push(`Info.plist asks for background modes: ${ios.backgroundModes.join(', ')}`);
  if (ios.allowsArbitraryLoads) problems.push('Info.plist allows arbitrary plain-HTTP loads');
  if (ios.exceptionDomains.length > 0) {
    problems.push(`Info.plist lets these hosts skip HTTPS: ${ios.exceptionDomains.join(', ')}`);
  }

  const entitlementsFile = join(project.dir, 'ios', iosDir, `${iosDir}.entitlements`);
  const iosEntitlements = existsSync(entitlementsFile)
    ? Object.keys(plist.parse(readFileSync(entitlementsFile, 'utf8')) as object)
    : [];
  if (iosEntitlements.length > 0)
    problems.push(`the iOS app asks for entitlements: ${iosEntitlements.join(', ')}`);

  return { android, androidSources: sources, ios, iosEntitlements, problems };
}

export function describeReport(report: PermissionReport): string {
  return [
    `Android asks for: ${report.android.map(short).join(', ') || 'nothing'}`,
    `iOS usage texts: ${report.ios.usageTexts.join(', ') || 'none'}; background modes: ${
      report.ios.backgroundModes.join(', ') || 'none'
    }; entitlements: ${report.iosEntitlements.join(', ') || 'none'}`,
  ].join('\n');
}
