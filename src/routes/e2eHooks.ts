// Test tooling, not part of the app: hooks the browser tests call to open a page directly, with stored session
// values of their own choosing (such as a secret code that needs encoding, which no fake account has). Present
// only in a web build made with EXPO_PUBLIC_E2E_HOOKS=1, which the browser-test build sets; the demo and release
// builds leave it unset, so there `window.__kestravaTest` does not exist.
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { routes } from './Routes';
import { buildSettings } from '../utilities/buildSettings';

export interface E2ESession {
  company?: string;
  loginId?: string;
  userAccount?: string;
  secretCode?: string;
  companyId?: string;
}

export interface E2EHooks {
  /** Stores a signed-in session with these values and replaces the page on top by the main page. */
  openMainPage(session?: E2ESession): Promise<void>;
  /** Opens the embedded web page. */
  openWebPage(page: { pageTitle: string; url: string }): void;
}

declare global {
  interface Window {
    __kestravaTest?: E2EHooks;
  }
}

export function installE2EHooks(): void {
  if (!buildSettings.e2eHooks || typeof window === 'undefined') return;
  window.__kestravaTest = {
    async openMainPage({
      company = '',
      loginId = '',
      userAccount = '',
      secretCode = '',
      companyId = '',
    } = {}) {
      await Promise.all([
        PreferencesHelper.setBool('isloggedin', true),
        PreferencesHelper.setString('compnayname', company),
        PreferencesHelper.setString('loginid', loginId),
        PreferencesHelper.setString('comusracc', userAccount),
        PreferencesHelper.setString('secretcode', secretCode),
        PreferencesHelper.setString('compnayid', companyId),
      ]);
      routes().gotoAnotherPagePushReplace('mainPage');
    },
    openWebPage: (page) => routes().gotoWebPage(page),
  };
}
