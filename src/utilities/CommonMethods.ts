import { createElement, type ReactElement } from 'react';

import { emailAddress, isBrowserAddress, launch, mapAddress, phoneAddress } from './launchers';
import { ListEndLoader, LoaderScreen } from './LoaderScreen';
import { NotFoundView } from './NotFoundView';
import { toastCenter } from './toast';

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
}
