import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApplicants, swipe, waitForCounts } from './applicantPage.ts';
import { eventually, useE2E } from './harness.ts';

const ACTION = '/Applicant_detail_action.asp';
const LIST = '/Applicant_list_detail.asp';

describe('the rejected applicants of a current job', () => {
  const e2e = useE2E();

  it('a first rejection brings the menu; the rejected list restores the applicant to its former step', async () => {
    // 903107 has 5 not viewed, 3 shortlisted and nobody rejected.
    const { page, screen } = await openApplicants(e2e, '903107');
    await waitForCounts(screen, ['5', '0', '3', '0', '0']);
    assert.equal(await screen.getByTestId('rejected_menu').count(), 0);
    const card = screen.getByTestId(/^applicant_row_/).first();
    await card.waitFor();
    const rowId = (await card.getAttribute('data-testid'))!;
    const applyId = rowId.replace('applicant_row_', '');

    await swipe(page, card, -1);
    await screen.getByTestId(rowId).waitFor({ state: 'detached' });
    await waitForCounts(screen, ['4', '0', '3', '0', '0']);
    await screen.getByTestId('rejected_menu').click();
    const item = page.getByTestId('rejected_menu_item');
    assert.equal(await item.textContent(), 'Rejected (1)');
    await item.click();

    const rejected = page.getByTestId('RejectListScreen');
    const rejectedCard = rejected.getByTestId(`rejected_row_${applyId}`);
    await rejectedCard.waitFor();
    assert.equal(await rejected.getByTestId('page_title').textContent(), 'Rejected Applicants');
    assert.deepEqual(
      e2e
        .requests(LIST)
        .at(-1)
        ?.fields?.filter(([name]) => ['pgtype', 'pwd'].includes(name)),
      [
        ['pgtype', 'rej'],
        ['pwd', ''],
      ],
    );
    const listsBefore = e2e.requests(LIST).length;

    await swipe(page, rejectedCard, 1);
    await rejectedCard.waitFor({ state: 'detached' });
    await page.getByTestId('toast').filter({ hasText: 'Applicant restored' }).waitFor();
    assert.deepEqual(e2e.requests(ACTION).at(-1)?.fields, [
      ['appId', '2'],
      ['actype', 'nvwd'],
      ['jobno', '903107'],
      ['appids', applyId],
      ['reqf', 'rej'],
    ]);
    // The step list under the rejected list reloads page 1 of its step.
    await eventually(
      () =>
        e2e
          .requests(LIST)
          .slice(listsBefore)
          .some((r) => r.fields?.some(([n, v]) => n === 'pgtype' && v === 'nvwd')),
      'the opener list to reload',
    );

    await page.evaluate(() => window.__kestravaBack!());
    await rejected.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['5', '0', '3', '0', '0']);
    await screen.getByTestId(rowId).waitFor();
    assert.equal(await screen.getByTestId('rejected_menu').count(), 0);
  });

  it('a failed restore puts the card back and the counts as they were', async () => {
    // 903104: 5, 2, 3, 0, 0 and one rejected applicant.
    const { page, screen } = await openApplicants(e2e, '903104');
    await waitForCounts(screen, ['5', '2', '3', '0', '0']);
    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').click();
    const rejected = page.getByTestId('RejectListScreen');
    const card = rejected.getByTestId(/^rejected_row_/).first();
    await card.waitFor();
    e2e.portal.failures.set(ACTION, { mode: 'status500', times: 1 });
    await swipe(page, card, -1);
    await page.getByTestId('toast').filter({ hasText: 'Somethingwent wrong!' }).waitFor();
    await card.waitFor();
    await page.evaluate(() => window.__kestravaBack!());
    await rejected.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['5', '2', '3', '0', '0']);
    await screen.getByTestId('rejected_menu').click();
    assert.equal(await page.getByTestId('rejected_menu_item').textContent(), 'Rejected (1)');
  });

  it('the menu pops up over the page: a tap beside it reaches nothing beneath, and Back closes it first', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const card = screen.getByTestId('applicant_card_9031010001');
    await card.waitFor();
    const menu = page.getByTestId('rejected_menu_item');
    const before = e2e.requests().length;

    // Taps on a card and on a step circle beneath the open menu only close it.
    for (const beneath of [card, screen.getByTestId('step_1')]) {
      await screen.getByTestId('rejected_menu').click();
      await menu.waitFor();
      const { x, y } = (await beneath.boundingBox())!;
      await page.mouse.click(x + 20, y + 20);
      await menu.waitFor({ state: 'detached' });
    }
    await screen.getByTestId('NotViewedScreen').waitFor();
    assert.equal(await page.getByTestId('web_page').count(), 0);
    assert.equal(await page.getByTestId('contact_popup').count(), 0);
    assert.equal(e2e.requests().length, before);

    // The browser's Back closes the menu and leaves the page where it is; the next Back leaves the page.
    await screen.getByTestId('rejected_menu').click();
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await screen.getByTestId('step_count_0').waitFor();
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('LiveJobsScreen').waitFor();
  });
});
