import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, useE2E } from './harness.ts';
import { openSignIn } from './signInAsDemo.ts';

const COMPANY = 'Probashi Manpower Services';
const USER = 'probashihr';
const PASSWORD = 'Prob1234';
const BANGLA_NAME = 'প্রবাসী ম্যানপাওয়ার সার্ভিসেস';
const BANGLA_ADDRESS = 'বাড়ি ১২, রোড ৫, কালীগঞ্জ';

/** Opens registration from the sign-in screen. */
async function openRegistration(page: Page): Promise<Locator> {
  await page.getByText('Create Account').click();
  const first = page.getByTestId('account_info_page');
  await first.waitFor();
  return first;
}

async function fillAccount(first: Locator, company: string, user: string): Promise<void> {
  await first.getByTestId('company_name').fill(company);
  await first.getByTestId('user_name').pressSequentially(user);
  await first.getByTestId('password').pressSequentially(PASSWORD);
  await first.getByTestId('confirm_password').pressSequentially(PASSWORD);
}

/** Picks an entry of one of page 2's choosers. */
async function choose(page: Page, scope: Locator, chooser: string, entry: string): Promise<void> {
  await scope.getByTestId(chooser).click();
  const menu = page.getByTestId(`${chooser}_menu`);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

const forward = (scope: Locator) => scope.getByTestId('forward_button');

describe('registering a company', () => {
  const e2e = useE2E();

  it('five pages filled as a user would, Bangla included, then the confirmation and the main page signed in as the new company', async () => {
    const fetched: string[] = [];
    e2e.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const page = await openSignIn(e2e);
    // The reference database's opener is a folder's index, so its bundle is an "index-…" one that the page
    // itself does not load.
    const startScripts = await page.$$eval('script[src]', (scripts) =>
      scripts.map((script) => new URL((script as HTMLScriptElement).src).pathname),
    );
    const laterIndex = (path: string) => /\/index-[0-9a-f]+\.js$/.test(path) && !startScripts.includes(path);
    const heavy = () => fetched.filter((path) => /sql-wasm|ksv_corporate/.test(path) || laterIndex(path));
    const first = await openRegistration(page);
    assert.equal(await forward(first).getAttribute('aria-disabled'), 'true');
    // The reference database and sql.js stay out of the start until registration asks for a place list.
    assert.deepEqual(heavy(), []);
    await fillAccount(first, COMPANY, USER);
    await forward(first).click();

    const second = page.getByTestId('company_location_page');
    await second.waitFor();
    assert.deepEqual(e2e.requests('/corporate_createaccount_namecheck.asp')[0].fields, [
      ['comName', COMPANY],
      ['uName', USER],
    ]);
    await second.getByText('কোম্পানির নাম (বাংলায়)').waitFor();
    await second.getByTestId('country_dropdown').waitFor();
    assert.equal(heavy().length, 4, heavy().join(', '));
    await second.getByTestId('company_name_bangla').pressSequentially(BANGLA_NAME);
    await choose(page, second, 'country_dropdown', 'Bangladesh');
    await choose(page, second, 'district_dropdown', 'Gazipur');
    await choose(page, second, 'thana_dropdown', 'Kaliganj');
    await second.getByTestId('company_address').fill('House 12, Road 5, Kaliganj');
    await second.getByText('কোম্পানির ঠিকানা').waitFor();
    await second.getByTestId('company_address_bangla').fill(BANGLA_ADDRESS);
    await forward(second).click();

    const third = page.getByTestId('industry_page');
    await third.waitFor();
    assert.equal(await forward(third).getAttribute('aria-disabled'), 'true');
    for (const type of ['Manpower Recruitment', 'Airline/Travel/Tourism']) {
      await third.getByTestId('atoz_search').fill(type.slice(0, 8).toLowerCase());
      await third.getByTestId('atoz_slider').getByText(type, { exact: true }).click();
      await third.getByTestId('chip_group').getByText(type, { exact: true }).waitFor();
    }
    await forward(third).click();

    const fourth = page.getByTestId('business_page');
    await fourth.waitFor();
    await fourth.getByTestId('business_description').fill('Overseas recruitment & training');
    // A number listed under another company: the RL pop-up, whose OK empties the field.
    await fourth.getByTestId('rl_number').pressSequentially('1187x');
    assert.equal(await fourth.getByTestId('rl_number').inputValue(), '1187');
    await forward(fourth).click();
    const rlPopUp = page.getByTestId('rl_popup');
    await rlPopUp.waitFor();
    assert.match(
      (await rlPopUp.getByTestId('popup_text').textContent()) ?? '',
      /^This RL number and company name do not match with BMET provided member list\. \s*Either type valid RL number or continue without it\.\s*Customer Support: {2}19482$/,
    );
    await rlPopUp.getByTestId('popup_OK').click();
    await rlPopUp.waitFor({ state: 'detached' });
    // The field is emptied as the pop-up goes, not necessarily in the same frame.
    const rlField = (await fourth.getByTestId('rl_number').elementHandle())!;
    await page.waitForFunction((el) => (el as HTMLInputElement).value === '', rlField);
    // The agency's own number, which the service lists as suspended.
    await fourth.getByTestId('rl_number').pressSequentially('0942');
    await fourth.getByTestId('trade_license').fill('TRAD/DNCC/045612/2024');
    await forward(fourth).click();

    const fifth = page.getByTestId('contact_page');
    await fifth.waitFor();
    await fifth.getByTestId('contact_name').fill('Rafiqul Hasan');
    await fifth.getByTestId('contact_email').fill('hasan@probashi.test');
    await fifth.getByTestId('contact_designation').fill('Managing Director');
    await fifth.getByTestId('contact_mobile').pressSequentially('+8801711-223344');
    assert.equal(await fifth.getByTestId('contact_mobile').inputValue(), '8801711223344');
    assert.equal(await forward(fifth).getAttribute('aria-disabled'), 'true');
    await fifth.getByTestId('terms_checkbox').click();
    await forward(fifth).click();

    const confirmation = page.getByTestId('account_confirmation_page');
    await confirmation.waitFor({ timeout: 15000 });
    await confirmation.getByText('Congratulations!').waitFor();
    await confirmation.getByText('Employer account has been created successfully!!').waitFor();
    await confirmation.getByTestId('rl_warning').waitFor();

    const [created] = e2e.requests('/corporate_createaccount.asp');
    const fields = Object.fromEntries(created.fields ?? []);
    assert.deepEqual(
      (created.fields ?? []).map(([name]) => name),
      [
        'appId',
        'CompanyName',
        'UserName',
        'Password',
        'ConfirmPassword',
        'CompanyNameBng',
        'Country',
        'CompanyAddress',
        'CompanyAddressBng',
        'OutSideCity',
        'Thana',
        'District',
        'IndustryTypesId',
        'BusinessDescription',
        'businessLicenseNo',
        'RLno',
        'RLNOStatus',
        'WebsiteUrl',
        'ContactPerson',
        'ContactPDesignation',
        'ContactPEmail',
        'ContactPMobile',
      ],
    );
    assert.deepEqual(
      [
        fields.appId,
        fields.CompanyNameBng,
        fields.CompanyAddressBng,
        fields.Country,
        fields.District,
        fields.Thana,
      ],
      ['2', BANGLA_NAME, BANGLA_ADDRESS, '10029', '19', '1903'],
    );
    assert.deepEqual([fields.RLno, fields.RLNOStatus, fields.WebsiteUrl], ['0942', 'Suspended', '']);
    assert.equal(fields.IndustryTypesId?.split(',').length, 2);

    await confirmation.getByText('Continue').click();
    await page.getByTestId('main_page').waitFor();
    const account = e2e.portal.state.accounts.find((a) => a.userName === USER);
    assert.ok(account, 'the service keeps the new account');
    await eventually(() => e2e.requests('/HomeScreen.asp').length > 0, 'the dashboard request');
    const home = e2e.requests('/HomeScreen.asp')[0];
    const header = (name: string) => home.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    assert.equal(header('X_API_COMPANY_ID'), account.record.compnayid);
    assert.equal(header('X_API_AUTH'), account.record.ComCODE);
    await eventually(() => e2e.requests('/apps_users_info_log.asp').length === 1, 'the device upload');
  });

  it('a taken company name shows the company pop-up, a taken user name the user-name pop-up', async () => {
    const page = await openSignIn(e2e);
    const first = await openRegistration(page);
    await fillAccount(first, 'Meghna Textiles Ltd.', 'freshname');
    await forward(first).click();
    const company = page.getByTestId('company_popup');
    await company.waitFor();
    assert.equal(
      await company.getByTestId('popup_text').textContent(),
      'Company Name already exists. Call 19482 to retrieve your account.',
    );
    await company.getByTestId('popup_OK').click();
    await company.waitFor({ state: 'detached' });

    await first.getByTestId('company_name').fill('Teesta Agro Ltd.');
    await first.getByTestId('user_name').fill('meghnahr');
    await forward(first).click();
    const user = page.getByTestId('username_popup');
    await user.waitFor();
    assert.equal(
      await user.getByTestId('popup_text').textContent(),
      'This User Name already exists. Try with another one or if you forgot username tap on "Retrieve".',
    );
    await user.getByTestId('popup_close').click();
    await user.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('company_location_page').count(), 0);
  });
});
