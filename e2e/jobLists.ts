// Browser-test helpers of the job lists: opening one from its dashboard tile, and the list requests sent.
import type { Locator, Page } from 'playwright-core';

import type { E2E } from './harness.ts';

export interface TileList {
  /** The dashboard tile's key ("live_jobs", ...). */
  tile: string;
  /** The test id of the list screen it opens. */
  screen: string;
  /** The test id of the count in that screen's header. */
  countKey: string;
  /** The count the tile and the header show. */
  count: string;
}

export const LIVE_JOBS: TileList = {
  tile: 'live_jobs',
  screen: 'LiveJobsScreen',
  countKey: 'livejobs',
  count: '62',
};
export const TOTAL_APPLICATIONS: TileList = {
  tile: 'total_applications',
  screen: 'TotalAppScreen',
  countKey: 'totaljobs',
  count: '3,661',
};

/** Taps the tile once its count shows and waits for the list's header to show the same count. */
export async function openJobList(page: Page, list: TileList): Promise<Locator> {
  await page.getByTestId(`home_value_${list.tile}`).filter({ hasText: list.count }).waitFor();
  await page.getByTestId(`home_tile_${list.tile}`).click();
  const screen = page.getByTestId(list.screen);
  await screen.getByTestId(list.countKey).filter({ hasText: list.count }).waitFor();
  return screen;
}

/** The job-list form fields ("vtype", "pgno", "key") of every "/Corporate_Jobs.asp" request so far. */
export function jobListRequests(e2e: E2E): string[] {
  return e2e.requests('/Corporate_Jobs.asp').map((r) => {
    const field = (name: string) => r.fields?.find(([n]) => n === name)?.[1] ?? '';
    const key = field('key');
    return `${field('vtype')}:${field('pgno')}${key ? `:${key}` : ''}`;
  });
}
