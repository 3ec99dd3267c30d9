/*
 * Drives the job search page in the browser and checks both what it shows and what it posts. Each
 * test signs in, goes through the Total Applications list to the page and then works within that
 * page's locator. Requests are read back as "vtype:pgno:key" strings and just the newest is
 * compared, so those sent on the way there do not matter. One test holds back an answer to make
 * two searches finish out of order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, holdAnswers, useE2E } from './harness.ts';
import { jobListRequests, openJobList, TOTAL_APPLICATIONS } from './jobLists.ts';
import { signIn } from './signInAsDemo.ts';

/** Opens Total Applications and its search page. */
async function openSearch(page: Page): Promise<Locator> {
  const list = await openJobList(page, TOTAL_APPLICATIONS);
  await list.getByTestId('search_button').click();
  const search = page.getByTestId('JoblistSearch');
  await search.waitFor();
  return search;
}

/**
 * Matches by test-id prefix, as a card's id ends in its job number. The locator is looked up
 * afresh at each use, so it counts the cards of that moment.
 */
const cards = (search: Locator) => search.locator('[data-testid^="job_card_"]');

describe('job search', () => {
  const e2e = useE2E();

  it('sends the keyword without its blanks and shows the one job found with its total', async () => {
    const page = await signIn(e2e);
    const search = await openSearch(page);
    const field = search.getByTestId('search_field');
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    assert.equal(await field.getAttribute('placeholder'), 'keyword');
    await field.fill('  boiler ');
    await search.getByTestId('search_submit').click();
    // count() below does not wait, so the total has to be there first.
    await search.getByTestId('search_total').waitFor();
    assert.equal(await search.getByTestId('search_total').textContent(), '1 job found');
    assert.equal(await cards(search).count(), 1);
    await search.getByTestId('job_card_903109').waitFor();
    // The trimmed keyword is also written back: "  boiler " has become "boiler" in the field.
    assert.equal(await field.inputValue(), 'boiler');
    assert.deepEqual(jobListRequests(e2e).at(-1), 'p:1:boiler');
  });

  it('a keyword that matches nothing shows "No job found!"; typed characters it does not take are dropped', async () => {
    const page = await signIn(e2e);
    const search = await openSearch(page);
    const field = search.getByTestId('search_field');
    // Typed key by key, since fill() would set the whole value at once. Of the 11 characters the
    // two parentheses are dropped, leaving 9.
    await field.pressSequentially('astro(naut)');
    assert.equal(await field.inputValue(), 'astronaut');
    await field.press('Enter');
    await search.getByText('No job found!').waitFor();
    // Zero takes the singular form, as one does; 15 gives "15 jobs found".
    assert.equal(await search.getByTestId('search_total').textContent(), '0 job found');
    assert.deepEqual(jobListRequests(e2e).at(-1), 'p:1:astronaut');
  });

  it('a slower earlier search never shows its rows under a newer one', async () => {
    const page = await signIn(e2e);
    const search = await openSearch(page);
    const field = search.getByTestId('search_field');
    // The earlier search's answer (15 jobs) is held until the newer one's row is shown.
    const earlier = holdAnswers(e2e, '/Corporate_Jobs.asp', { when: { key: 'executive' } });
    await field.fill('executive');
    await search.getByTestId('search_submit').click();
    // The first request must have reached the service before the second search starts, or their
    // order would be left to chance.
    await eventually(() => jobListRequests(e2e).at(-1) === 'p:1:executive', 'the earlier search');
    await field.fill('boiler');
    await search.getByTestId('search_submit').click();
    await search.getByTestId('job_card_903109').waitFor();
    // Set up before the release, because waitForResponse sees only responses that arrive after it
    // is called. Both searches post to one path, so the form's key tells them apart.
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith('/Corporate_Jobs.asp') && (r.request().postData() ?? '').includes('key=executive'),
    );
    earlier.release();
    await late;
    // The late answer has reached the app; give it the time to (wrongly) show it.
    await page.waitForTimeout(300);
    assert.equal(await search.getByTestId('search_total').textContent(), '1 job found');
    assert.equal(await cards(search).count(), 1);
    assert.equal(await field.inputValue(), 'boiler');
  });

  it('leaving empties the page: the next search starts with an empty field and no result', async () => {
    const page = await signIn(e2e);
    let search = await openSearch(page);
    await search.getByTestId('search_field').fill('executive');
    await search.getByTestId('search_submit').click();
    await search.getByTestId('search_total').filter({ hasText: '15 jobs found' }).waitFor();
    await page.evaluate(() => window.__kestravaBack!());
    // Without this wait the locator below could still match the page that is closing.
    await search.waitFor({ state: 'detached' });
    await page.getByTestId('TotalAppScreen').getByTestId('search_button').click();
    search = page.getByTestId('JoblistSearch');
    await search.waitFor();
    assert.equal(await search.getByTestId('search_field').inputValue(), '');
    assert.equal(await search.getByTestId('search_total').count(), 0);
    assert.equal(await cards(search).count(), 0);
  });
});
