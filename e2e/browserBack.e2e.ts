import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2E, useE2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { signIn } from './signInAsDemo.ts';

/** The screens of the app that are shown, by their keys; the pages below the top one stay mounted but hidden. */
async function shown(page: Page): Promise<string[]> {
  const keys = ['main_page', LIVE_JOBS.screen, 'ApplicantListBasePage', 'login_screen'];
  const visible: string[] = [];
  for (const key of keys) if (await page.getByTestId(key).isVisible()) visible.push(key);
  return visible;
}

/** Waits until exactly this screen of the app is the one shown. */
async function showsOnly(page: Page, key: string): Promise<void> {
  await page.getByTestId(key).waitFor({ state: 'visible' });
  assert.deepEqual(await shown(page), [key]);
}

/**
 * Waits until the tab stands on the app's history entry `depth` above the one it was loaded in (which follows the
 * blank page the tab opened on), so that a step the app takes through the history itself is over before the next.
 */
async function standsOn(page: Page, depth: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const current = async () => (await cdp.send('Page.getNavigationHistory')).currentIndex - 1;
  const end = Date.now() + 5000;
  while ((await current()) !== depth && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  assert.equal(await current(), depth, 'the history entry the tab stands on');
  await cdp.detach();
}

/** Forward, and the tab is back on the entry it stood on, nothing opened. */
async function forwardOpensNothing(page: Page, depth: number, key: string): Promise<void> {
  await page.goForward();
  await standsOn(page, depth);
  await showsOnly(page, key);
}

/** Back, past the app's first entry, to the address the tab showed before the app. */
async function leavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank');
}

/** Signs in, then opens Live Jobs and the applicant page of one of its jobs by tapping, as a user does. */
async function openApplicantPage(e2e: E2E): Promise<Page> {
  const page = await signIn(e2e);
  const jobs = await openJobList(page, LIVE_JOBS);
  await jobs.getByTestId('job_card_903101').click();
  await page.getByTestId('ApplicantListBasePage').getByTestId('step_count_0').waitFor();
  return page;
}

describe("the browser's Back and Forward", () => {
  const e2e = useE2E();

  it('Back closes the top page each time, Forward opens nothing, and Back on the first page leaves the app', async () => {
    // The tab was on another address before the app, so that leaving it has somewhere to go.
    assert.equal(e2e.page.url(), 'about:blank');
    const page = await openApplicantPage(e2e);
    await standsOn(page, 2);

    await page.goBack();
    await showsOnly(page, LIVE_JOBS.screen);
    await forwardOpensNothing(page, 1, LIVE_JOBS.screen);
    await page.goBack();
    await showsOnly(page, 'main_page');
    await forwardOpensNothing(page, 0, 'main_page');
    await forwardOpensNothing(page, 0, 'main_page');

    // The stack still answers as before: a page opened now closes with one Back, then the app is left.
    await openJobList(page, LIVE_JOBS);
    await standsOn(page, 1);
    await page.goBack();
    await showsOnly(page, 'main_page');
    await leavesTheApp(page);
  });

  it("a page closed by the app's own back arrow takes its history entry with it", async () => {
    const page = await openApplicantPage(e2e);
    await page.getByTestId('ApplicantListBasePage').getByTestId('back_button').click();
    await showsOnly(page, LIVE_JOBS.screen);
    await standsOn(page, 1);
    await page.goBack();
    await showsOnly(page, 'main_page');
    await leavesTheApp(page);
  });

  it('a web page closed by its back arrow after the portal page in it went on to another page', async () => {
    const page = await openApplicantPage(e2e);
    await page.getByTestId('ApplicantListBasePage').getByTestId('applicant_card_9031010001').click();
    const web = page.getByTestId('web_page');
    await web.waitFor();
    const frame = page.frameLocator('[data-testid="web_view"]');
    await frame.locator('#cv-view').waitFor();
    // The portal page goes on to another page inside the frame, as after a link or a form: an entry of its own.
    const entries = await page.evaluate(() => history.length);
    await frame.locator('body').evaluate(() => {
      location.href = `${location.href}&next=1`;
    });
    await page.waitForFunction((before) => history.length === before + 1, entries);
    await web.getByTestId('back_button').click();
    await showsOnly(page, 'ApplicantListBasePage');
    await standsOn(page, 2);
    await page.goBack();
    await showsOnly(page, LIVE_JOBS.screen);
  });

  it('a pop-up open on a page closes first and the page stays; the next Back closes the page', async () => {
    const page = await openApplicantPage(e2e);
    const screen = page.getByTestId('ApplicantListBasePage');
    await screen.getByTestId('applicant_row_9031010002').getByTestId('move_to_button').click();
    const popup = page.getByTestId('move_to_popup');
    await popup.waitFor();
    await standsOn(page, 3);
    await page.goBack();
    await popup.waitFor({ state: 'detached' });
    await showsOnly(page, 'ApplicantListBasePage');
    await page.goBack();
    await showsOnly(page, LIVE_JOBS.screen);
  });

  it('on the first page a dialog closes first; after signing out, Forward reopens no signed-in page', async () => {
    const page = await signIn(e2e);
    await openJobList(page, LIVE_JOBS);
    await page.goBack();
    await showsOnly(page, 'main_page');

    await page.getByTestId('More').click();
    await page.getByTestId('sign_out').click();
    const question = page.getByText('Are you sure you want to signout?');
    await question.waitFor();
    await standsOn(page, 1);
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    await showsOnly(page, 'main_page');

    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_yes').click();
    await showsOnly(page, 'login_screen');
    await standsOn(page, 0);
    await forwardOpensNothing(page, 0, 'login_screen');
    await forwardOpensNothing(page, 0, 'login_screen');
    await leavesTheApp(page);
  });
});
