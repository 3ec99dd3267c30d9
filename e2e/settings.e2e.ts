import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, useE2E } from './harness.ts';
import { jobListRequests } from './jobLists.ts';
import { DEMO, signIn, submitSignIn } from './signInAsDemo.ts';

const catalogue = JSON.parse(readFileSync('assets/json/servicePkg.json', 'utf8')) as {
  packages: { key: string; heading: string }[];
};

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('More').click();
  await page.getByTestId('tab_MoreScreen').waitFor();
}

/** Waits until the button with this test id takes presses. */
async function whenEnabled(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`).waitFor();
}

/** Waits for a toast with exactly this text (an earlier toast may still be showing). */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

/** The three authentication values, which the web build keeps in the tab's storage under its own prefix. */
const SECURE_VALUES = ['ComCODE', 'UserAuthentication', 'secretcode'];

/** The session as the web build stores it: the shared keys, the secure values (unprefixed here) and cookies. */
function readStoredSession() {
  const secure: Record<string, string> = {};
  for (const [key, value] of Object.entries(sessionStorage)) {
    if (key.startsWith('secure.')) secure[key.slice('secure.'.length)] = value;
  }
  return { local: Object.fromEntries(Object.entries(localStorage)), secure, cookie: document.cookie };
}

async function signOut(page: Page): Promise<void> {
  await openMore(page);
  await page.getByTestId('sign_out').click();
  await page.getByText('Are you sure you want to signout?').waitFor();
  await page.getByTestId('sign_out_yes').click();
  await page.getByTestId('login_screen').waitFor();
}

describe('settings and support', () => {
  const e2e = useE2E();

  it('changes the password on the More tab, and the new one signs in after a sign-out', async () => {
    const page = await signIn(e2e);
    await openMore(page);
    await page.getByTestId('more_company_name').getByText('Meghna Textiles Ltd.').waitFor();
    assert.equal(await page.getByTestId('more_user_name_and_type').textContent(), 'Farhana Rahman (Admin)');
    await page.getByTestId('change_password').click();
    await page.getByTestId('change_password_page').waitFor();
    await page.getByTestId('account_line').getByText('Farhana Rahman (Admin)').waitFor();
    const update = page.getByTestId('update_button');
    assert.equal(await update.getAttribute('aria-disabled'), 'true');

    await page.getByTestId('old_password').fill('Wrong999');
    await page.getByTestId('new_password').fill('Fresh123');
    await page.getByTestId('confirm_password').fill('fresh123');
    assert.equal(await update.getAttribute('aria-disabled'), 'true', 'a repetition in other letter case');
    await page.getByTestId('confirm_password').fill('Fresh123');
    await whenEnabled(page, 'update_button');
    await update.click();
    await expectToast(page, 'Old password is not correct.');
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('new_password').inputValue(),
      'Fresh123',
      'a refusal keeps the fields',
    );

    await page.getByTestId('old_password').fill('Demo1234');
    await page.getByTestId('change_password_page').getByTestId('update_button').click();
    await page.getByTestId('change_password_page').waitFor({ state: 'detached' });
    await expectToast(page, 'Your password has been changed successfully.');
    await page.getByTestId('tab_MoreScreen').waitFor();
    const sent = e2e.requests('/Change_User_Password.asp').at(-1)!;
    assert.deepEqual(sent.fields, [
      ['appId', '2'],
      ['Email', 'hr@meghnatextiles.test'],
      ['NAME', 'meghnahr'],
      ['user', '90417'],
      ['OldPsw', 'Demo1234'],
      ['NewPsw', 'Fresh123'],
      ['ConfirmPsw', 'Fresh123'],
    ]);

    // Reopened, the form is empty again.
    await page.getByTestId('change_password').click();
    assert.equal(await page.getByTestId('old_password').inputValue(), '');
    assert.equal(await page.getByTestId('update_button').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('back_button').click();

    await signOut(page);
    await submitSignIn(page, DEMO);
    await expectToast(page, 'Invalid username or password. Please try again.');
    await page.getByTestId('loader_screen').waitFor({ state: 'detached' });
    await submitSignIn(page, { userName: DEMO.userName, password: 'Fresh123' });
    await page.getByTestId('main_page').waitFor();
  });

  it('the More tab opens the archived and the drafted job lists, each loading its own list', async () => {
    const page = await signIn(e2e);
    await openMore(page);
    for (const [entry, screen, code] of [
      ['archived_job', 'ArchievedJobsScreen', 'A'],
      ['drafted_job', 'DraftedJobsScreen', 'D'],
    ]) {
      await page.getByTestId(entry).click();
      await page.getByTestId(screen).getByTestId('totaljobs').waitFor();
      // The header shows before the list's request has gone out: wait for the request itself.
      await eventually(
        () => jobListRequests(e2e).includes(`${code}:1`),
        `a request for page 1 of list "${code}"`,
      );
      await page.getByTestId(screen).getByTestId('back_button').click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
  });

  it('sends feedback with four stars as "RatingStar=4.0" and closes the page', async () => {
    const page = await signIn(e2e);
    await openMore(page);
    await page.getByTestId('feedback').click();
    await page.getByTestId('feedback_page').waitFor();
    await page.getByText("What would you rate theEmployer's App?").waitFor();
    const send = page.getByTestId('send_button');
    await page.getByTestId('star_4').click();
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'stars alone do not enable Send');
    await page.getByTestId('comment').fill('x'.repeat(151));
    await page.getByText('Comment can not be more than 150 charecter').waitFor();
    await page.getByTestId('comment').fill('Clear & quick to use');
    await page.getByTestId('suggesion').fill('Dark mode, please');
    await whenEnabled(page, 'send_button');
    await send.click();
    await page.getByTestId('feedback_page').waitFor({ state: 'detached' });
    await expectToast(page, 'Thank you for your valuable feedback.');
    const sent = e2e.requests('/FeedBackApp.asp').at(-1)!;
    assert.deepEqual(sent.fields, [
      ['appId', '2'],
      ['Email', 'hr@meghnatextiles.test'],
      ['Suggestion', 'Dark mode, please'],
      ['ProblemDescription', 'Clear & quick to use'],
      ['RatingStar', '4.0'],
    ]);
    assert.match(sent.rawBody, /RatingStar=4\.0$/);
  });

  it('the Contacts tab shows the sales person of the signed-in company', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('Contacts').click();
    await page.getByTestId('sales_person_name').getByText('Tanvir Hasan').waitFor();
    assert.equal(
      await page.getByTestId('sales_person_designation').textContent(),
      'Senior Key Account Manager',
    );
    assert.equal(await page.getByTestId('callNow_button').getAttribute('aria-disabled'), null);
    assert.equal(await page.getByTestId('customer_support_box').getByText('19482').count(), 1);
  });

  it('Help and About show the hotline, the version and the portal links', async () => {
    const page = await signIn(e2e);
    await openMore(page);
    await page.getByTestId('help').click();
    await page.getByTestId('help_page').waitFor();
    await page.getByText('Customer support: 19482').waitFor();
    await page.getByTestId('back_button').click();
    await page.getByTestId('about_app').click();
    await page.getByTestId('about_app_page').waitFor();
    await page
      .getByTestId('app_version')
      .getByText(/^Version: 1\.0\.0 \(\d+\)$/)
      .waitFor();
    assert.equal(await page.getByTestId('termsNCondition').count(), 1);
    assert.equal(await page.getByTestId('privacy_policy').count(), 1);
    assert.equal(await page.getByTestId('rate_play').count(), 0, 'no store button on the web');
  });

  it('signs out without a request, keeps only "appId", clears the cookies, and a reload stays signed out', async () => {
    const page = await signIn(e2e);
    await eventually(() => e2e.requests('/apps_users_info_log.asp').length > 0, 'the device upload');
    // The check below reads the three secure values where the web build keeps them: signed in, they are there.
    const signedIn = await page.evaluate(readStoredSession);
    for (const key of SECURE_VALUES) assert.notEqual(signedIn.secure[key] ?? '', '', `${key} is stored`);
    await page.evaluate(() => {
      document.cookie = 'Company=slogID%3D60382; path=/';
    });
    await openMore(page);
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_no').click();
    await page.getByText('Are you sure you want to signout?').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('tab_MoreScreen').count(), 1, '"No" stays');

    const before = e2e.requests().length;
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_yes').click();
    await page.getByTestId('login_screen').waitFor();
    assert.equal(e2e.requests().length, before, 'sign-out sends nothing');

    const stored = await page.evaluate(readStoredSession);
    assert.equal(stored.cookie, '');
    assert.equal(stored.local.appId, '2');
    assert.equal(stored.local.isloggedin, 'false');
    for (const key of ['compnayid', 'compnayname', 'sPName']) {
      assert.ok((stored.local[key] ?? '') === '', `${key} is emptied`);
    }
    for (const key of SECURE_VALUES) assert.equal(stored.secure[key] ?? '', '', `${key} is emptied`);

    // The sign-in screen starts empty, with Sign In disabled and the password hidden.
    assert.equal(await page.getByTestId('Username').inputValue(), '');
    assert.equal(await page.getByTestId('Password').inputValue(), '');
    assert.equal(await page.getByTestId('Password').getAttribute('type'), 'password');
    assert.equal(await page.getByTestId('sign_in_button').getAttribute('aria-disabled'), 'true');

    await page.reload();
    await page.getByTestId('login_screen').waitFor();
    assert.equal(await page.getByTestId('main_page').count(), 0);
  });

  it('every service package opens its price table', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('Service').click();
    await page.getByTestId('package_list').waitFor();
    for (const { key, heading } of catalogue.packages) {
      await page.getByTestId(`package_${key}`).click();
      const detail = page.getByTestId('details_service_pkg');
      await detail.getByTestId('price_table').waitFor();
      assert.equal(await detail.getByTestId('page_title').textContent(), heading);
      await detail.getByTestId('back_button').click();
      await detail.waitFor({ state: 'detached' });
    }
  });
});
