// The applicant pages (current and archived jobs) when the connection or the portal lets them down: offline,
// HTTP 500, a reply that never comes in time, and the portal's refusal of the signed-in values.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { swipe, waitForCounts } from './applicantPage.ts';
import { type E2E, eventually, holdAnswers, useE2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { signIn } from './signInAsDemo.ts';

const OFFLINE = 'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';
const REFUSAL = 'Unauthorized access. Please sign in again.';
const COUNTS = '/Applicant_List_Step_Count.asp';
const CURRENT_LIST = '/Applicant_list_detail.asp';
const ARCHIVED_LIST = '/Applicant_list_detail_arc.asp';
const ACTION = '/Applicant_detail_action.asp';

interface Kind {
  name: string;
  page: string;
  jobId: string;
  list: string;
  firstList: string;
  open(e2e: E2E): Promise<{ page: Page; jobs: Locator }>;
}

const CURRENT: Kind = {
  name: 'current',
  page: 'ApplicantListBasePage',
  jobId: '903101',
  list: CURRENT_LIST,
  firstList: 'NotViewedScreen',
  open: async (e2e) => {
    const page = await signIn(e2e);
    return { page, jobs: await openJobList(page, LIVE_JOBS) };
  },
};

const ARCHIVED: Kind = {
  name: 'archived',
  page: 'ArchApplicantListBasePage',
  jobId: '902201',
  list: ARCHIVED_LIST,
  firstList: 'ArchivedNotViewedScreen',
  open: async (e2e) => {
    const page = await signIn(e2e);
    await page.getByTestId('More').click();
    await page.getByTestId('archived_job').click();
    const jobs = page.getByTestId('ArchievedJobsScreen');
    await jobs.getByTestId('totaljobs').waitFor();
    return { page, jobs };
  },
};

async function openPage(e2e: E2E, kind: Kind): Promise<{ page: Page; screen: Locator }> {
  const { page, jobs } = await kind.open(e2e);
  await jobs.getByTestId(`job_card_${kind.jobId}`).click();
  const screen = page.getByTestId(kind.page);
  await screen.waitFor();
  return { page, screen };
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();

describe('the applicant pages when the connection or the portal fails', () => {
  const e2e = useE2E();

  for (const kind of [CURRENT, ARCHIVED]) {
    it(`${kind.name} job: offline, a step's list is not asked for, the offline message shows and the page stays`, async () => {
      const { page, screen } = await openPage(e2e, kind);
      await screen
        .getByTestId(kind.firstList)
        .getByTestId(/^applicant_card_/)
        .first()
        .waitFor();
      const sent = e2e.requests(kind.list).length;
      await e2e.context.setOffline(true);
      await screen.getByTestId('step_1').click();
      await toast(page, OFFLINE);
      assert.equal(e2e.requests(kind.list).length, sent);
      await screen.getByTestId('loader_screen').waitFor();
      assert.equal(await screen.getByText('No applicant found').count(), 0);
      assert.equal(await screen.getByTestId('step_count_1').textContent(), kind === CURRENT ? '6' : '3');
      await e2e.context.setOffline(false);
    });

    it(`${kind.name} job: counts answered with 500 keep the strip waiting and no menu; the list still shows`, async () => {
      e2e.portal.failures.set(COUNTS, { mode: 'status500', times: 1 });
      const { screen } = await openPage(e2e, kind);
      await screen
        .getByTestId(kind.firstList)
        .getByTestId(/^applicant_card_/)
        .first()
        .waitFor();
      await eventually(() => e2e.requests(COUNTS).length === 1, 'the count request');
      assert.equal(await screen.getByTestId('step_counts_loading').count(), 1);
      assert.equal(await screen.getByTestId('rejected_menu').count(), 0);
    });

    it(`${kind.name} job: the portal's refusal shows no applicant and no counts`, async () => {
      e2e.portal.state.overrides.set(COUNTS, {
        statuscode: '401',
        message: REFUSAL,
        jobId: '',
        jobTitle: '',
        totalFound: 0,
        common: null,
      });
      e2e.portal.state.overrides.set(
        kind.list,
        kind === CURRENT
          ? { Error: '401', TotalCVFound: '0', sql: '', SkillSQL: '' }
          : { Error: '401', TotalCVFound: '0', sqlWorkAreaMLV2: '' },
      );
      const { screen } = await openPage(e2e, kind);
      await screen.getByText('No applicant found').waitFor();
      assert.equal(await screen.getByTestId('step_counts_loading').count(), 1);
      assert.equal(await screen.getByTestId(/^applicant_card_/).count(), 0);
    });
  }

  it('current job: a refused move puts the card and the counts back and shows the portal’s message', async () => {
    const { page, screen } = await openPage(e2e, CURRENT);
    await screen.getByTestId('step_count_0').waitFor();
    const card = screen.getByTestId('applicant_row_9031010001');
    await card.waitFor();
    e2e.portal.state.overrides.set(ACTION, { Error: '401', TotalFound: '0', Message: REFUSAL });
    await swipe(page, card, 1);
    await toast(page, REFUSAL);
    await card.waitFor();
    await waitForCounts(screen, ['32', '6', '4', '3', '2']);
  });

  it('archived job: a list that never answers in time keeps its busy view; another step still loads', async () => {
    // Held and never let go: the app's own time-out is what ends the wait, whatever the machine's load.
    holdAnswers(e2e, ARCHIVED_LIST, { times: 1, when: { pgtype: 'nvwd' } });
    const { page, screen } = await openPage(e2e, ARCHIVED);
    await screen.getByTestId('step_count_0').waitFor();
    const notViewed = screen.getByTestId('ArchivedNotViewedScreen');
    await notViewed.getByTestId('loader_screen').waitFor();
    // The app gives up after thirty seconds and hands the failure to its error handling, which prints its line.
    await page.waitForEvent('console', {
      predicate: (message) => message.text().includes('RootErrorGuard'),
      timeout: 45000,
    });
    assert.equal(await notViewed.getByTestId('loader_screen').count(), 1);
    assert.equal(await notViewed.getByTestId(/^applicant_card_/).count(), 0);
    await screen.getByTestId('step_1').click();
    await screen
      .getByTestId('ArchViewedPage')
      .getByTestId(/^applicant_card_/)
      .first()
      .waitFor();
  });
});
