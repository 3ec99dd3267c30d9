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

/** The job-list form fields ("vtype", "pgno", "key") of every "/Corporate_Jobs.asp" request so far. */
export function jobListRequests(e2e: E2E): string[] {
  return e2e.requests('/Corporate_Jobs.asp').map((r) => {
    const field = (name: string) => r.fields?.find(([n]) => n === name)?.[1] ?? '';
    const key = field('key');
    return `${field('vtype')}:${field('pgno')}${key ? `:${key}` : ''}`;
  });
}

/** Waits until `check` holds, polling; fails with `what` after the time-out. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
