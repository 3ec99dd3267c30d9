// Several applicants at once, as a user acts on them in the browser: a long press selects a card and starts the
// selection, further cards are tapped or checked, and the title bar's actions move, reject or restore them all,
// one request per applicant.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApplicants, waitForCounts } from './applicantPage.ts';
import { type E2E, eventually, useE2E } from './harness.ts';

const ACTION = '/Applicant_detail_action.asp';
const JOB = '903101';
/**
 * Used both as the portal's refusal and in the expected message, so the test shows that the
 * service's own words reach the user.
 */
const LOCKED = 'Applicant is being processed by another user.';

/** Presses a card and holds it until the selection begins, as a finger does, then lets go. */
async function longPress(page: Page, card: Locator): Promise<void> {
  // The press lands on the applicant's name, a little inside its left edge, which keeps it off the
  // card's buttons and check box.
  const box = (await card.getByTestId('applicant_name').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // The mouse button stays down until the selection bar shows, so the helper needs no fixed
  // waiting time and does not depend on how long the app takes a long press to be.
  await page.getByTestId('selection_bar').waitFor();
  await page.mouse.up();
}

function moves(e2e: E2E): string[][] {
  // Gives one row per request: the applicants, the list they came from and the target. Ids sent
  // together would be joined by a comma, so a single request for three applicants would not match
  // the three rows the tests expect.
  return e2e.portal.moves.all().map((m) => [m.appids.join(','), m.reqf, m.actype]);
}

/**
 * The text must match exactly, so "3 moved to Interview list" is not satisfied by a longer message
 * about a partial move.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/** Long-presses the first card, taps the next two, and moves the three to the interview list. */
async function moveThreeToInterviews(e2e: E2E) {
  const { page, screen } = await openApplicants(e2e, JOB);
  const ids = ['9031010001', '9031010002', '9031010003'];
  const card = (id: string) => screen.getByTestId(`applicant_card_${id}`);
  await card(ids[0]).waitFor();
  await longPress(page, card(ids[0]));
  const bar = page.getByTestId('selection_bar');
  assert.equal(await bar.getByTestId('selection_title').textContent(), '1 selected');
  await card(ids[1]).click();
  await card(ids[2]).click();
  assert.equal(await bar.getByTestId('selection_title').textContent(), '3 selected');
  // A tap in the selection selects: no CV opened.
  assert.equal(await page.getByTestId('web_page').count(), 0);
  // The title counts the selected cards; this confirms that the selected ones are the three that
  // were pressed and tapped.
  assert.deepEqual(
    await Promise.all(ids.map((id) => card(id).getByTestId('card_checkbox').getAttribute('aria-checked'))),
    ['true', 'true', 'true'],
  );

  await bar.getByTestId('selection_move_to').click();
  const popup = page.getByTestId('move_to_popup');
  // With a selection already begun, the pop-up has no "Select" entry, unlike the one opened from a
  // single card.
  assert.deepEqual(await popup.getByRole('button').allTextContents(), [
    '',
    'Shortlist',
    'Interview list',
    'Final list',
  ]);
  // Returns right after the choice, without waiting for the moves, so that a caller can check
  // either success or a refusal.
  await popup.getByTestId('move_to_il').click();
  return { page, screen, ids, card };
}

describe('several applicants at once', () => {
  const e2e = useE2E();

  it('a long press and two taps select three cards; "Move to" → "Interview list" moves them', async () => {
    const { page, screen, ids, card } = await moveThreeToInterviews(e2e);
    await toast(page, '3 moved to Interview list');
    // The rows are compared in order, so the requests must follow the order in which the cards
    // were selected.
    assert.deepEqual(
      moves(e2e),
      ids.map((id) => [id, 'nvwd', 'il']),
    );
    for (const id of ids) await card(id).waitFor({ state: 'detached' });
    // Three applicants leave not viewed for the interview step: 32 becomes 29 and 3 becomes 6.
    await waitForCounts(screen, ['29', '6', '4', '6', '2']);
    assert.equal(await page.getByTestId('selection_bar').count(), 0, 'the selection is over');
    assert.deepEqual(
      e2e.requests(ACTION).map((r) => r.fields),
      ids.map((id) => [
        ['appId', '2'],
        ['actype', 'il'],
        ['jobno', JOB],
        ['appids', id],
        ['reqf', 'nvwd'],
      ]),
    );
  });

  it('the service refuses the second: that card is back in its list and the message says so', async () => {
    // The refusal is set before any move is made, so `at: 2` means the second card of the
    // selection.
    e2e.portal.moves.fail({ at: 2, mode: 'refused', message: LOCKED });
    const { page, screen, ids, card } = await moveThreeToInterviews(e2e);
    await toast(page, `2 of 3 moved to Interview list; 1 could not be moved: ${LOCKED}`);
    await card(ids[1]).waitFor();
    await card(ids[0]).waitFor({ state: 'detached' });
    await card(ids[2]).waitFor({ state: 'detached' });
    // Two of the three moves counted, so 32 becomes 30 and 3 becomes 5. The refused applicant is
    // still among the not viewed.
    await waitForCounts(screen, ['30', '6', '4', '5', '2']);
    // The refused move is recorded too, and the third was sent after it: one refusal does not stop
    // the rest of the batch.
    assert.equal(moves(e2e).length, 3);
  });

  it('restores two rejected applicants, each to the step it came from', async () => {
    const { page, screen } = await openApplicants(e2e, JOB);
    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').filter({ hasText: 'Rejected (5)' }).click();
    const rejected = page.getByTestId('RejectListScreen');
    const card = (id: string) => rejected.getByTestId(`applicant_card_${id}`);
    await card('9031010013').waitFor();
    await longPress(page, card('9031010013'));
    // On the web every card has its check box.
    await card('9031010014').getByTestId('card_checkbox').click();
    const bar = page.getByTestId('selection_bar');
    assert.equal(await bar.getByTestId('selection_title').textContent(), '2 selected');
    await bar.getByTestId('selection_restore').click();
    await toast(page, '2 restored');
    await card('9031010013').waitFor({ state: 'detached' });
    await card('9031010014').waitFor({ state: 'detached' });
    // For a restore, `actype` is the step to return to. The two applicants came from different
    // steps, so one target for the whole selection would fail here.
    assert.deepEqual(moves(e2e), [
      ['9031010013', 'rej', 'nvwd'],
      ['9031010014', 'rej', 'vwd'],
    ]);
    await page.evaluate(() => window.__kestravaBack!());
    await rejected.waitFor({ state: 'detached' });
    // The restored applicants went one to not viewed and one to viewed, so 32 and 6 become 33 and
    // 7. The menu then counts 3 rejected instead of 5.
    await waitForCounts(screen, ['33', '7', '4', '3', '2']);
    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').filter({ hasText: 'Rejected (3)' }).waitFor();
  });

  it('the keyboard alone: the card\'s "Move to" offers "Select", Space checks another, the bar moves them', async () => {
    const { page, screen } = await openApplicants(e2e, JOB);
    const first = screen.getByTestId('applicant_row_9031010002');
    // Focus is placed on the button directly to give the keyboard a known starting point; from
    // here on no mouse is used.
    await first.getByTestId('move_to_button').focus();
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('move_to_popup');
    await popup.waitFor();
    await tabTo(page, 'move_to_select');
    await page.keyboard.press('Enter');
    await popup.waitFor({ state: 'detached' });
    const bar = page.getByTestId('selection_bar');
    assert.equal(await bar.getByTestId('selection_title').textContent(), '1 selected');
    // Later Tab presses count from the focused element, so the pop-up must give the focus back to
    // the button that opened it.
    assert.equal(await focused(page), 'move_to_button', 'the focus is back where it was');

    // Going on from that button, the next check box belongs to the following card, 9031010003, as
    // the moves at the end confirm.
    await tabTo(page, 'card_checkbox');
    await page.keyboard.press('Space');
    assert.equal(await bar.getByTestId('selection_title').textContent(), '2 selected');
    // The selection bar comes before the cards in the tab order, so it is reached by going
    // backwards.
    await tabTo(page, 'selection_move_to', { back: true });
    await page.keyboard.press('Enter');
    await popup.waitFor();
    await tabTo(page, 'move_to_sl');
    await page.keyboard.press('Enter');
    await toast(page, '2 moved to Shortlist');
    await eventually(() => moves(e2e).length === 2, 'both moves');
    assert.deepEqual(moves(e2e), [
      ['9031010002', 'nvwd', 'sl'],
      ['9031010003', 'nvwd', 'sl'],
    ]);
  });
});

/** The test id of the element with the keyboard focus. */
function focused(page: Page): Promise<string> {
  // An element without a test id, or no focused element, gives "none", so the list of passed
  // controls still has an entry for that press.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'none');
}

/** Presses Tab (or Shift+Tab) until the control with this test id has the focus. */
async function tabTo(page: Page, testId: string, { back = false, most = 60 } = {}): Promise<void> {
  const passed: string[] = [];
  // The key is pressed before the focus is looked at, so a control that already has the focus does
  // not count. That lets a search move on from one check box to the next with the same test id.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    passed.push(now);
    if (now === testId) return;
  }
  // The limit keeps a focus trap from looping without end, and the message lists the controls
  // passed, which shows where the focus went instead.
  throw new Error(`Tab never reached ${testId}; it passed ${passed.join(', ')}`);
}
