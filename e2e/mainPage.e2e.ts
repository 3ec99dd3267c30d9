/*
 * Checks the main page's tab bar and its exit question. Each test lands there through the test
 * build's hook instead of filling in the sign-in form, and the company in the session it passes is
 * the name that the Home title greets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness.ts';
import { openMainPage } from './openMainPage.ts';

const title = (page: Page) => page.getByTestId('page_title').textContent();

describe('the main page', () => {
  const e2e = useE2E();

  it('shows the four tabs in order and the title of the selected one', async () => {
    const page = await openMainPage(e2e, { company: 'Meghna Group' });
    await page.getByText('Welcome, Meghna Group').waitFor();
    const labels = [];
    for (const key of ['Home', 'Service', 'Contacts', 'More']) {
      labels.push(await page.getByTestId(key).textContent());
    }
    assert.deepEqual(labels, ['Home', 'Service Pkg.', 'Contacts', 'More']);
    const xs = [];
    for (const key of ['Home', 'Service', 'Contacts', 'More'])
      xs.push((await page.getByTestId(key).boundingBox())!.x);
    // sort() reorders in place, so a copy is sorted; the comparator is needed because the default
    // order compares numbers as text.
    assert.deepEqual(
      [...xs].sort((a, b) => a - b),
      xs,
      'the entries sit left to right in this order',
    );

    // Home comes last: its title already shows at the start, so returning from More makes its
    // click a real change.
    for (const [key, expected, tab] of [
      ['Service', 'Kestrava Service Packages', 'tab_ServicePkgBaseScreen'],
      ['Contacts', 'Contact Person', 'tab_ContactsScreen'],
      ['More', 'More Options', 'tab_MoreScreen'],
      ['Home', 'Welcome, Meghna Group', 'tab_HomeScreen'],
    ]) {
      await page.getByTestId(key).click();
      await page.getByTestId(tab).waitFor();
      assert.equal(await title(page), expected);
    }
  });

  it('the back key asks "Are you sure you want to exit?"; "No" stays, "Yes" closes the app', async () => {
    const page = await openMainPage(e2e, { company: 'Meghna Group' });
    await page.evaluate(() => window.__kestravaBack!());
    await page.getByTestId('Exit').waitFor();
    assert.equal(await page.getByTestId('Exit').textContent(), 'Exit');
    await page.getByText('Are you sure you want to exit?').waitFor();
    // Without exact, getByText would match any text containing "no", in either case.
    await page.getByText('No', { exact: true }).click();
    await page.getByTestId('Exit').waitFor({ state: 'detached' });
    // The counter may still be undefined when no exit has been requested, hence the fallback to 0.
    assert.equal(await page.evaluate(() => window.__kestravaExitRequested ?? 0), 0);

    await page.evaluate(() => window.__kestravaBack!());
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('Exit').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__kestravaExitRequested ?? 0), 1);
    // The request is only counted here, so the main page still shows after "Yes".
    await page.getByTestId('main_page').waitFor();
  });
});
