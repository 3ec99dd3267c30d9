import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backgroundOf, eventually, holdAnswers, useE2E } from './harness.ts';
import { jobListRequests, LIVE_JOBS, openJobList, TOTAL_APPLICATIONS } from './jobLists.ts';
import { signIn } from './signInAsDemo.ts';

/** Scrolls the list to its end with the mouse wheel, in steps, as a user would. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
  }
}

const openLiveJobs = (page: Page) => openJobList(page, LIVE_JOBS);

describe('the job lists', () => {
  const e2e = useE2E();

  it('Live Jobs pages by scrolling: page 2 once, then page 3, and nothing after the last', async () => {
    const page = await signIn(e2e);
    // Page 2 is held, so the strip shows and further scrolling asks for nothing more meanwhile.
    const pageTwo = holdAnswers(e2e, '/Corporate_Jobs.asp', { when: { pgno: '2' } });
    const screen = await openLiveJobs(page);
    assert.equal(await screen.getByTestId('page_title').textContent(), 'Live Jobs');
    assert.equal(await screen.getByText(' live jobs found').count(), 1);
    const list = screen.getByTestId('live_list');
    await screen.getByTestId('job_card_903101').waitFor();
    assert.deepEqual(jobListRequests(e2e), ['L:1']);

    await scrollToEnd(page, list);
    await screen.getByTestId('loader_list_end').waitFor();
    await eventually(() => jobListRequests(e2e).length === 2, 'page 2');
    await scrollToEnd(page, list);
    assert.deepEqual(jobListRequests(e2e), ['L:1', 'L:2']);
    pageTwo.release();
    await screen.getByTestId('loader_list_end').waitFor({ state: 'detached' });
    await screen.getByTestId('job_card_903126').waitFor({ state: 'attached' });

    await scrollToEnd(page, list);
    await eventually(() => jobListRequests(e2e).length === 3, 'page 3');
    await screen.getByTestId('job_card_903151').waitFor({ state: 'attached' });
    await screen.getByTestId('loader_list_end').waitFor({ state: 'detached' });
    // The last page is in: scrolling on to its end asks for nothing more.
    await scrollToEnd(page, list);
    await screen.getByTestId('job_card_903162').waitFor();
    await scrollToEnd(page, list);
    await page.waitForTimeout(300);
    assert.deepEqual(jobListRequests(e2e), ['L:1', 'L:2', 'L:3']);
    const scrolled = await list.evaluate((el) => el.scrollHeight);
    assert.ok(scrolled >= 62 * 100, `all 62 rows are laid out (${scrolled} px)`);
    // Only the rows near the visible part stay mounted (and the first few, kept for a jump back to the top): the
    // list lets go of the others in its own time once the scrolling has stopped.
    const cards = '[data-testid^="job_card_"]';
    const element = (await list.elementHandle())!;
    const fewer = await page
      .waitForFunction(([el, sel]) => el.querySelectorAll(sel).length < 50, [element, cards] as const, {
        timeout: 15_000,
      })
      .then(
        () => true,
        () => false,
      );
    const mounted = await list.locator(cards).count();
    assert.ok(fewer, `${mounted} of 62 cards mounted`);
  });

  it('pulling the list down at its top asks for page 1 again and shows page 1 only', async () => {
    const page = await signIn(e2e);
    const screen = await openLiveJobs(page);
    const list = screen.getByTestId('live_list');
    await screen.getByTestId('job_card_903101').waitFor();
    const firstPage = await list.evaluate((el) => el.scrollHeight);
    await scrollToEnd(page, list);
    // A later page's rows are laid out.
    const element = (await list.elementHandle())!;
    await page.waitForFunction(([el, height]) => el.scrollHeight > height, [element, firstPage] as const);
    const longer = await list.evaluate((el) => el.scrollHeight);
    // Back to the top, as a user would: the wheel, up.
    for (let i = 0; i < 40 && (await list.evaluate((el) => el.scrollTop)) > 0; i++) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(200);
    // Whatever the scrolling down asked for has been asked by now: the list is at its top.
    const before = jobListRequests(e2e);

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + 60 + dy);
    await screen.getByText('Release to refresh').waitFor();
    await page.mouse.up();
    await eventually(() => jobListRequests(e2e).length === before.length + 1, 'the refresh');
    assert.deepEqual(jobListRequests(e2e), [...before, 'L:1']);
    await screen.getByTestId('pull_to_refresh').waitFor({ state: 'detached' });
    // Letting go over a card is not a tap on it.
    assert.equal(await page.getByTestId('ApplicantListBasePage').count(), 0);
    assert.equal(await page.getByTestId('web_page').count(), 0);
    const shorter = await list.evaluate((el) => el.scrollHeight);
    assert.ok(shorter < longer, `page 1 only (${shorter} px, was ${longer} px)`);
  });

  it('a card with applicants opens its applicant page, a closed job its portal page', async () => {
    const page = await signIn(e2e);
    const screen = await openLiveJobs(page);
    await screen.getByTestId('job_card_903101').click();
    const applicants = page.getByTestId('ApplicantListBasePage');
    await applicants.getByTestId('step_count_0').filter({ hasText: '32' }).waitFor();
    const counts = e2e.requests('/Applicant_List_Step_Count.asp');
    assert.deepEqual(
      counts.map((r) => r.fields?.find(([name]) => name === 'jid')?.[1]),
      ['903101'],
    );
    await page.evaluate(() => window.__kestravaBack!());
    await applicants.waitFor({ state: 'detached' });

    // No applicants: nothing happens, so the next tap still reaches the list, and its page is the only one opened.
    await screen.getByTestId('job_card_903105').click();
    await screen.getByTestId('job_card_903102').click();
    const web = page.getByTestId('web_page');
    await web.waitFor();
    assert.equal(await web.count(), 1);
    assert.equal(await page.getByTestId('ApplicantListBasePage').count(), 0);
    assert.equal(await web.getByTestId('page_title').textContent(), 'Live Jobs');
    await page.frameLocator('[data-testid="web_view"]').locator('#page').waitFor();
    const visit = e2e.portal.log.all().find((r) => r.path === '/Applicant_process.asp');
    assert.ok(visit, 'the processing page was asked for');
    assert.equal(visit.query, '?jobno=903102&pgtype=null&tc=1250');
  });

  it('the card colours follow the status and the ad type; the legend names them', async () => {
    const page = await signIn(e2e);
    const screen = await openJobList(page, TOTAL_APPLICATIONS);
    assert.equal(await screen.getByText(' applications found').count(), 1);
    assert.equal(await screen.getByTestId('lastpageNumber').textContent(), '74');
    assert.equal(await backgroundOf(screen, 'job_bar_903101'), 'rgb(0, 78, 140)');
    assert.equal(await backgroundOf(screen, 'job_status_903101'), 'rgb(19, 161, 14)');
    assert.equal(await screen.getByTestId('job_bar_903105').count(), 0); // ad type "2": no bar
    assert.equal(await screen.getByText('Standout Jobs').count(), 1);
    assert.equal(await screen.getByText('Basic Jobs').count(), 1);
    // The card's pictures (its background and the deadline mark, its boxes' backgrounds) can be loaded, not
    // broken.
    const loaded = await page.evaluate(async () => {
      const card = document.querySelector('[data-testid="job_card_903101"]')!;
      const addresses = [...card.querySelectorAll('*')]
        .map((box) => /^url\("(.+)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1])
        .filter((address): address is string => address !== undefined);
      const widths = await Promise.all(
        addresses.map(async (address) => {
          const picture = new Image();
          picture.src = address;
          await picture.decode().catch(() => undefined);
          return picture.naturalWidth;
        }),
      );
      return { count: addresses.length, unbroken: widths.every((width) => width > 0) };
    });
    assert.ok(loaded.count >= 2, `${loaded.count} pictures on the card`);
    assert.equal(loaded.unbroken, true);
  });
});
