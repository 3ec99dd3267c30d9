import { DeviceDetailsPlugin } from '../platform/deviceDetailsPlugin/DeviceDetailsPlugin';
import { repository } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { type FailureMessages, tell } from './callFailures';
import { readSignedIn } from './signedInValues';
import { trimDeviceInfoResult } from './trimDeviceInfoResult';

/** An upload that had nothing to send; its text carries no device or account data. */
export class DeviceUploadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceUploadFailure';
  }
}

/** What the upload tells of a failed request: the shared default (offline is told); its faults the client logs. */
const UPLOAD_FAILURES: FailureMessages = {};

/**
 * The device-information upload that follows a sign-in and a created account: asks for the device facts; when
 * they arrive, reads the signed-in values one after the other and hands everything to the repository.
 * Resolves once the upload has been answered, but the app never waits for it, and its failures go to the
 * top-level handler only: it never rejects.
 */
export async function sendDeviceInfo(): Promise<void> {
  try {
    await uploadDeviceInfo(await DeviceDetailsPlugin.getDeviceInfo());
  } catch (error) {
    handleTopLevelError(error);
  }
}

async function uploadDeviceInfo(facts: DeviceDetailsPlugin | undefined): Promise<void> {
  if (facts === undefined) throw new DeviceUploadFailure('no device facts to upload');
  const signedIn = await readSignedIn();
  const userAccount = await PreferencesHelper.getString('comusracc');
  const sent = await repository().sendUserInfo(signedIn, {
    userID: userAccount,
    appVersion: facts.toolkitAppVersion,
    osAPILevel: facts.osVersion,
    totalInternalStorage: trimDeviceInfoResult(facts.totalInternalStorage),
    freeInternalStorage: trimDeviceInfoResult(facts.freeInternalStorage),
    networkOperator: facts.mobileNetwork,
    totalRAMSize: trimDeviceInfoResult(facts.totalRamSize),
    freeRAMSize: trimDeviceInfoResult(facts.freeRamSize),
    screenSize: facts.screenSize,
    manufacturer: facts.manufacturer,
    deviceId: facts.deviceId,
    FCMToken: '',
  });
  if (!sent.ok) tell(sent.failure, UPLOAD_FAILURES);
}
