import { isIOS } from '../../platform/platformOs';

/** The platform's app id of the form field "appId": "6" on iOS, "2" on every other platform (web included). */
export function platformAppId(): '6' | '2' {
  return isIOS() ? '6' : '2';
}
