// Browser-test helper: signs in on the sign-in screen as a user would and waits for the main page.
import type { Page } from 'playwright-core';

import type { E2E } from './harness.ts';

export const DEMO = { userName: 'meghnahr', password: 'Demo1234' };
export const ZEROS = { userName: 'padmastart', password: 'Padma123' };

export async function signIn(e2e: E2E, account = DEMO): Promise<Page> {
  const { page } = e2e;
  await page.goto(e2e.url);
  await page.getByTestId('login_screen').waitFor();
  await page.getByTestId('Username').fill(account.userName);
  await page.getByTestId('Password').fill(account.password);
  await page.getByTestId('Sign_In').click();
  await page.getByTestId('main_page').waitFor();
  return page;
}
