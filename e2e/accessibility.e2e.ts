// Every screen and every pop-up of the web build, checked with axe-core against WCAG 2.1 levels A and AA. A
// finding fails the test unless it is one of the exceptions below, which mirror the README's accessibility notes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApplicants } from './applicantPage.ts';
import { type E2E, holdAnswers, useE2E } from './harness.ts';
import { DEMO, openSignIn, signIn } from './signInAsDemo.ts';

const AXE_SOURCE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Exception {
  rule: string;
  /** The test id of the element the finding is about, or of an element holding it. */
  testId: string;
  /** The test id of a screen the element must be on, where its own test id is not unique. */
  within?: string;
}

/**
 * The findings that the README's accessibility notes list (a colour the app's design fixes); nothing else
 * passes. Each entry must be in that table.
 */
const EXCEPTIONS: readonly Exception[] = [
  { rule: 'color-contrast', testId: 'Sign_In' },
  { rule: 'color-contrast', testId: 'email_submit' },
  { rule: 'color-contrast', testId: 'user_submit' },
  { rule: 'color-contrast', testId: 'recovery_sign_in' },
  { rule: 'color-contrast', testId: 'button', within: 'AdvanceSearchPage' },
  { rule: 'color-contrast', testId: 'step_strip' },
  { rule: 'color-contrast', testId: 'contact_call' },
  { rule: 'color-contrast', testId: 'contact_sms' },
  { rule: 'color-contrast', testId: 'contact_email' },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  testIds: string[];
  summary: string;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    interface AxeNode {
      target: string[];
      html: string;
      failureSummary?: string;
    }
    interface AxeResult {
      id: string;
      impact: string;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: AxeResult[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((node) => {
        const element = document.querySelector(node.target.join(' '));
        const testIds: string[] = [];
        for (let at = element; at; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) testIds.push(id);
        }
        return {
          rule: v.id,
          impact: v.impact,
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          testIds,
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        };
      }),
    );
  }, WCAG_21_AA);
}

const excepted = (finding: Finding) =>
  EXCEPTIONS.some(
    (e) =>
      e.rule === finding.rule &&
      finding.testIds.includes(e.testId) &&
      (e.within === undefined || finding.testIds.includes(e.within)),
  );

/** Runs axe on the page as it stands and fails on any finding that is not a listed exception. */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // Colours are read at rest: a pop-up or a toast fading in would be measured half transparent.
  await page.waitForTimeout(400);
  const findings = (await axeFindings(page)).filter((f) => !excepted(f));
  const report = findings.map(
    (f) => `${f.rule} (${f.impact}) at ${f.target}\n    ${f.html}\n    ${f.summary}`,
  );
  assert.deepEqual(report, [], `${label}: ${report.length} accessibility finding(s)`);
}

/** The autocomplete and keyboard kinds of the fields with these test ids, as the browser has them. */
/** Checks an applicant page on each of its five step lists, once the list's first card is there. */
async function expectEveryStepAccessible(page: Page, screen: Locator, label: string): Promise<void> {
  for (let step = 0; step < 5; step++) {
    if (step > 0) {
      await screen.getByTestId(`step_${step}`).click();
      await screen.locator(`[data-testid="step_${step}"][aria-selected="true"]`).waitFor();
    }
    await screen
      .getByTestId(/^applicant_row_/)
      .first()
      .waitFor();
    await expectAccessible(page, `${label}, step ${step}`);
  }
}

async function fieldKinds(page: Page, testIds: string[]): Promise<string[]> {
  const kinds: string[] = [];
  for (const id of testIds) {
    const field = page.getByTestId(id);
    const [autocomplete, inputmode] = await Promise.all([
      field.getAttribute('autocomplete'),
      field.getAttribute('inputmode'),
    ]);
    kinds.push(inputmode ? `${autocomplete} ${inputmode}` : `${autocomplete}`);
  }
  return kinds;
}

const back = (page: Page) => page.evaluate(() => window.__kestravaBack!());

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('More').click();
  await page.getByTestId('tab_MoreScreen').waitFor();
}

async function openMoreEntry(e2e: E2E, entry: string, screen: string): Promise<Page> {
  const page = await signIn(e2e);
  await openMore(page);
  await page.getByTestId(entry).click();
  await page.getByTestId(screen).waitFor();
  return page;
}

describe('accessibility of every screen (axe-core, WCAG 2.1 A and AA)', () => {
  const e2e = useE2E();

  it('the splash, the sign-in screen in its states, and account recovery', async () => {
    const { page } = e2e;
    const check = holdAnswers(e2e, '/CorporateAutoLogout.asp', { times: 1 });
    await page.goto(e2e.url);
    await page.getByTestId('splash_screen').waitFor();
    await expectAccessible(page, 'splash');
    check.release();
    await page.getByTestId('login_screen').waitFor();
    assert.deepEqual(await fieldKinds(page, ['Username', 'Password']), ['username', 'current-password']);
    await expectAccessible(page, 'sign-in, empty');
    await page.getByTestId('Username').fill('me');
    await page.getByTestId('Password').fill('x');
    await page.getByTestId('Username').focus();
    await expectAccessible(page, 'sign-in, with field errors');
    await page.getByTestId('Username').fill(DEMO.userName);
    await page.getByTestId('Password').fill(DEMO.password);
    await page.getByTestId('password_visibility').click();
    await expectAccessible(page, 'sign-in, filled, password shown');

    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('forgot_password_email_screen').waitFor();
    assert.deepEqual(await fieldKinds(page, ['email_address']), ['email email']);
    await expectAccessible(page, 'recovery e-mail, empty');
    await page.getByTestId('email_address').fill('hr@');
    await page.getByTestId('email_address').blur();
    await expectAccessible(page, 'recovery e-mail, refused');
    await page.getByTestId('email_address').fill('hr@meghnatextiles.test');
    await expectAccessible(page, 'recovery e-mail, valid');
    await page.getByTestId('email_submit').click();
    await page.getByTestId('forgot_pass_user_list_screen').waitFor();
    await expectAccessible(page, 'recovery user list');
    await page.getByText('meghnarecruit').click();
    await expectAccessible(page, 'recovery user list, chosen');
    await page.getByTestId('user_submit').click();
    await page.getByTestId('forgot_pass_success_screen').waitFor();
    await expectAccessible(page, 'recovery sent');
  });

  it('the main page: its four tabs and its dialogs', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('dashboard_chart').waitFor();
    await expectAccessible(page, 'main page, Home');
    for (const [key, tab] of [
      ['Service', 'tab_ServicePkgBaseScreen'],
      ['Contacts', 'tab_ContactsScreen'],
      ['More', 'tab_MoreScreen'],
    ]) {
      await page.getByTestId(key).click();
      await page.getByTestId(tab).waitFor();
      await expectAccessible(page, `main page, ${key}`);
    }
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_yes').waitFor();
    await expectAccessible(page, 'sign-out dialog');
    await page.getByTestId('sign_out_no').click();
    await back(page);
    await page.getByTestId('Exit').waitFor();
    await expectAccessible(page, 'exit dialog');
  });

  it('the contacts tab without a sales person', async () => {
    const page = await signIn(e2e, { userName: 'padmastart', password: 'Padma123' });
    await page.getByTestId('Contacts').click();
    await page.getByTestId('customer_support').waitFor();
    await expectAccessible(page, 'main page, Contacts, customer support');
  });

  it('every job list, the jobs page with both tabs, and job search', async () => {
    const page = await signIn(e2e);
    for (const [tile, list] of [
      ['new_applications', 'NewApplicationScreen'],
      ['live_jobs', 'LiveJobsScreen'],
      ['total_applications', 'TotalAppScreen'],
    ]) {
      await page.getByTestId(`home_value_${tile}`).filter({ hasNotText: /^0?$/ }).waitFor();
      await page.getByTestId(`home_tile_${tile}`).click();
      const screen = page.getByTestId(list);
      await screen
        .getByTestId(/^job_card_/)
        .first()
        .waitFor();
      await expectAccessible(page, `job list ${list}`);
      await back(page);
      await screen.waitFor({ state: 'detached' });
    }
    await page.getByTestId('home_tile_recent_jobs').click();
    const jobs = page.getByTestId('RecentAndAllJobPage');
    await jobs
      .getByTestId(/^job_card_/)
      .first()
      .waitFor();
    await expectAccessible(page, 'jobs page, recent');
    await jobs.getByTestId('all_job_tab').click();
    await jobs
      .getByTestId('AllJobScreen')
      .getByTestId(/^job_card_/)
      .first()
      .waitFor();
    await expectAccessible(page, 'jobs page, all');

    await jobs.getByTestId('search_button').click();
    const search = page.getByTestId('JoblistSearch');
    await search.waitFor();
    await expectAccessible(page, 'job search, empty');
    await search.getByTestId('search_field').fill('executive');
    await search.getByTestId('search_submit').click();
    await search.getByTestId('search_total').waitFor();
    await expectAccessible(page, 'job search, found');
    await search.getByTestId('search_field').fill('zzzz nothing');
    await search.getByTestId('search_submit').click();
    await search.getByText('No job found!').waitFor();
    await expectAccessible(page, 'job search, nothing found');
    await back(page);
    await back(page);

    await openMore(page);
    for (const [entry, screen] of [
      ['drafted_job', 'DraftedJobsScreen'],
      ['archived_job', 'ArchievedJobsScreen'],
    ]) {
      await page.getByTestId(entry).click();
      await page
        .getByTestId(screen)
        .getByTestId(/^job_card_/)
        .first()
        .waitFor();
      await expectAccessible(page, `job list ${screen}`);
      await back(page);
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
  });

  it('the embedded web page', async () => {
    const page = await signIn(e2e);
    await page.evaluate(
      (u) => window.__kestravaTest!.openWebPage({ pageTitle: 'CV of Rahim Uddin', url: u }),
      `${e2e.url}view_resume_apps.asp?id=31&name=Rahim Uddin`,
    );
    await page.getByTestId('web_page').waitFor();
    await page.getByTestId('web_page_loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'web page');
  });

  it('the applicant page with every step, its pop-ups, the rejected list and advanced search', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    await expectEveryStepAccessible(page, screen, 'applicant page');
    await screen.getByTestId('step_0').click();
    const row = screen.getByTestId(/^applicant_row_/).first();
    await row.waitFor();
    await row.getByTestId('move_to_button').click();
    await page.getByTestId('move_to_popup').waitFor();
    await expectAccessible(page, 'applicant page, move-to pop-up');
    await back(page);
    await page.getByTestId('move_to_popup').waitFor({ state: 'detached' });
    await row.getByTestId('contact_button').click();
    await page.getByTestId('contact_popup').waitFor();
    await expectAccessible(page, 'applicant page, contact pop-up');
    await back(page);
    await page.getByTestId('contact_popup').waitFor({ state: 'detached' });

    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').waitFor();
    await expectAccessible(page, 'applicant page, rejected menu');
    await page.getByTestId('rejected_menu_item').click();
    const rejected = page.getByTestId('RejectListScreen');
    await rejected
      .getByTestId(/^rejected_row_/)
      .first()
      .waitFor();
    await expectAccessible(page, 'rejected list');
    await back(page);
    await rejected.waitFor({ state: 'detached' });

    await screen.getByTestId('search_button').click();
    const search = page.getByTestId('AdvanceSearchPage');
    await search.waitFor();
    await expectAccessible(page, 'advanced search');
    await search.getByTestId('location_field').click();
    await page.getByTestId('Dropdown_Button').waitFor();
    await expectAccessible(page, 'advanced search, location chooser open');
    await back(page);
    await page.getByTestId('Dropdown_Button').waitFor({ state: 'detached' });
    await search.getByTestId('female').click();
    await search.getByTestId('button').click();
    const bar = screen.getByTestId('filter_bar');
    await bar.waitFor();
    await expectAccessible(page, 'applicant page, filtered');
  });

  it('the archived applicants with every step and their rejected list', async () => {
    const page = await signIn(e2e);
    await openMore(page);
    await page.getByTestId('archived_job').click();
    const jobs = page.getByTestId('ArchievedJobsScreen');
    await jobs.getByTestId('job_card_902201').click();
    const screen = page.getByTestId('ArchApplicantListBasePage');
    await screen.getByTestId('step_count_0').waitFor();
    await expectEveryStepAccessible(page, screen, 'archived applicants');
    const menu = screen.getByTestId('rejected_menu');
    if ((await menu.count()) > 0) {
      await menu.click();
      await page.getByTestId('rejected_menu_item').click();
      await page.getByTestId('RejectArcListScreen_page').waitFor();
      await expectAccessible(page, 'archived rejected list');
    }
  });

  it('the five registration pages with their choosers and pop-ups, and the confirmation', async () => {
    const page = await openSignIn(e2e);
    await page.getByText('Create Account').click();
    const first = page.getByTestId('account_info_page');
    await first.waitFor();
    assert.deepEqual(await fieldKinds(page, ['company_name', 'user_name', 'password', 'confirm_password']), [
      'organization',
      'username',
      'new-password',
      'new-password',
    ]);
    await expectAccessible(page, 'registration 1, empty');
    await first.getByTestId('company_name').fill('Meghna Textiles Ltd.');
    await first.getByTestId('user_name').fill('newuser');
    await first.getByTestId('password').fill('Prob1234');
    await first.getByTestId('confirm_password').fill('Prob1234');
    await first.getByTestId('forward_button').click();
    await page.getByTestId('company_popup').waitFor();
    await expectAccessible(page, 'registration 1, company pop-up');
    await page.getByTestId('company_popup').getByTestId('popup_OK').click();
    await first.getByTestId('company_name').fill('Probashi Manpower Services');
    await first.getByTestId('password').fill('ab');
    await expectAccessible(page, 'registration 1, with field errors');
    await first.getByTestId('password').fill('Prob1234');
    await first.getByTestId('forward_button').click();

    const second = page.getByTestId('company_location_page');
    await second.getByTestId('country_dropdown').waitFor();
    await expectAccessible(page, 'registration 2, empty');
    await second.getByTestId('country_dropdown').click();
    await page.getByTestId('country_dropdown_menu').waitFor();
    await expectAccessible(page, 'registration 2, country chooser open');
    await page.getByTestId('country_dropdown_menu').getByText('Bangladesh', { exact: true }).click();
    await page.getByTestId('country_dropdown_menu').waitFor({ state: 'detached' });
    await second.getByTestId('district_dropdown').click();
    await page.getByTestId('district_dropdown_menu').getByText('Gazipur', { exact: true }).click();
    await page.getByTestId('district_dropdown_menu').waitFor({ state: 'detached' });
    await second.getByTestId('thana_dropdown').click();
    await page.getByTestId('thana_dropdown_menu').getByText('Kaliganj', { exact: true }).click();
    await page.getByTestId('thana_dropdown_menu').waitFor({ state: 'detached' });
    await second.getByTestId('company_address').fill('House 12, Road 5, Kaliganj');
    await expectAccessible(page, 'registration 2, filled');
    await second.getByTestId('forward_button').click();

    const third = page.getByTestId('industry_page');
    await third.waitFor();
    await expectAccessible(page, 'registration 3, empty');
    await third.getByTestId('atoz_search').fill('manpower');
    await third.getByTestId('atoz_slider').getByText('Manpower Recruitment', { exact: true }).click();
    await third.getByTestId('chip_group').getByText('Manpower Recruitment', { exact: true }).waitFor();
    await expectAccessible(page, 'registration 3, chosen');
    await third.getByTestId('forward_button').click();

    const fourth = page.getByTestId('business_page');
    await fourth.waitFor();
    await expectAccessible(page, 'registration 4, empty');
    await fourth.getByTestId('rl_number').fill('1187');
    await fourth.getByTestId('forward_button').click();
    await page.getByTestId('rl_popup').waitFor();
    await expectAccessible(page, 'registration 4, licence pop-up');
    await page.getByTestId('rl_popup').getByTestId('popup_OK').click();
    await fourth.getByTestId('rl_number').fill('0942');
    await fourth.getByTestId('forward_button').click();

    const fifth = page.getByTestId('contact_page');
    await fifth.waitFor();
    assert.deepEqual(
      await fieldKinds(page, ['contact_name', 'contact_email', 'contact_designation', 'contact_mobile']),
      ['name', 'email email', 'organization-title', 'tel tel'],
    );
    await expectAccessible(page, 'registration 5, empty');
    await fifth.getByTestId('contact_name').fill('Rafiqul Hasan');
    await fifth.getByTestId('contact_email').fill('hasan@probashi.test');
    await fifth.getByTestId('contact_designation').fill('Managing Director');
    await fifth.getByTestId('contact_mobile').fill('8801711223344');
    await fifth.getByTestId('terms_checkbox').click();
    await expectAccessible(page, 'registration 5, filled');
    await fifth.getByTestId('forward_button').click();
    const confirmation = page.getByTestId('account_confirmation_page');
    await confirmation.getByText('Congratulations!').waitFor();
    await expectAccessible(page, 'registration confirmation');
  });

  it('change password, feedback, help and about', async () => {
    const page = await openMoreEntry(e2e, 'change_password', 'change_password_page');
    assert.deepEqual(await fieldKinds(page, ['old_password', 'new_password', 'confirm_password']), [
      'current-password',
      'new-password',
      'new-password',
    ]);
    await expectAccessible(page, 'change password, empty');
    await page.getByTestId('old_password').fill('Demo1234');
    await page.getByTestId('new_password').fill('ab');
    await page.getByTestId('confirm_password').fill('abc');
    await page.getByTestId('old_password').focus();
    await expectAccessible(page, 'change password, with field errors');
    await page.getByTestId('new_password').fill('Fresh123');
    await page.getByTestId('confirm_password').fill('Fresh123');
    await page.getByTestId('new_password_visibility').click();
    await page.locator('[data-testid="update_button"]:not([aria-disabled="true"])').waitFor();
    await expectAccessible(page, 'change password, valid');
    await back(page);

    await page.getByTestId('feedback').click();
    const feedback = page.getByTestId('feedback_page');
    await feedback.waitFor();
    await expectAccessible(page, 'feedback, empty');
    await feedback.getByTestId('star_4').click();
    await feedback.getByTestId('comment').fill('Works well');
    await feedback.getByTestId('suggesion').fill('Dark mode');
    await feedback.locator('[data-testid="send_button"]:not([aria-disabled="true"])').waitFor();
    await expectAccessible(page, 'feedback, rated, Send enabled');
    await back(page);

    for (const [entry, screen] of [
      ['help', 'help_page'],
      ['about_app', 'about_app_page'],
    ]) {
      await page.getByTestId(entry).click();
      await page.getByTestId(screen).waitFor();
      await expectAccessible(page, entry);
      await back(page);
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
  });

  it('the service packages and the prices of every package', async () => {
    const catalogue = JSON.parse(readFileSync('assets/json/servicePkg.json', 'utf8')) as {
      packages: { key: string }[];
    };
    const page = await signIn(e2e);
    await page.getByTestId('Service').click();
    await page.getByTestId('tab_ServicePkgBaseScreen').waitFor();
    for (const { key } of catalogue.packages) {
      await page.getByTestId(`package_${key}`).click();
      const details = page.getByTestId('details_service_pkg');
      await details.getByTestId('price_table').first().waitFor();
      await expectAccessible(page, `service package ${key}`);
      await back(page);
      await details.waitFor({ state: 'detached' });
    }
  });
});

describe('the exceptions', () => {
  it('are the ones the README’s accessibility notes list, one row each', () => {
    const readme = readFileSync('README.md', 'utf8');
    const [, notes = ''] = readme.split('## Accessibility notes\n');
    const [section] = notes.split('\n## ');
    const rows = section.split('\n').filter((line) => line.startsWith('| `'));
    const listed = rows.map((row) => {
      const [rule, element] = row.split('|').slice(1, 3);
      const ids = [...element.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
      return { rule: rule.trim().replace(/`/g, ''), testId: ids[0], within: ids[1] };
    });
    assert.deepEqual(
      listed,
      EXCEPTIONS.map((e) => ({ rule: e.rule, testId: e.testId, within: e.within })),
    );
  });
});
