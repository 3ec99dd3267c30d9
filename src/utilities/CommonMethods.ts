import { createElement, type ReactElement } from 'react';

import { emailAddress, isBrowserAddress, launch, mapAddress, phoneAddress } from './launchers';
import { PackageCard } from '../servicePackage/PackageCard';
import { ListEndLoader, LoaderScreen } from './LoaderScreen';
import { NotFoundView } from './NotFoundView';
import { passwordPageAddress } from './portalPages';
import { showWarningPopUp } from './registrationPopUps';
import { StepProgressIndicator } from './StepProgressIndicator';
import { TermsCheckbox } from './TermsCheckbox';
import { PRIMARY, READABLE_GREEN } from './theme';
import { toastCenter } from './toast';
import { handleTopLevelError } from './topLevelErrorHandler';

const POP_UP_GREEN = READABLE_GREEN;

/** Shared view builders and launchers. */
export class CommonMethods {
  private constructor() {}

  /** Shows a long toast at the bottom of the screen; returns at once. */
  static showToast(message: string): void {
    toastCenter.show(message);
  }

  /** The full-screen busy view: stack it over the screen's content while its loader flag is true. */
  static loaderScreen(): ReactElement {
    return createElement(LoaderScreen);
  }

  /** The progress strip a paged list shows as its last row while the next page loads. */
  static loaderScreenList(): ReactElement {
    return createElement(ListEndLoader);
  }

  /** The empty-state view with its picture; the title defaults to "No applicant found". */
  static notFoundArc({ title }: { title?: string } = {}): ReactElement {
    return createElement(NotFoundView, title === undefined ? {} : { title });
  }

  /** The card of one service package; a tap opens its detail page. */
  static cardMakerPkg(
    heading: string,
    packageKey: string,
    subheading: string,
    featured: boolean | undefined,
  ): ReactElement {
    return createElement(PackageCard, { heading, packageKey, subheading, featured });
  }

  // The launchers fail (and nobody waits for them) when the platform cannot open the address, or when the
  // value is not one of their kind; the failure names the kind of address only.

  /** Opens the mail app with one address. */
  static sendEmail(address: string): Promise<void> {
    return launch(emailAddress(address), 'Could not launch mailto:');
  }

  /** Opens the messages app for a number (digits, "+", "*", "#"). */
  static sendSMS(number: string): Promise<void> {
    return launch(phoneAddress('sms', number), 'Could not launch sms:');
  }

  /** Opens the dialer for a number (digits, "+", "*", "#"). */
  static makeCall(number: string): Promise<void> {
    return launch(phoneAddress('tel', number), 'Could not launch tel:');
  }

  /** Opens the map service's search for a position. */
  static openMap(latitude: string, longitude: string): Promise<void> {
    return launch(mapAddress(latitude, longitude), 'Could not open the map.');
  }

  /** Opens a web address in the external browser. */
  static openUrlInBrowser(url: string): Promise<void> {
    return launch(isBrowserAddress(url) ? url : undefined, 'Could not launch the web address');
  }

  // ---- registration ---------------------------------------------------------------------------------------

  /** The registration form's step bar, filled to the fraction (0 to 1). */
  static stepProgressIndicator(fraction: number): ReactElement {
    return createElement(StepProgressIndicator, { fraction });
  }

  /** The terms check box row; the label is not shown (the row has its own texts). */
  static checkbox(label: string, value: boolean, onChanged: (value: boolean) => void): ReactElement {
    return createElement(TermsCheckbox, { label, value, onChanged });
  }

  /** The company name is taken: "OK" closes the pop-up. */
  static showCreateAccountCompanyPopUP(message: string, detail: string): void {
    showWarningPopUp('company_popup', message, detail, [
      { label: 'OK', color: POP_UP_GREEN, onPress: (close) => close() },
    ]);
  }

  /** The user name is taken: "Retrieve" opens the portal's recovery page and leaves the pop-up open. */
  static showCreateAccountUsernamePopUP(message: string, detail: string): void {
    showWarningPopUp('username_popup', message, detail, [
      {
        label: 'Retrieve',
        color: PRIMARY,
        onPress: () => void CommonMethods.openUrlInBrowser(passwordPageAddress()).catch(handleTopLevelError),
      },
      { label: 'OK', color: POP_UP_GREEN, onPress: (close) => close() },
    ]);
  }

  /** The RL number is not on the member list: "OK" closes and then calls back with no value; the cross only closes. */
  static showRLCompanyPopUP(message: string, detail: string, onOk: (value?: undefined) => void): void {
    showWarningPopUp('rl_popup', message, detail, [
      {
        label: 'OK',
        color: POP_UP_GREEN,
        onPress: (close) => {
          close();
          onOk();
        },
      },
    ]);
  }
}
