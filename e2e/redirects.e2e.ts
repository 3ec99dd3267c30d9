// The web build sends nothing to another host, whatever the service answers: a redirect, to another host or to
// the service itself, is a failed request, and the browser never follows it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type RecordingHost, startRecordingHost } from '../fake-portal/src/recordingHost.ts';
import { openApplicants, swipe, waitForCounts } from './applicantPage.ts';
import { eventually, useE2E } from './harness.ts';
import { DEMO, openSignIn, signIn, submitSignIn } from './signInAsDemo.ts';

describe('redirects in the browser', () => {
  const e2e = useE2E();
  // One second host serves this whole group: it starts before the first test, closes after the
  // last, and notes what reaches it. An empty arrivals list at the end of a test is the proof that
  // the browser did not follow the redirect there.
  let elsewhere: RecordingHost;
  before(async () => {
    elsewhere = await startRecordingHost();
  });
  after(() => elsewhere.close());
  beforeEach(() => {
    // Emptying the list between tests keeps an arrival in one test from failing the next.
    elsewhere.arrivals.length = 0;
  });

  // Arms one redirect for a path, pointing at the same path on the other host. Because it is used
  // up after one answer, a test arms it just before the action it is meant to hit. With 307 and
  // 308 a browser that followed would repeat the method and body, passwords included.
  const away = (path: string, redirectStatus: 301 | 302 | 303 | 307 | 308) =>
    e2e.portal.failures.set(path, {
      mode: 'redirect',
      location: `${elsewhere.url}/api/v1${path}`,
      redirectStatus,
      times: 1,
    });
  const toast = (text: string) => e2e.page.getByTestId('toast').filter({ hasText: text }).waitFor();

  it('a 307 on sign-in: the user name and password stay home and the sign-in fails', async () => {
    away('/CorporateAuthentication.asp', 307);
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await toast('Somethingwent wrong!');
    // The count below does not wait, so it is taken only once the loader has gone and the sign-in
    // has finished.
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('main_page').count(), 0);
    assert.deepEqual(elsewhere.arrivals, []);
  });

  it('a 302 on the dashboard GET: the signed-in headers stay home', async () => {
    away('/HomeScreen.asp', 302);
    // Every request the page starts, and whether it (with any hop the browser took) has ended.
    let pending = 0;
    // The listeners go on before the sign-in, or requests already started would be missed and the
    // count could drop below zero. A request ends as either finished or failed, so both events
    // count down.
    e2e.page.on('request', () => pending++);
    e2e.page.on('requestfinished', () => pending--);
    e2e.page.on('requestfailed', () => pending--);
    await signIn(e2e);
    // The order matters: before the dashboard request starts, the pending count may already be
    // zero.
    await eventually(() => e2e.requests('/HomeScreen.asp').length === 1, 'the dashboard request');
    await eventually(() => pending === 0, 'the page’s requests to end');
    assert.deepEqual(elsewhere.arrivals, []);
    assert.equal(e2e.requests('/HomeScreen.asp').length, 1, 'no hop within the service either');
  });

  it('a 308 on a move: the card and the counts come back, nothing reaches the other host', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const card = screen.getByTestId('applicant_row_9031010001');
    await card.waitFor();
    // Armed after the list has loaded, so that the move made by the swipe is what gets redirected.
    away('/Applicant_detail_action.asp', 308);
    await swipe(page, card, 1);
    await toast('Somethingwent wrong!');
    await card.waitFor();
    await waitForCounts(screen, ['32', '6', '4', '3', '2']);
    assert.deepEqual(elsewhere.arrivals, []);
  });

  it('a 307 on a password change: both passwords stay home', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('More').click();
    await page.getByTestId('change_password').click();
    await page.getByTestId('old_password').fill(DEMO.password);
    await page.getByTestId('new_password').fill('Fresh123');
    await page.getByTestId('confirm_password').fill('Fresh123');
    away('/Change_User_Password.asp', 307);
    // The selector matches only while the button is not disabled, so the click waits until the
    // form accepts the three entries.
    await page.locator('[data-testid="update_button"]:not([aria-disabled="true"])').click();
    await eventually(() => e2e.requests('/Change_User_Password.asp').length === 1, 'the request');
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('change_password_page').count(), 1, 'the page stays open');
    assert.deepEqual(elsewhere.arrivals, []);
  });

  it('a redirect within the service is a failed request too: the browser hides where it leads', async () => {
    // No location is given here, unlike in the tests above, and the redirect is again good for one
    // answer.
    e2e.portal.failures.set('/CorporateAuthentication.asp', { mode: 'redirect', times: 1 });
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await toast('Somethingwent wrong!');
    assert.equal(e2e.requests('/CorporateAuthentication.asp').length, 1);
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    // The redirect is used up, so the same sign-in now gets the ordinary answer and reaches the
    // main page.
    await submitSignIn(page, DEMO);
    await page.getByTestId('main_page').waitFor();
  });
});
