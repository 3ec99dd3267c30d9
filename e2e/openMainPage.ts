// Browser-test helper: reaches the main page through the test build's hook (see src/routes/e2eHooks.ts).
import type { Page } from 'playwright-core';

import type { E2E } from './harness.ts';
import { openSignIn } from './signInAsDemo.ts';

/** Starts the app and, through the test build's hook, lands on the main page of a signed-in company. */
export async function openMainPage(e2e: E2E, session: Record<string, string>): Promise<Page> {
  // With no stored sign-in the start-up session test moves on to the sign-in screen; wait for that move so
  // that it cannot replace the page the hook opens.
  const page = await openSignIn(e2e);
  await page.waitForFunction(() => window.__kestravaTest !== undefined);
  await page.evaluate((s) => window.__kestravaTest!.openMainPage(s), session);
  await page.getByTestId('main_page').waitFor();
  return page;
}
