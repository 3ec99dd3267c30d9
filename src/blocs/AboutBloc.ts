import { type AppInformation, appInformation } from '../platform/appInformation';
import { api } from '../repository/network/api';
import type { CallResult } from '../repository/network/callResult';
import { closePage } from '../routes/closePage';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { combineEvents, type EventStream } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { accountLine } from './accountLine';
import { CallFailedError, type FailureMessages, isFault, NOT_SENT_OFFLINE, tell } from './callFailures';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';
import { allValid, withValidators } from './validators/Validators';
import { showToast } from '../utilities/toast';

/** The toast of a refused feedback, and of either form when its request failed. */
export const FORM_FAILED_MESSAGE = 'Something went wrong!';

/**
 * What both forms tell of a failed request: offline is told (the gate may close on the way), a fault "Something
 * went wrong!".
 */
const FORM_FAILURES: FailureMessages = { fault: FORM_FAILED_MESSAGE };

/** A text the service sent that is worth a toast. */
const shown = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * State holder (app-wide) of the change-password and feedback forms and the About page: the forms' values and
 * checks, the show-password switches, the busy flag both forms share, the account line of the password form
 * and the app's version. A form's values are null once its page has cleared them: no value, no message.
 */
export class AboutBloc extends withValidators(StreamBloc) {
  // Created in this order; none is seeded.
  private readonly packageInfoSubject = this.stream<AppInformation>();
  private readonly ratingSubject = this.stream<number | null>();
  private readonly commentsSubject = this.stream<string | null>();
  private readonly suggestionsSubject = this.stream<string | null>();
  private readonly oldPasswordSubject = this.stream<string | null>();
  private readonly newPasswordSubject = this.stream<string | null>();
  private readonly confirmPasswordSubject = this.stream<string | null>();
  private readonly oldPasswordEye = this.stream<boolean>();
  private readonly newPasswordEye = this.stream<boolean>();
  private readonly confirmPasswordEye = this.stream<boolean>();
  private readonly loader = this.stream<boolean>();
  private readonly userNameAndTypeSubject = this.stream<string>();

  // ---- streams ----------------------------------------------------------------------------------------

  readonly packageInfo: EventStream<AppInformation> = this.packageInfoSubject.stream;

  readonly rating: EventStream<number> = (this.ratingSubject.stream as EventStream<number>).pipe(
    this.validateRating,
  );

  readonly comments: EventStream<string> = (this.commentsSubject.stream as EventStream<string>).pipe(
    this.validateComment,
  );

  readonly suggestions: EventStream<string> = (this.suggestionsSubject.stream as EventStream<string>).pipe(
    this.validateSuggestion,
  );

  readonly oldPassword: EventStream<string> = (this.oldPasswordSubject.stream as EventStream<string>).pipe(
    this.validatePassword,
  );

  readonly newPassword: EventStream<string> = (this.newPasswordSubject.stream as EventStream<string>).pipe(
    this.validatePassword,
  );

  readonly confirmPassword: EventStream<string> = (
    this.confirmPasswordSubject.stream as EventStream<string>
  ).pipe(this.validatePassword);

  readonly oldPasswordEyeVisibility: EventStream<boolean> = this.oldPasswordEye.stream;

  readonly newPasswordEyeVisibility: EventStream<boolean> = this.newPasswordEye.stream;

  readonly confirmPasswordEyeVisibility: EventStream<boolean> = this.confirmPasswordEye.stream;

  readonly showLoaderScreen: EventStream<boolean> = this.loader.stream;

  readonly userNameAndType: EventStream<string> = this.userNameAndTypeSubject.stream;

  /**
   * Once each password field has passed its check: whether the new password and its repetition are exactly
   * the same text. The current password only decides when a result comes. A field's error is passed on.
   */
  readonly changePasswordDataValid: EventStream<boolean> = combineEvents(
    [this.oldPassword, this.newPassword, this.confirmPassword],
    () => this.newPasswordSubject.value === this.confirmPasswordSubject.value,
  );

  /** True once a rating has been given and both texts are within their limits; a field's error is passed on. */
  readonly feedbackDataValid: EventStream<boolean> = allValid(this.rating, this.comments, this.suggestions);

  // ---- sinks ------------------------------------------------------------------------------------------

  readonly changePackageInfo: (info: AppInformation) => void = this.packageInfoSubject.add;

  readonly changeRating: (rating: number | null) => void = this.ratingSubject.add;

  readonly changeComments: (text: string | null) => void = this.commentsSubject.add;

  readonly changeSuggestions: (text: string | null) => void = this.suggestionsSubject.add;

  readonly changeOldPassword: (text: string | null) => void = this.oldPasswordSubject.add;

  readonly changeNewPassword: (text: string | null) => void = this.newPasswordSubject.add;

  readonly changeConfirmPassword: (text: string | null) => void = this.confirmPasswordSubject.add;

  readonly changeOldPasswordEyeVisibility: (visible: boolean) => void = this.oldPasswordEye.add;

  readonly changeNewPasswordEyeVisibility: (visible: boolean) => void = this.newPasswordEye.add;

  readonly changeConfirmPasswordEyeVisibility: (visible: boolean) => void = this.confirmPasswordEye.add;

  readonly changeShowLoaderScreen: (busy: boolean) => void = this.loader.add;

  readonly changeUserNameAndType: (line: string) => void = this.userNameAndTypeSubject.add;

  // ---- operations -------------------------------------------------------------------------------------

  /**
   * Sends the three passwords as typed. The reply's message is shown; an accepted change closes the page of
   * `pageKey` (when it is still on top). Nobody waits for this.
   */
  async submitChangePasswordData(pageKey: string | undefined): Promise<void> {
    await this.send(async () => {
      const oldPassword = this.oldPasswordSubject.value ?? undefined;
      const newPassword = this.newPasswordSubject.value ?? undefined;
      const confirmPassword = this.confirmPasswordSubject.value ?? undefined;
      const email = await sessionManager().EMAIL();
      const userName = await sessionManager().USER_NAME();
      const userAccount = await sessionManager().COMUSRACC();
      const signedIn = await readSignedIn();
      const reply = this.replyOf(
        await api().submitChangePasswordData(
          oldPassword,
          newPassword,
          confirmPassword,
          email,
          userName,
          userAccount,
          signedIn,
        ),
      );
      if (reply === undefined) return;
      if (shown(reply.message)) showToast(reply.message);
      if (reply.error === '0') closePage(pageKey);
    });
  }

  /**
   * Sends the rating, the suggestion and the comment. An accepted feedback shows the service's information
   * text and closes the page of `pageKey` (when it is still on top); a refused one says so. Nobody waits for this.
   */
  async submitFeedBackData(pageKey: string | undefined): Promise<void> {
    await this.send(async () => {
      const rating = this.ratingSubject.value ?? 0;
      const suggestion = this.suggestionsSubject.value ?? undefined;
      const comment = this.commentsSubject.value ?? undefined;
      const signedIn = await readSignedIn();
      const email = await sessionManager().EMAIL();
      const reply = this.replyOf(
        await api().submitFeedbackData(email, suggestion, comment, rating, signedIn),
      );
      if (reply === undefined) return;
      if (reply.error === '0') {
        const information = reply.data?.[0]?.information;
        if (shown(information)) showToast(information);
        closePage(pageKey);
      } else {
        showToast(FORM_FAILED_MESSAGE);
      }
    });
  }

  /** The account line: the contact person and " (User)" or " (Admin)". */
  async getUserNameAndType(): Promise<void> {
    const contactPerson = await sessionManager().CONTACT_PERSON();
    const userType = await sessionManager().ADMINUSERTYPE();
    this.userNameAndTypeSubject.add(accountLine(contactPerson, userType));
  }

  /** The app's version and build number. */
  async getPackageInfo(): Promise<void> {
    this.packageInfoSubject.add(await appInformation().read());
  }

  /** The password page left: no passwords, all three hidden, not busy. */
  clearChangePasswordData(): void {
    this.oldPasswordSubject.add(null);
    this.newPasswordSubject.add(null);
    this.confirmPasswordSubject.add(null);
    this.oldPasswordEye.add(false);
    this.newPasswordEye.add(false);
    this.confirmPasswordEye.add(false);
    this.loader.add(false);
  }

  /** The feedback page left: no rating, no texts, not busy. */
  clearFeedBackData(): void {
    this.commentsSubject.add(null);
    this.suggestionsSubject.add(null);
    this.ratingSubject.add(null);
    this.loader.add(false);
  }

  // ---- the road of both forms -------------------------------------------------------------------------

  /**
   * A form's reply, once it has come: the form is no longer busy. A failed request gives none; it is told as
   * the table says, and a fault is reported.
   */
  private replyOf<T>(result: CallResult<T>): T | undefined {
    this.setBusy(false);
    if (result.ok) return result.value;
    tell(result.failure, FORM_FAILURES);
    if (isFault(result.failure)) handleTopLevelError(new CallFailedError(result.failure));
    return undefined;
  }

  /**
   * Offline: the offline message and nothing else. Otherwise busy while `request` runs; one that fails on the
   * way is reported, said to the user and never leaves the form covered.
   */
  private async send(request: () => Promise<void>): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      tell(NOT_SENT_OFFLINE, FORM_FAILURES);
      return;
    }
    this.setBusy(true);
    try {
      await request();
    } catch (error) {
      this.setBusy(false);
      showToast(FORM_FAILED_MESSAGE);
      handleTopLevelError(error);
    }
  }

  private setBusy(busy: boolean): void {
    if (!this.loader.isClosed) this.loader.add(busy);
  }
}
