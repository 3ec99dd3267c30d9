// The pages of the sign-in road, for the state holders that open them. The pages use those state holders
// themselves, so the holders reach them through this small registry instead of importing them; the app's
// navigator installs the real pages (see `src/routes/destinations.tsx`), tests may install their own.
import type { ReactElement } from 'react';

export interface SignInPages {
  /** A new sign-in screen. */
  loginScreen(): ReactElement;
  /** A new main page. */
  mainPage(): ReactElement;
  /** The recovery screen that offers the user names found for one e-mail address. */
  forgotPassUserListScreen(userList: readonly string[], emailAddress: string): ReactElement;
  /** The recovery screen that confirms the e-mail was sent. */
  forgotPassSendEmailSuccessScreen(): ReactElement;
}

let installed: SignInPages | undefined;

export function installSignInPages(pages: SignInPages): void {
  installed = pages;
}

export function signInPages(): SignInPages {
  if (!installed) throw new Error('The sign-in pages are not installed: render the AppNavigator first');
  return installed;
}
