import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness.ts';
import { signIn, ZEROS } from './signInAsDemo.ts';

const TILES = ['new_applications', 'live_jobs', 'total_applications', 'recent_jobs'];

const tileValues = async (page: Page) => {
  const values = [];
  for (const key of TILES) values.push(await page.getByTestId(`home_value_${key}`).textContent());
  return values;
};

const chartBars = (page: Page) => page.locator('[data-testid="chart_svg"] rect');

describe('the dashboard', () => {
  const e2e = useE2E();

  it('shows the counts as received and the seven days of applications, fetched once', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('home_value_total_applications').filter({ hasText: '3,661' }).waitFor();
    assert.deepEqual(await tileValues(page), ['2,656', '62', '3,661', '23']);
    for (const label of ['New Applications', 'Live Jobs', 'Total Applications', 'Recent Jobs'])
      assert.equal(await page.getByText(label, { exact: true }).count(), 1);
    assert.equal(await page.getByText(' Number of Applications (In last 7 days)').count(), 1);

    await page.getByTestId('chart_bar_6').waitFor();
    const labels = [];
    for (let i = 0; i < 7; i++) labels.push(await page.getByTestId(`chart_bar_${i}`).textContent());
    assert.deepEqual(labels, ['15 Dec', '16 Dec', '17 Dec', '18 Dec', '19 Dec', '20 Dec', '21 Dec']);
    assert.equal(await chartBars(page).count(), 7);
    const ticks = [];
    for (let i = 0; i < 5; i++) ticks.push(await page.getByTestId(`chart_tick_${i}`).textContent());
    assert.deepEqual(ticks, ['0', '8', '16', '24', '32']);
    // Once grown (the tallest, 31, has reached its place on the axis of 0 to 32), the bars stand in the proportions
    // of their counts (0 has none).
    await page.waitForFunction(() => {
      const chart = document.querySelector('[data-testid="chart_svg"]');
      const svg = chart?.querySelector('svg') ?? chart;
      const tallest = svg?.querySelectorAll('rect')[2];
      if (!svg || !tallest) return false;
      const full = (svg.getBoundingClientRect().height * 31) / 32;
      return full > 0 && Math.abs(Number(tallest.getAttribute('height')) - full) < 1;
    });
    const heights = await chartBars(page).evaluateAll((rects) =>
      rects.map((r) => Math.round(Number(r.getAttribute('height')))),
    );
    assert.equal(heights[1], 0);
    assert.equal(Math.max(...heights), heights[2]);
    assert.ok(Math.abs(heights[0] / heights[2] - 12 / 31) < 0.05, `bar heights ${heights}`);

    // Coming back to the Home tab shows the kept figures without asking again.
    await page.getByTestId('More').click();
    await page.getByTestId('Home').click();
    await page.getByTestId('home_value_live_jobs').filter({ hasText: '62' }).waitFor();
    assert.equal(e2e.requests('/HomeScreen.asp').length, 1);
  });

  it('each tile opens its list with its title', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('home_value_live_jobs').filter({ hasText: '62' }).waitFor();
    for (const [key, screen, title] of [
      ['new_applications', 'NewApplicationScreen', 'New Applications'],
      ['live_jobs', 'LiveJobsScreen', 'Live Jobs'],
      ['total_applications', 'TotalAppScreen', 'Total Applications'],
      ['recent_jobs', 'RecentAndAllJobPage', 'Jobs'],
    ]) {
      await page.getByTestId(`home_tile_${key}`).click();
      const opened = page.getByTestId(screen);
      await opened.waitFor();
      assert.equal(await opened.getByTestId('page_title').first().textContent(), title);
      await page.evaluate(() => window.__kestravaBack!());
      await opened.waitFor({ state: 'detached' });
    }
    // The jobs page opens on its recent tab.
    await page.getByTestId('home_tile_recent_jobs').click();
    const jobsPage = page.getByTestId('RecentAndAllJobPage');
    await jobsPage.getByTestId('totaljobs').filter({ hasText: '23' }).waitFor();
    assert.equal(await jobsPage.getByText(' recent jobs found').count(), 1);
    await jobsPage.getByTestId('all_job_tab').click();
    await jobsPage.getByTestId('totaljobs').filter({ hasText: '74' }).waitFor();
    assert.equal(await jobsPage.getByText(' jobs found', { exact: true }).count(), 1);
  });

  it('a company with nothing yet: every tile "0" and inert, a chart of seven empty days', async () => {
    const page = await signIn(e2e, ZEROS);
    await page.getByTestId('chart_bar_6').waitFor();
    assert.deepEqual(await tileValues(page), ['0', '0', '0', '0']);
    for (const key of TILES) await page.getByTestId(`home_tile_${key}`).click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('LiveJobsScreen').count(), 0);
    assert.equal(await page.getByTestId('RecentAndAllJobPage').count(), 0);
    assert.equal(e2e.requests('/Corporate_Jobs.asp').length, 0);
    const ticks = [];
    for (let i = 0; i < 5; i++) ticks.push(await page.getByTestId(`chart_tick_${i}`).textContent());
    assert.deepEqual(ticks, ['0', '1', '2', '3', '4']);
    assert.equal(await page.getByTestId('dashboard_chart_loading').count(), 0);
  });
});
