import { api } from '../repository/network/api';
import type { CallResult } from '../repository/network/callResult';
import type { ForgetPassModel } from '../repository/network/modelClasses/ForgetPassModel';
import { routes } from '../routes/Routes';
import { combineEvents, type EventStream } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { CallFailedError, type FailureMessages, isFault, tell } from './callFailures';
import { StreamBloc } from './providers/StreamBloc';
import { withValidators } from './validators/Validators';

/** The recovery replies that move on; any other "data-Message" is a refusal. */
export const RECOVERY_SENT = 'Success';
export const RECOVERY_SEVERAL_USERS = 'Multiple User Found!';

/** No picked user name. */
export const NO_USER_PICKED = -1;

/** What recovery tells of a failed request: the shared default (offline is told, nothing else). */
const RECOVERY_FAILURES: FailureMessages = {};

/** A recovery reply that cannot be used; its text carries no request data. */
export class RecoveryFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecoveryFailure';
  }
}

/**
 * State holder of user-name and password recovery (app-wide): the typed e-mail address, the position of the
 * user name picked from those the service offers, and the busy flag of the recovery screens.
 */
export class ForgotPassBloc extends withValidators(StreamBloc) {
  // Created in this order; none is seeded.
  private readonly pickedUser = this.stream<number>();
  private readonly email = this.stream<string | null>();
  private readonly showLoader = this.stream<boolean>();

  /** The picked user name's position in the offered list; -1 for none. */
  readonly radioButton: EventStream<number> = this.pickedUser.stream;

  /** The latest picked position. */
  getUserNameIndex(): number | undefined {
    return this.pickedUser.value;
  }

  /** The e-mail address, validated; the service's refusals arrive here too, as errors. */
  readonly emailAddress: EventStream<string> = (this.email.stream as EventStream<string>).pipe(
    this.validateEmail,
  );

  /** True whenever the e-mail passes; an error is passed on. */
  readonly emailIsValid: EventStream<boolean> = combineEvents(
    [this.emailAddress, this.emailAddress],
    () => true,
  );

  /** Whether a user name is picked, asked each time the pick or the e-mail changes; e-mail errors pass on. */
  readonly isSelectUserId: EventStream<boolean> = combineEvents(
    [this.radioButton, this.emailAddress],
    () => (this.getUserNameIndex() ?? NO_USER_PICKED) >= 0,
  );

  readonly showLoaderScreen: EventStream<boolean> = this.showLoader.stream;

  readonly changeRadioButtonClick: (position: number) => void = this.pickedUser.add;

  readonly changeEmailAddress: (value: string | null) => void = this.email.add;

  readonly changeShowLoaderScreen: (busy: boolean) => void = this.showLoader.add;

  /** Nothing picked, no e-mail address, not busy. */
  clearAllData(): void {
    this.pickedUser.add(NO_USER_PICKED);
    this.email.add(null);
    this.showLoader.add(false);
  }

  /**
   * Asks the service to send the recovery e-mail for the typed address (and the picked user name, if any) and
   * returns; the reply opens the next screen or puts the refusal under the e-mail field.
   */
  submitEmailAddress({ userName }: { userName?: string } = {}): void {
    this.showLoader.add(true);
    const typed = this.email.value ?? '';
    api()
      .forgetPasswordRetrieve(typed.trim(), userName ?? '')
      .then((result) => this.onReply(result))
      .catch(handleTopLevelError);
  }

  private onReply(result: CallResult<ForgetPassModel>): void {
    // A failed request leaves the busy overlay up: the user goes back. Only a fault is reported.
    if (!result.ok) {
      tell(result.failure, RECOVERY_FAILURES);
      if (isFault(result.failure)) throw new CallFailedError(result.failure);
      return;
    }
    const reply = result.value;
    const record = reply.data?.[0];
    if (record === undefined) throw new RecoveryFailure('the recovery reply has no first record');
    const message = record.dataMessage;
    if (message === RECOVERY_SENT) {
      this.showLoader.add(false);
      routes().gotoAnotherPagePushOnly('forgotPassSendEmailSuccessScreen');
    } else if (message === RECOVERY_SEVERAL_USERS) {
      this.showLoader.add(false);
      this.pickedUser.add(NO_USER_PICKED);
      const users = record.dataUser ?? [];
      routes().gotoAnotherPagePushOnly('forgotPassUserListScreen', {
        userList: users,
        emailAddress: this.email.value ?? '',
      });
    } else {
      this.email.addError(message);
      this.showLoader.add(false);
    }
  }
}
