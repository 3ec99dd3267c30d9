import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { stripCounts, waitForCounts } from './applicantPage.ts';
import { type E2E, holdAnswers, useE2E } from './harness.ts';
import { signIn } from './signInAsDemo.ts';

const COUNTS = '/Applicant_List_Step_Count.asp';
const LIST = '/Applicant_list_detail_arc.asp';
const ACTION = '/Applicant_detail_action.asp';

/** Signs in and opens the archived job list from the More tab. */
async function openArchivedJobs(e2e: E2E): Promise<{ page: Page; jobs: Locator }> {
  const page = await signIn(e2e);
  await page.getByTestId('More').click();
  await page.getByTestId('tab_MoreScreen').waitFor();
  await page.getByTestId('archived_job').click();
  const jobs = page.getByTestId('ArchievedJobsScreen');
  await jobs.getByTestId('totaljobs').waitFor();
  return { page, jobs };
}

/** Taps an archived job's card and waits for its applicant page's counts. */
async function openJob(page: Page, jobs: Locator, jobId: string): Promise<Locator> {
  await jobs.getByTestId(`job_card_${jobId}`).click();
  const screen = page.getByTestId('ArchApplicantListBasePage');
  await screen.getByTestId('step_count_0').waitFor();
  return screen;
}

async function back(page: Page, screen: Locator): Promise<void> {
  await page.evaluate(() => window.__kestravaBack!());
  await screen.waitFor({ state: 'detached' });
}

function field(fields: [string, string | null][] | undefined, name: string): string | null | undefined {
  return fields?.find(([n]) => n === name)?.[1];
}

describe('the applicant page of an archived job', () => {
  const e2e = useE2E();

  it('shows the archived counts; a not-viewed tap opens the archived CV, counts it and sends no action', async () => {
    const { page, jobs } = await openArchivedJobs(e2e);
    const screen = await openJob(page, jobs, '902201');
    assert.deepEqual(await stripCounts(screen), ['14', '3', '2', '2', '1']);
    assert.equal(await screen.getByTestId('step_arrow').count(), 4);
    assert.equal(await screen.getByTestId('search_button').count(), 0);
    assert.deepEqual(e2e.requests(COUNTS).at(-1)!.fields, [
      ['appId', '2'],
      ['id', '48213'],
      ['jid', '902201'],
      ['pt', 'a'],
    ]);
    const list = screen.getByTestId('ArchivedNotViewedScreen');
    const card = list.getByTestId('applicant_card_9022010001');
    await card.waitFor();
    assert.equal(await list.getByTestId('contact_button').count(), 0);
    assert.equal(await list.getByTestId('move_to_button').count(), 0);
    assert.equal(field(e2e.requests(LIST).at(-1)!.fields, 'pg_no'), '1');

    await card.click();
    const web = page.getByTestId('web_page');
    await web.waitFor();
    const frame = page.frameLocator('[data-testid="web_view"]');
    await frame.locator('#cv-view').filter({ hasText: 'view recorded' }).waitFor();
    assert.equal(await frame.locator('[data-query="reqf"]').textContent(), 'reqf=arc');
    assert.equal(await frame.locator('[data-query="pgtype"]').textContent(), 'pgtype=nvwd');
    await page.evaluate(() => window.__kestravaBack!());
    await web.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['13', '4', '2', '2', '1']);
    assert.equal(await list.getByTestId('applicant_card_9022010001').count(), 0);
    assert.equal(e2e.requests(ACTION).length, 0);
  });

  it('the other lists are read-only and their taps change nothing; the rejected list opens from the menu', async () => {
    const { page, jobs } = await openArchivedJobs(e2e);
    const screen = await openJob(page, jobs, '902201');
    await screen.getByTestId('step_3').click();
    const interview = screen.getByTestId('ArchInterviewListScreen');
    const cards = interview.getByTestId(/^applicant_card_/);
    await cards.first().waitFor();
    assert.equal(await cards.count(), 2);
    assert.equal(await interview.getByTestId('contact_button').count(), 0);
    assert.equal(field(e2e.requests(LIST).at(-1)!.fields, 'pgtype'), 'il');

    await cards.first().click();
    await page.getByTestId('web_page').waitFor();
    await page.evaluate(() => window.__kestravaBack!());
    await page.getByTestId('web_page').waitFor({ state: 'detached' });
    assert.equal(await cards.count(), 2);
    await waitForCounts(screen, ['14', '3', '2', '2', '1']);

    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').filter({ hasText: 'Rejected (4)' }).click();
    const rejected = page.getByTestId('RejectArcListScreen');
    await rejected
      .getByTestId(/^applicant_card_/)
      .first()
      .waitFor();
    assert.equal(await rejected.getByTestId(/^applicant_card_/).count(), 4);
    assert.equal(await rejected.getByTestId('contact_button').count(), 0);
    assert.equal(await page.getByTestId('filter_bar').count(), 0);
    assert.equal(field(e2e.requests(LIST).at(-1)!.fields, 'pgtype'), 'rej');
    assert.equal(e2e.requests(ACTION).length, 0);
    await back(page, page.getByTestId('RejectArcListScreen_page'));
    assert.equal(await interview.getByTestId(/^applicant_card_/).count(), 2);
  });

  it('steps counted "0" ignore taps, and a job with nobody rejected has no menu', async () => {
    const { page, jobs } = await openArchivedJobs(e2e);
    // 902204: 0, 1, 0, 0, 0 and nobody rejected; its empty not-viewed reply carries no "Applicants".
    const screen = await openJob(page, jobs, '902204');
    await screen.getByText('No applicant found').waitFor();
    assert.equal(await screen.getByTestId('rejected_menu').count(), 0);
    const before = e2e.requests(LIST).length;
    await screen.getByTestId('step_2').click();
    await screen.getByTestId('step_4').click();
    await screen.getByTestId('step_1').click();
    await screen
      .getByTestId('ArchViewedPage')
      .getByTestId(/^applicant_card_/)
      .first()
      .waitFor();
    // Only the viewed list was asked for: the taps on the empty steps did nothing.
    assert.deepEqual(
      e2e
        .requests(LIST)
        .slice(before)
        .map((r) => field(r.fields, 'pgtype')),
      ['vwd'],
    );
  });

  it('leaving the page and opening another archived job shows that job’s counts, never the old ones', async () => {
    const { page, jobs } = await openArchivedJobs(e2e);
    const first = await openJob(page, jobs, '902201');
    await first.getByTestId('step_1').click();
    await first.getByTestId('ArchViewedPage').waitFor();
    await back(page, first);

    const held = holdAnswers(e2e, COUNTS, { times: 1 });
    await jobs.getByTestId('job_card_902205').click();
    const screen = page.getByTestId('ArchApplicantListBasePage');
    await screen.getByTestId('step_counts_loading').waitFor();
    assert.equal(await screen.getByTestId('step_count_0').count(), 0);
    await screen.getByTestId('ArchivedNotViewedScreen').waitFor();
    held.release();
    await screen.getByTestId('step_count_0').waitFor();
    assert.deepEqual(await stripCounts(screen), ['2', '6', '1', '0', '2']);
  });
});
