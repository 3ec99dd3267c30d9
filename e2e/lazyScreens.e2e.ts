import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT_GUARD_LINE } from '../src/utilities/rootGuardLine.ts';
import { eventually, useE2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { DEMO, openSignIn, submitSignIn } from './signInAsDemo.ts';

/** The names of the script bundles the page asked for, in order ("MainPage", "index", …). */
function recordBundles(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]+\.js$/, ''));
  });
  return names;
}

// Screens past the splash and the sign-in screen come in bundles of their own.
const SCREEN_BUNDLES = ['signedInScreens', 'recoveryScreens', 'registrationScreens', 'WebPage'];

/** The lines the app printed for errors that reached its root. */
function recordRootErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text() === ROOT_GUARD_LINE) lines.push(message.text());
  });
  return lines;
}

describe('screens loaded on first use', () => {
  const e2e = useE2E();

  it('the splash and the sign-in screen need no later screen’s bundle', async () => {
    const screenBundle = new RegExp(`/(${SCREEN_BUNDLES.join('|')})-[0-9a-f]+\\.js$`);
    await e2e.page.route(screenBundle, (route) => route.abort());
    const bundles = recordBundles(e2e.page);
    await openSignIn(e2e);
    await e2e.page.getByText('Forgot username or password?').waitFor();
    assert.ok(bundles.includes('index'));
  });

  it('the sign-in screen and then the dashboard fetch the screens they lead to in the background', async () => {
    const bundles = recordBundles(e2e.page);
    const rootErrors = recordRootErrors(e2e.page);
    await openSignIn(e2e);
    // Nothing tapped yet: the main page, recovery and registration are fetched while the sign-in screen shows.
    await eventually(
      () => ['signedInScreens', 'recoveryScreens', 'registrationScreens'].every((b) => bundles.includes(b)),
      `the sign-in screen's next screens (${bundles.join(', ')})`,
    );
    assert.ok(!bundles.includes('WebPage'));
    await submitSignIn(e2e.page, DEMO);
    await e2e.page.getByTestId('main_page').waitFor();
    // The web page is fetched while the dashboard shows.
    await eventually(
      () => bundles.includes('WebPage'),
      `the dashboard's next screens (${bundles.join(', ')})`,
    );
    const screen = await openJobList(e2e.page, LIVE_JOBS);
    await screen.getByTestId('job_card_903101').waitFor();
    // Fetching a screen's code is not an error.
    assert.deepEqual(rootErrors, []);
  });

  it('a screen whose bundle cannot be loaded shows the error page, not a blank one', async () => {
    await e2e.page.route(/\/signedInScreens-[0-9a-f]+\.js$/, (route) => route.abort());
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await page.getByText('Somethingwent wrong!').waitFor();
    assert.equal(await page.getByTestId('main_page').count(), 0);
  });

  it('the recovery screen opens on its first use from the sign-in screen', async () => {
    const bundles = recordBundles(e2e.page);
    const page = await openSignIn(e2e);
    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('forgot_password_email_screen').waitFor();
    assert.ok(bundles.includes('recoveryScreens'));
  });
});
