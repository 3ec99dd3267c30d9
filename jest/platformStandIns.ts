// The platform services as every test finds them: recording stand-ins that the kit installs before each test
// (jest/setup.ts) and drops after it, so that no test reaches a phone's library or the browser by accident and
// none inherits what another one recorded. A test reads what the app asked of the platform through `platform`,
// sets a stand-in's answer there, or installs a special one of its own for a case (a channel that fails, a
// reply held open). Suites of the platform's own forms drop the stand-ins they test (`useRealForms`).
import { analyticsService, RecordingAnalytics } from '../src/platform/analyticsService';
import { appExit, type AppExitService } from '../src/platform/appExit';
import {
  appInformation,
  type AppInformation,
  type AppInformationService,
} from '../src/platform/appInformation';
import {
  connectivity,
  type ConnectivityReport,
  type ConnectivityService,
} from '../src/platform/connectivity';
import { crashReporting, RecordingCrashReporting } from '../src/platform/crashReporting';
import {
  deviceDetailsChannel,
  type DeviceDetailsChannel,
  type DeviceDetailsMethod,
} from '../src/platform/deviceDetailsPlugin/channel';
import { DeviceDetailsPlugin } from '../src/platform/deviceDetailsPlugin/DeviceDetailsPlugin';
import { firebaseCore, type FirebaseCoreService } from '../src/platform/firebaseCore';
import { hostLookup, type HostLookupService, type ResolvedAddress } from '../src/platform/hostLookup';
import { orientation, type OrientationService, type PortraitOrientation } from '../src/platform/orientation';
import { statusBar, type StatusBarService } from '../src/platform/statusBar';
import { urlLauncher, type UrlLauncherService } from '../src/platform/urlLauncher';
import { RecordingCookieStore, webViewCookies } from '../src/platform/webViewCookies';
import { APP_BUILD_NUMBER, APP_VERSION } from '../src/utilities/appVersion';
import { PHONE_FACTS } from './deviceFacts';

/** Opens every address (unless `canOpenAnswer` is false) and keeps what was asked and opened. */
export class RecordingLauncher implements UrlLauncherService {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenAnswer = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Counts the requests to close the app. */
export class RecordingAppExit implements AppExitService {
  readonly exitApp = jest.fn<void, []>();
}

/** Keeps each set of orientations allowed. */
export class RecordingOrientation implements OrientationService {
  readonly allowed: PortraitOrientation[][] = [];

  async allow(orientations: readonly PortraitOrientation[]): Promise<void> {
    this.allowed.push([...orientations]);
  }
}

/** Keeps the status bar's colours and icon changes, as "colour <hex> <animated>" and "white icons". */
export class RecordingStatusBar implements StatusBarService {
  readonly calls: string[] = [];

  async setColor(color: number, animated: boolean): Promise<void> {
    this.calls.push(`colour ${color.toString(16)} ${animated}`);
  }

  async setWhiteIcons(): Promise<void> {
    this.calls.push('white icons');
  }
}

/** Counts the initialisations of the Firebase core. */
export class RecordingFirebaseCore implements FirebaseCoreService {
  initialized = 0;

  async initializeApp(): Promise<void> {
    this.initialized += 1;
  }
}

/** Reports `info` as the installed app's version: by default the build's own, as a platform that reports none. */
export class StandInAppInformation implements AppInformationService {
  info: AppInformation = { version: APP_VERSION, buildNumber: String(APP_BUILD_NUMBER) };

  async read(): Promise<AppInformation> {
    return { ...this.info };
  }
}

/** Resolves every name to itself (as a build without a resolver does) and keeps the names looked up. */
export class RecordingHostLookup implements HostLookupService {
  readonly looked: string[] = [];

  async lookup(hostName: string): Promise<ResolvedAddress[]> {
    this.looked.push(hostName);
    return [{ address: hostName }];
  }
}

/** A network monitor that reports what the test tells it to (`report`). */
export class StandInConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(report: ConnectivityReport): void {
    this.listeners.forEach((listener) => listener(report));
  }
}

/** A phone's device-details channel: answers `reply` (a phone's facts) and keeps the methods called. */
export class StandInDeviceDetails implements DeviceDetailsChannel {
  readonly called: DeviceDetailsMethod[] = [];
  reply: Record<string, unknown> = { ...PHONE_FACTS };

  async invokeMethod(method: DeviceDetailsMethod): Promise<Record<string, unknown>> {
    this.called.push(method);
    return { ...this.reply };
  }
}

function freshStandIns() {
  return {
    analytics: new RecordingAnalytics(),
    crashes: new RecordingCrashReporting(),
    cookies: new RecordingCookieStore(),
    launcher: new RecordingLauncher(),
    appExit: new RecordingAppExit(),
    orientation: new RecordingOrientation(),
    statusBar: new RecordingStatusBar(),
    firebase: new RecordingFirebaseCore(),
    appInformation: new StandInAppInformation(),
    hostLookup: new RecordingHostLookup(),
    connectivity: new StandInConnectivity(),
    deviceDetails: new StandInDeviceDetails(),
  };
}

export type PlatformStandIns = ReturnType<typeof freshStandIns>;

let current: PlatformStandIns | undefined;

function installed(): PlatformStandIns {
  if (!current) throw new Error('the platform stand-ins are installed before each test, not outside one');
  return current;
}

/** The stand-ins of the current test (the ones the kit installed; a test's own special ones are its own). */
export const platform: PlatformStandIns = Object.fromEntries(
  Object.keys(freshStandIns()).map((name) => [name, undefined]),
) as unknown as PlatformStandIns;
for (const name of Object.keys(platform) as (keyof PlatformStandIns)[]) {
  Object.defineProperty(platform, name, { get: () => installed()[name], enumerable: true });
}

/** The services the stand-ins replace, each with the way to drop what is installed. */
const SERVICES = [
  analyticsService,
  crashReporting,
  webViewCookies,
  urlLauncher,
  appExit,
  orientation,
  statusBar,
  firebaseCore,
  appInformation,
  hostLookup,
  connectivity,
  deviceDetailsChannel,
] as const;

/** Installs fresh stand-ins of every platform service (the kit's set-up, before each test). */
export function installPlatformStandIns(): void {
  const s = freshStandIns();
  current = s;
  analyticsService.installForTests(s.analytics);
  crashReporting.installForTests(s.crashes);
  webViewCookies.installForTests(s.cookies);
  urlLauncher.installForTests(s.launcher);
  appExit.installForTests(s.appExit);
  orientation.installForTests(s.orientation);
  statusBar.installForTests(s.statusBar);
  firebaseCore.installForTests(s.firebase);
  appInformation.installForTests(s.appInformation);
  hostLookup.installForTests(s.hostLookup);
  connectivity.installForTests(s.connectivity);
  deviceDetailsChannel.installForTests(s.deviceDetails);
  // The last device facts read are kept by the app; a test starts without any.
  DeviceDetailsPlugin.resetForTests();
}

/** Drops every stand-in and anything a test installed in its place (the kit's set-up, after each test). */
export function dropPlatformStandIns(): void {
  SERVICES.forEach((service) => service.resetForTests());
  current = undefined;
}

/** For suites of the platform's own forms: the services named get their real form back for this test. */
export function useRealForms(...services: readonly { resetForTests(): void }[]): void {
  services.forEach((service) => service.resetForTests());
}
