// Browser-test helper: reaches the main page through the test build's hook (see src/routes/e2eHooks.ts).
import type { Page } from 'playwright-core';

import type { E2E } from './harness.ts';

/** Starts the app and, through the test build's hook, lands on the main page of a signed-in company. */
export async function openMainPage(e2e: E2E, session: Record<string, string>): Promise<Page> {
  const { page } = e2e;
  await page.goto(e2e.url);
  await page.getByTestId('splash_screen').waitFor();
  // Let the start-up session test finish its own move first.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => window.__kestravaTest !== undefined);
  await page.evaluate((s) => window.__kestravaTest!.openMainPage(s), session);
  await page.getByTestId('main_page').waitFor();
  return page;
}
