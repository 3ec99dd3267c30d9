import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, holdAnswers, useE2E } from './harness.ts';
import { DEMO, openSignIn, submitSignIn } from './signInAsDemo.ts';

const OFFLINE = 'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';

describe('signing in', () => {
  const e2e = useE2E();

  it('a first start goes from the splash to the sign-in screen, after a session check with empty values', async () => {
    const { page } = e2e;
    // The check's answer is held, so that the splash can be seen before it hands over.
    const check = holdAnswers(e2e, '/CorporateAutoLogout.asp', { times: 1 });
    await page.goto(e2e.url);
    await page.getByTestId('splash_screen').waitFor();
    await eventually(() => e2e.requests('/CorporateAutoLogout.asp').length === 1, 'the session check');
    assert.equal(await page.getByTestId('login_screen').count(), 0);
    check.release();
    await page.getByTestId('login_screen').waitFor();
    await page.getByTestId('splash_screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Welcome to').textContent(), 'Welcome to');
    assert.equal(await page.getByText('Employer App').textContent(), 'Employer App');
    assert.equal(await page.getByTestId('sign_in_button').getAttribute('aria-disabled'), 'true');
    const checks = e2e.requests('/CorporateAutoLogout.asp');
    assert.equal(checks.length, 1);
    assert.deepEqual(checks[0].fields, [
      ['userAcc', ''],
      ['UserPassword', ''],
    ]);
    // The back key on the sign-in screen closes the app.
    await page.evaluate(() => window.__kestravaBack!());
    assert.equal(await page.evaluate(() => window.__kestravaExitRequested ?? 0), 1);
    await page.getByTestId('login_screen').waitFor();
  });

  it("a wrong password shows the portal's message as a toast and keeps the form", async () => {
    const page = await openSignIn(e2e);
    await submitSignIn(page, { userName: 'meghnahr', password: 'Wrong123' });
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'Invalid username or password. Please try again.');
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('Username').inputValue(), 'meghnahr');
    assert.equal(await page.getByTestId('Password').inputValue(), 'Wrong123');
    assert.equal(await page.getByTestId('main_page').count(), 0);
  });

  it('the demo account lands on the main page greeting its company, and a reload stays signed in', async () => {
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await page.getByText('Welcome, Meghna Textiles Ltd.').waitFor();
    assert.equal(await page.getByTestId('login_screen').count(), 0);
    const [login] = e2e.requests('/CorporateAuthentication.asp');
    assert.deepEqual(login.fields, [
      ['NAME', 'meghnahr'],
      ['PASS', 'Demo1234'],
    ]);
    // The device information goes up after the sign-in (its facts are the browser's own: see deviceFacts).
    await eventually(
      () => e2e.requests('/apps_users_info_log.asp').length > 0,
      'a request to /apps_users_info_log.asp',
    );
    const [upload] = e2e.requests('/apps_users_info_log.asp');
    const fields = Object.fromEntries(upload.fields);
    assert.equal(fields.CP_ID, '48213');
    assert.equal(fields.UserID, '90417');
    assert.equal(fields.FirebaseID, '');

    e2e.portal.log.clear();
    await page.reload();
    await page.getByText('Welcome, Meghna Textiles Ltd.').waitFor();
    assert.equal(e2e.requests('/CorporateAuthentication.asp').length, 0);
    const [check] = e2e.requests('/CorporateAutoLogout.asp');
    assert.deepEqual(check.fields, [
      ['userAcc', '90417'],
      ['UserPassword', 'c1a8e0f4d2b6'],
    ]);
  });

  it('when the portal calls the stored session expired, the next start shows the sign-in screen', async () => {
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await page.getByTestId('main_page').waitFor();
    e2e.portal.state.overrides.set('autoLogout', 'invalid');
    await page.reload();
    await page.getByTestId('login_screen').waitFor();
    assert.equal(await page.getByTestId('main_page').count(), 0);
    assert.equal(e2e.requests('/CorporateAutoLogout.asp').length, 2);
  });

  it('offline, Sign In shows the offline toast and nothing reaches the portal', async () => {
    const page = await openSignIn(e2e);
    await page.getByTestId('Username').fill('meghnahr');
    await page.getByTestId('Password').fill('Demo1234');
    e2e.portal.log.clear();
    await e2e.context.setOffline(true);
    await page.getByTestId('Sign_In').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal(await toast.textContent(), OFFLINE);
    assert.equal(await page.getByTestId('loader_screen').count(), 0);
    assert.equal(e2e.requests().length, 0);
    await e2e.context.setOffline(false);
  });
});
