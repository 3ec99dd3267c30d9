import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApplicants } from './applicantPage.ts';
import { eventually, useE2E } from './harness.ts';

const LIST = '/Applicant_list_detail.asp';
const FILTER_FIELDS = ['aname', 'key', 'qs', 'qJobLevel', 'age', 'sal', 'qloc', 'valloctype', 'pwd'];

describe('the advanced applicant search', () => {
  const e2e = useE2E();

  /** The filter fields of the latest list request. */
  const lastFilter = () =>
    (e2e.requests(LIST).at(-1)?.fields ?? []).filter(([name]) => FILTER_FIELDS.includes(name));

  it('narrows the list and shows the filter bar; "Clear filter" brings the whole list back', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const tab = screen.getByTestId('NotViewedScreen');
    await tab
      .getByTestId(/^applicant_row_/)
      .first()
      .waitFor();
    assert.equal(await tab.getByTestId('filter_bar').count(), 0);

    await screen.getByTestId('search_button').click();
    const search = page.getByTestId('AdvanceSearchPage');
    await search.waitFor();
    // A keyword loses the characters the search drops, as they are typed.
    await search.getByTestId('Keyword').fill('a,b-c/d');
    assert.equal(await search.getByTestId('Keyword').inputValue(), 'abcd');
    await search.getByTestId('Keyword').fill('');
    await search.getByTestId('min_age').fill('2x0');
    assert.equal(await search.getByTestId('min_age').inputValue(), '20');
    await search.getByTestId('female').click();
    await search.getByTestId('button').click();
    await search.waitFor({ state: 'detached' });

    const bar = tab.getByTestId('filter_bar');
    await bar.waitFor();
    assert.deepEqual(lastFilter(), [
      ['aname', ''],
      ['key', ''],
      ['qs', 'f'],
      ['qJobLevel', ''],
      ['age', '20/0'],
      ['sal', '0/0'],
      ['qloc', ''],
      ['valloctype', '4'],
      ['pwd', '0'],
    ]);
    const found = Number((await bar.getByTestId('applicants_found').textContent())?.match(/\d+/)?.[0]);
    assert.ok(found > 0 && found < 32, `found ${found} of 32`);

    // The search page opened again shows the stored filter.
    await screen.getByTestId('search_button').click();
    await search.waitFor();
    assert.equal(await search.getByTestId('min_age').inputValue(), '20');
    assert.equal(await search.getByTestId('female').getAttribute('aria-checked'), 'true');
    await page.evaluate(() => window.__kestravaBack!());
    await search.waitFor({ state: 'detached' });

    const requestsBefore = e2e.requests(LIST).length;
    await bar.getByTestId('clear_filter').click();
    await bar.waitFor({ state: 'detached' });
    await eventually(() => e2e.requests(LIST).length > requestsBefore, 'the reload');
    assert.ok(
      lastFilter().every(([, value]) => value === ''),
      JSON.stringify(lastFilter()),
    );
    await tab
      .getByTestId(/^applicant_row_/)
      .first()
      .waitFor();
  });

  it('shows its first failed check as a toast and stays open', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    await screen.getByTestId('search_button').click();
    const search = page.getByTestId('AdvanceSearchPage');
    await search.getByTestId('button').click();
    await page.getByTestId('toast').filter({ hasText: 'Apply at least one filter to search' }).waitFor();
    await search.getByTestId('min_salary').fill('100');
    await search.getByTestId('button').click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Min Salary should be given from 3,000 to 2,50,000' })
      .waitFor();
    assert.equal(await search.count(), 1);
  });
});
