import { SOMETHING_WENT_WRONG } from '../repository/Repository';
import { api } from '../repository/network/api';
import type { Failure } from '../repository/network/callResult';
import type { LoginModel } from '../repository/network/modelClasses/loginModel';
import { platformAppId } from '../repository/network/platformAppId';
import { routes } from '../routes/Routes';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import type { EventStream } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { CallFailedError, type FailureMessages, isFault, NOT_SENT_OFFLINE, tell } from './callFailures';
import { sendDeviceInfo } from './deviceInfoUpload';
import { StreamBloc } from './providers/StreamBloc';
import { SignInFailure, takeSessionTest } from './sessionTest';
import { trimDeviceInfoResult } from './trimDeviceInfoResult';
import { allValid, withValidators } from './validators/Validators';
import { showToast } from '../utilities/toast';

/**
 * What sign-in tells of a failed request: offline is told, a fault "Somethingwent wrong!". The session test
 * keeps the shared default: its faults are the client's to log.
 */
const SIGN_IN_FAILURES: FailureMessages = { fault: SOMETHING_WENT_WRONG };
const SESSION_TEST_FAILURES: FailureMessages = {};

/** The text of a failure for a log line: its kind and message only. */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * State holder of sign-in (app-wide): the sign-in form, the start-up session test, the sign-in itself and the
 * device-information upload that follows it.
 */
export class LoginBloc extends withValidators(StreamBloc) {
  // Created in this order; none is seeded. The two texts are as typed, or null once cleared.
  private readonly userName = this.stream<string | null>();
  private readonly passwordText = this.stream<string | null>();
  private readonly passwordVisible = this.stream<boolean>();
  private readonly showLoader = this.stream<boolean>();

  // ---- the form ----------------------------------------------------------------------------------------

  /** The user name, validated; its errors are the field's messages. Null (a cleared form) is an error without text. */
  readonly username: EventStream<string> = (this.userName.stream as EventStream<string>).pipe(
    this.validateUserName,
  );

  /** The password, validated. */
  readonly password: EventStream<string> = (this.passwordText.stream as EventStream<string>).pipe(
    this.validatePassword,
  );

  /** True each time either field brings a value once both have; an error of either is passed on. */
  readonly loginDataValid: EventStream<boolean> = allValid(this.username, this.password);

  /** Whether the password is shown in clear. */
  readonly showPasswordVisible: EventStream<boolean> = this.passwordVisible.stream;

  /** The sign-in screen's busy flag. */
  readonly showLoaderScreen: EventStream<boolean> = this.showLoader.stream;

  /** The user-name sink (the name is the form's own: it carries the user name). */
  readonly changeEmail: (value: string | null) => void = this.userName.add;

  readonly changePassword: (value: string | null) => void = this.passwordText.add;

  readonly changeVisibility: (visible: boolean) => void = this.passwordVisible.add;

  readonly changeShowLoaderScreen: (busy: boolean) => void = this.showLoader.add;

  /** Empties the form: no user name, no password, the password hidden, not busy. */
  clearAllData(): void {
    this.userName.add(null);
    this.passwordText.add(null);
    this.passwordVisible.add(false);
    this.showLoader.add(false);
  }

  /** The device facts' size texts without blanks and units; the same helper as registration's. */
  trimDeviceInfoResult(value: string): string {
    return trimDeviceInfoResult(value);
  }

  // ---- the start-up session test ------------------------------------------------------------------------

  /**
   * Takes the session test (the one the entry started, or a new one: see `sessionTest.ts`), then replaces the
   * splash by the sign-in screen or the main page, or leaves it. A failed check is told as the table says; a
   * failure anywhere is logged and printed, and nothing moves.
   */
  async checkLoginStatus(): Promise<void> {
    try {
      const outcome = await takeSessionTest((failure) => tell(failure, SESSION_TEST_FAILURES));
      if (outcome === 'loginScreen') routes().gotoAnotherPagePushReplace('loginScreen');
      else if (outcome === 'mainPage') routes().gotoAnotherPagePushReplace('mainPage');
    } catch (error) {
      const text = failureText(error);
      logger.d(`isLoggedin: ${text}`);
      console.log(text);
    }
  }

  // ---- sign-in ----------------------------------------------------------------------------------------------

  /**
   * Sends the typed user name and password as they stand. Returns once the request is on its way (or refused
   * offline); the reply is handled when it arrives.
   */
  async submitLoginData(): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      tell(NOT_SENT_OFFLINE, SIGN_IN_FAILURES);
      return;
    }
    this.showLoader.add(true);
    const userName = this.userName.value ?? undefined;
    const password = this.passwordText.value ?? undefined;
    const appId = platformAppId();
    api()
      .getLoginData(userName, password)
      .then(
        (result) => (result.ok ? this.onLoginReply(result.value, appId) : this.onLoginFailed(result.failure)),
        (error: unknown) => this.onLoginFailure(error),
      )
      .catch(handleTopLevelError);
  }

  private async onLoginReply(reply: LoginModel, appId: string): Promise<void> {
    if (reply.valid === 'false') {
      this.showLoader.add(false);
      const message = reply.message;
      if (typeof message === 'string' && message.trim() !== '') showToast(message);
      return;
    }
    const account = reply.data?.[0];
    if (account === undefined) {
      return this.onLoginFailure(new SignInFailure('the sign-in reply has no account record'));
    }
    let writeFailure: unknown;
    try {
      await sessionManager().createSession(account);
    } catch (error) {
      writeFailure = error ?? new SignInFailure('the session write failed');
    }
    this.showLoader.add(false);
    sessionManager().setplatformWiseAppId(appId).catch(handleTopLevelError);
    this.sendDeviceInfo().catch(handleTopLevelError);
    routes().gotoAnotherPagePushReplace('mainPage');
    if (writeFailure !== undefined) handleTopLevelError(writeFailure);
  }

  /**
   * A sign-in request that failed (offline too: the gate may close on the way): the form is usable again,
   * nothing moves, the user is told as the table says, and only a fault is reported.
   */
  private onLoginFailed(failure: Failure): void {
    if (!this.showLoader.isClosed) this.showLoader.add(false);
    tell(failure, SIGN_IN_FAILURES);
    if (isFault(failure)) handleTopLevelError(new CallFailedError(failure));
  }

  /** A sign-in reply that neither was refused nor could be used: the form is usable again and nothing moves. */
  private onLoginFailure(error: unknown): void {
    if (!this.showLoader.isClosed) this.showLoader.add(false);
    showToast(SOMETHING_WENT_WRONG);
    handleTopLevelError(error);
  }

  // ---- the device-information upload ------------------------------------------------------------------------

  /** The upload after sign-in, the same as after a created account. */
  sendDeviceInfo(): Promise<void> {
    return sendDeviceInfo();
  }
}
