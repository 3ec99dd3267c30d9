import { clearWebViewCookies } from '../platform/webViewCookies';
import { repository } from '../repository/Repository';
import { routes } from '../routes/Routes';
import { sessionManager } from '../sessionManager/sessionManager';
import type { EventStream } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { accountLine } from './accountLine';
import { StreamBloc } from './providers/StreamBloc';

/** A sign-out whose session clearing failed; it names no stored value. */
export class SignOutFailure extends Error {
  constructor() {
    super('the stored session could not be cleared');
    this.name = 'SignOutFailure';
  }
}

/**
 * State holder of the More tab (one per main page): who is signed in, the option pages and the sign-out.
 * Signing out sends nothing to the web service.
 */
export class MoreOptionsBloc extends StreamBloc {
  private readonly companyNameSubject = this.stream<string>();
  private readonly userNameAndTypeSubject = this.stream<string>();

  readonly companyName: EventStream<string> = this.companyNameSubject.stream;

  readonly userNameAndType: EventStream<string> = this.userNameAndTypeSubject.stream;

  readonly changeCompanyName: (name: string) => void = this.companyNameSubject.add;

  readonly changeUserNameAndType: (line: string) => void = this.userNameAndTypeSubject.add;

  /** The header: the company name, then the contact person with " (User)" or " (Admin)". */
  async getUserInformation(): Promise<void> {
    const companyName = await sessionManager().COMPANY_NAME();
    this.push(this.companyNameSubject.add, companyName);
    const contactPerson = await sessionManager().CONTACT_PERSON();
    const userType = await sessionManager().ADMINUSERTYPE();
    this.push(this.userNameAndTypeSubject.add, accountLine(contactPerson, userType));
  }

  gotoChangePasswordPage(): void {
    routes().gotoAnotherPagePushOnly('changePasswordPage');
  }

  gotoFeedbackPage(): void {
    routes().gotoAnotherPagePushOnly('feedbackPage');
  }

  gotoHelpPage(): void {
    routes().gotoAnotherPagePushOnly('helpPage');
  }

  goToAboutAppPage(): void {
    routes().gotoAnotherPagePushOnly('aboutAppPage');
  }

  /**
   * Clears the stored session ("appId" stays), then — also when that failed twice — empties every cache of the
   * company and the web view's cookies, and replaces the main page by the sign-in screen. A failure is
   * reported, never shown.
   */
  async signOut(): Promise<void> {
    // A clearing that failed is tried once more: a signed-in flag or token left behind would sign the user
    // back in at the next start.
    let failure = await this.clearStoredSession();
    if (failure !== undefined) failure = await this.clearStoredSession();
    repository().clearSignedInData();
    try {
      // The portal pages' sign-in cookie must not outlive the session.
      await clearWebViewCookies();
    } catch (error) {
      handleTopLevelError(error);
    }
    routes().gotoAnotherPagePushReplace('loginScreen');
    if (failure !== undefined) handleTopLevelError(failure);
  }

  /** The failure of clearing the stored session, if it failed. */
  private async clearStoredSession(): Promise<unknown> {
    try {
      await sessionManager().clearSession();
      return undefined;
    } catch (error) {
      return error ?? new SignOutFailure();
    }
  }

  /** A read that completes after the main page left has nobody to show it to. */
  private push(sink: (value: string) => void, value: string): void {
    if (!this.isDisposed) sink(value);
  }
}
