// Browser-test helpers: the sign-in screen as a user meets it, and signing in there.
import type { Page } from 'playwright-core';

import type { E2E } from './harness.ts';

export const DEMO = { userName: 'meghnahr', password: 'Demo1234' };
export const ZEROS = { userName: 'padmastart', password: 'Padma123' };

/** Starts the app and waits for the sign-in screen that the start-up session test opens. */
export async function openSignIn(e2e: E2E): Promise<Page> {
  const { page } = e2e;
  await page.goto(e2e.url);
  await page.getByTestId('login_screen').waitFor();
  return page;
}

/** Types the user name and the password into the sign-in form and presses Sign In. */
export async function submitSignIn(
  page: Page,
  account: { userName: string; password: string },
): Promise<void> {
  await page.getByTestId('Username').fill(account.userName);
  await page.getByTestId('Password').fill(account.password);
  await page.getByTestId('Sign_In').click();
}

/** Signs in on the sign-in screen as a user would and waits for the main page. */
export async function signIn(e2e: E2E, account = DEMO): Promise<Page> {
  const page = await openSignIn(e2e);
  await submitSignIn(page, account);
  await page.getByTestId('main_page').waitFor();
  return page;
}
