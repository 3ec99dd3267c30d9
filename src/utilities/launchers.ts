// The addresses the launchers hand to the platform. Values from the web service (phone numbers, e-mail
// addresses) reach these, so each launcher takes only values of its own kind, and a failure names the kind of
// address, never the number or the e-mail address itself.
import { urlLauncher } from '../platform/urlLauncher';
import { schemeAndAuthority } from './addressParts';
import { isLoopbackHost } from './settingsCheck';
import { allowLoopbackHttp, buildSettings } from './buildSettings';

/** A launch that could not be made; its message carries no personal data. */
export class LaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchError';
  }
}

// Dialers ignore these visual separators; everything else but digits, "+", "*" and "#" is refused.
const PHONE_SEPARATORS = /[\s().-]/g;
const PHONE = /^[0-9+*#]*$/;
// One plain address: no blanks, no second recipient, no query ("?cc=…").
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** "tel:"/"sms:" plus the number, or undefined when the number holds anything a dialer must not get. */
export function phoneAddress(scheme: 'tel' | 'sms', number: string): string | undefined {
  const digits = number.replace(PHONE_SEPARATORS, '');
  return PHONE.test(digits) ? `${scheme}:${digits}` : undefined;
}

/** "mailto:" plus one address, or undefined when the text is not exactly one plain address. */
export function emailAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

/** The map service's search address for a position. */
export function mapAddress(latitude: string, longitude: string): string {
  const query = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  return `https://${buildSettings.mapHost}/maps/search/?api=1&query=${query}`;
}

/** True for an address the external browser may open: https, or loopback http of a development build. */
export function isBrowserAddress(url: string): boolean {
  const parts = schemeAndAuthority(url);
  if (!parts) return false;
  const { scheme, authority } = parts;
  if (authority === '' || authority.includes('@')) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && allowLoopbackHttp && isLoopbackHost(authority);
}

/** Asks the platform whether it can open the address and opens it; otherwise fails with `failure`. */
export async function launch(address: string | undefined, failure: string): Promise<void> {
  if (address === undefined) throw new LaunchError(failure);
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(address))) throw new LaunchError(failure);
  await launcher.open(address);
}

// The launchers fail (and nobody waits for them) when the platform cannot open the address, or when the value
// is not one of their kind; the failure names the kind of address only.

/** Opens the mail app with one address. */
export function sendEmail(address: string): Promise<void> {
  return launch(emailAddress(address), 'Could not launch mailto:');
}

/** Opens the messages app for a number (digits, "+", "*", "#"). */
export function sendSMS(number: string): Promise<void> {
  return launch(phoneAddress('sms', number), 'Could not launch sms:');
}

/** Opens the dialer for a number (digits, "+", "*", "#"). */
export function makeCall(number: string): Promise<void> {
  return launch(phoneAddress('tel', number), 'Could not launch tel:');
}

/** Opens the map service's search for a position. */
export function openMap(latitude: string, longitude: string): Promise<void> {
  return launch(mapAddress(latitude, longitude), 'Could not open the map.');
}

/** Opens a web address in the external browser. */
export function openUrlInBrowser(url: string): Promise<void> {
  return launch(isBrowserAddress(url) ? url : undefined, 'Could not launch the web address');
}
