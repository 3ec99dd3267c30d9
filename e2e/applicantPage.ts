// The applicant page of a current job as the browser tests drive it: opening it from Live Jobs, reading its step
// strip, swiping a card and coming back to it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { signIn } from './signInAsDemo.ts';

/** Signs in, opens Live Jobs and the applicant page of one job; waits for its step counts. */
export async function openApplicants(e2e: E2E, jobId: string): Promise<{ page: Page; screen: Locator }> {
  const page = await signIn(e2e);
  const jobs = await openJobList(page, LIVE_JOBS);
  await jobs.getByTestId(`job_card_${jobId}`).click();
  const screen = page.getByTestId('ApplicantListBasePage');
  await screen.getByTestId('step_count_0').waitFor();
  return { page, screen };
}

export async function stripCounts(screen: Locator): Promise<string[]> {
  const counts: string[] = [];
  for (let i = 0; i < 5; i++) counts.push((await screen.getByTestId(`step_count_${i}`).textContent()) ?? '');
  return counts;
}

export async function waitForCounts(screen: Locator, expected: string[]): Promise<void> {
  const end = Date.now() + 5000;
  let shown = await stripCounts(screen);
  while (shown.join() !== expected.join()) {
    if (Date.now() > end) assert.deepEqual(shown, expected);
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await stripCounts(screen);
  }
}

/** Drags a card sideways with the mouse, in small steps, as a user would. */
export async function swipe(page: Page, card: Locator, direction: 1 | -1): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let dx = 10; dx <= box.width * 0.6; dx += 15) await page.mouse.move(start + direction * dx, y);
  await page.mouse.up();
}

/** Goes back to the job list and opens the job's applicant page again. */
export async function reopen(page: Page, jobId: string): Promise<Locator> {
  await page.evaluate(() => window.__kestravaBack!());
  const screen = page.getByTestId('ApplicantListBasePage');
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId(LIVE_JOBS.screen).getByTestId(`job_card_${jobId}`).click();
  await screen.getByTestId('step_count_0').waitFor();
  return screen;
}
