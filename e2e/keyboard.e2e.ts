// The web build used with the keyboard alone: Tab reaches every control in reading order, Enter and Space use
// them, pop-ups take the focus, keep it, close with Escape and give it back, and the focus mark shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2E, useE2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { DEMO, openSignIn, signIn } from './signInAsDemo.ts';

/** The test id of the element with the keyboard focus, or its tag when it has none. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused a browser reports the body, or null. Both come back as 'body', so a
    // dialog that closes without giving the focus back fails a comparison with a readable name.
    if (!element || element === document.body) return 'body';
    return element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  });
}

/** Presses Tab (or Shift+Tab) until the control with this test id has the focus; returns the stops passed. */
async function tabTo(page: Page, testId: string, { back = false, most = 40 } = {}): Promise<string[]> {
  // The target is recorded before the check, so it is the last entry returned.
  const passed: string[] = [];
  // A key is pressed before the focus is looked at, so a control that already has the focus is
  // left first and found again only after a full round. The limit of `most` presses ends the
  // search when the control is disabled or the focus is caught elsewhere.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    passed.push(now);
    if (now === testId) return passed;
  }
  throw new Error(`Tab never reached ${testId}; it passed ${passed.join(', ')}`);
}

/** Whether the focus is inside the element with this test id. */
function focusWithin(page: Page, testId: string): Promise<boolean> {
  // The callback runs inside the page, so the test id is handed over as an argument. `contains`
  // also holds for the element itself, so focus on the pop-up's own box counts as inside; a
  // missing element gives false.
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );
}

/** The focused element's outline, as the browser draws it. */
function focusMark(page: Page): Promise<{ style: string; width: string }> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
}

/**
 * The wait rejects on time-out, so calling this is an assertion in itself.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

/** Tabs to the control and presses Enter on it. */
async function activate(page: Page, testId: string, key = 'Enter'): Promise<void> {
  // The control must not have the focus yet, because `tabTo` moves on before it looks.
  await tabTo(page, testId);
  await page.keyboard.press(key);
}

async function openApplicantsByKeyboard(e2e: E2E, jobId: string): Promise<Page> {
  const page = await signIn(e2e);
  const jobs = await openJobList(page, LIVE_JOBS);
  // The way here uses the mouse and the card is focused directly, so the keyboard part starts at
  // the card. The job must have applicants: a card without them opens no applicant page, and the
  // wait for `step_count_0` would time out.
  await jobs.getByTestId(`job_card_${jobId}`).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('ApplicantListBasePage').getByTestId('step_count_0').waitFor();
  return page;
}

describe('the keyboard alone', () => {
  // This object is empty until the hooks registered by `useE2E` have run, so the tests read the
  // page and the portal from it only inside their own bodies.
  const e2e = useE2E();

  it('signs in: the form in reading order, the eye with Space, Sign In with Enter, a visible focus mark', async () => {
    const page = await openSignIn(e2e);
    assert.deepEqual(await tabTo(page, 'job_seeker_button'), [
      'Username',
      'Password',
      'password_visibility',
      // Sign In is disabled while the form is empty, so Tab passes it by.
      'create_account_button',
      'forgot_password',
      'job_seeker_button',
    ]);
    // The focus is still on `job_seeker_button`, where `tabTo` stopped, so that is the control
    // measured.
    assert.deepEqual(await focusMark(page), { style: 'solid', width: '3px' });
    await tabTo(page, 'Username', { back: true });
    await page.keyboard.type(DEMO.userName);
    // Single Tab presses from here on check the order as well: the password lands in its field
    // only if that is the very next stop after Username, and the next press must reach the eye.
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Tab');
    assert.equal(await page.getByTestId('Password').getAttribute('type'), 'password');
    await page.keyboard.press('Space');
    assert.notEqual(await page.getByTestId('Password').getAttribute('type'), 'password', 'Space shows it');
    // With both fields filled Sign In is enabled, so the stop after the eye is now
    // `sign_in_button`, where the empty form went on to `create_account_button`.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'sign_in_button');
    await page.keyboard.press('Enter');
    await page.getByTestId('main_page').waitFor();
  });

  it('the main page: tabs with Enter and Space; a dialog takes the focus, keeps it, closes with Escape and gives it back', async () => {
    const page = await signIn(e2e);
    const tabs = page.locator('[role="tab"]');
    await tabs.nth(3).focus();
    await page.keyboard.press('Space');
    await page.getByTestId('tab_MoreScreen').waitFor();
    assert.equal(await tabs.nth(3).getAttribute('aria-selected'), 'true');

    await activate(page, 'sign_out');
    await page.getByTestId('sign_out_yes').waitFor();
    assert.equal(await focused(page), 'sign_out_yes', 'the dialog takes the focus');
    const stops = [];
    // The focus starts on `sign_out_yes`, so four presses go round the dialog's two buttons twice
    // and would show a stop outside it.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(
      stops,
      ['sign_out_no', 'sign_out_yes', 'sign_out_no', 'sign_out_yes'],
      'Tab stays inside',
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'sign_out_no');
    await page.keyboard.press('Escape');
    // The focus is read only once the dialog has left the page; before that it could still be
    // inside.
    await page.getByTestId('sign_out_yes').waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'sign_out', 'the focus is back on the entry that opened the dialog');
    await page.getByTestId('tab_MoreScreen').waitFor();
    // `isVisible` answers at once without waiting, so the wait for the tab's screen comes first.
    assert.equal(await page.getByTestId('login_screen').isVisible(), false, 'Escape signs nobody out');

    // A page opened from an entry gives the focus back to it when it closes.
    await page.keyboard.press('Shift+Tab');
    // The entry before `sign_out` is read, not named: the test needs only that Enter on it opens a
    // page with a back button.
    const entry = await focused(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('back_button').waitFor();
    await activate(page, 'back_button');
    await page.getByTestId('back_button').waitFor({ state: 'detached' });
    assert.equal(await focused(page), entry);
  });

  it('moves an applicant through "Move to": the pop-up takes the focus, Escape closes it, Enter chooses', async () => {
    const page = await openApplicantsByKeyboard(e2e, '903101');
    const screen = page.getByTestId('ApplicantListBasePage');
    const card = screen.getByTestId('applicant_row_9031010002');
    await card.waitFor();
    await card.getByTestId('move_to_button').focus();
    assert.equal(await card.getByTestId('move_to_button').getAttribute('aria-label'), 'Move to');
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('move_to_popup');
    await popup.waitFor();
    assert.ok(await focusWithin(page, 'move_to_popup'), 'the pop-up takes the focus');
    // The pop-up's stops are not listed here; each press only has to leave the focus somewhere
    // inside it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusWithin(page, 'move_to_popup'), 'Tab stays inside the pop-up');
    }
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'move_to_button', 'the focus is back on "Move to"');

    // No new call to focus the button: this works because Escape has just given the focus back to
    // it.
    await page.keyboard.press('Space');
    await popup.waitFor();
    await tabTo(page, 'move_to_fl');
    await page.keyboard.press('Enter');
    await popup.waitFor({ state: 'detached' });
    await expectToast(page, 'Applicant moved to Final List successfully.');
    await card.waitFor({ state: 'detached' });
  });

  it('searches applicants: chips with Space, the location list with the arrows and Enter, Search with Enter', async () => {
    const page = await openApplicantsByKeyboard(e2e, '903101');
    const screen = page.getByTestId('ApplicantListBasePage');
    await screen.getByTestId('search_button').focus();
    await page.keyboard.press('Enter');
    const search = page.getByTestId('AdvanceSearchPage');
    await search.waitFor();

    await tabTo(page, 'min_age');
    await page.keyboard.type('20');
    await tabTo(page, 'female');
    await page.keyboard.press('Space');
    assert.equal(await search.getByTestId('female').getAttribute('aria-checked'), 'true');

    const location = search.getByTestId('location_field');
    await tabTo(page, 'location_field');
    assert.equal(await location.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    const list = page.getByTestId('Dropdown_Button');
    await list.waitFor();
    assert.equal(await location.getAttribute('aria-expanded'), 'true');
    assert.equal(await focused(page), 'Any', 'the list opens on the chosen entry');
    await page.keyboard.press('ArrowDown');
    // An option's test id is also its visible text, so the id kept here can be compared with the
    // chooser's text after Enter.
    const next = await focused(page);
    assert.notEqual(next, 'Any');
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'location_field', 'the focus is back on the chooser');
    assert.equal(await location.textContent(), next);

    await tabTo(page, 'button', { back: true });
    await page.keyboard.press('Enter');
    await screen.getByTestId('filter_bar').waitFor();
    // Read after the filter bar shows, so the newest request to this path is the search's own.
    const sent = e2e.requests('/Applicant_list_detail.asp').at(-1)!;
    const field = (name: string) => sent.fields?.find(([n]) => n === name)?.[1];
    // The `female` chip is sent as "f", and the minimum age 20 with no maximum entered as "20/0".
    assert.deepEqual([field('qs'), field('age')], ['f', '20/0']);
    assert.notEqual(field('qloc'), '', 'the location chosen from the keyboard is sent');
  });

  it('sends feedback: the rating is one control that the arrow keys set, the form is filled and sent', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('More').click();
    await page.getByTestId('tab_MoreScreen').waitFor();
    await activate(page, 'feedback');
    await page.getByTestId('feedback_page').waitFor();
    const rating = page.getByTestId('star_rating');
    await tabTo(page, 'star_rating');
    assert.equal(await rating.getAttribute('role'), 'slider');
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    assert.equal(await rating.getAttribute('aria-valuetext'), '4 of 5 stars');
    // End goes to 5 and ArrowLeft back to 4. Had End done nothing, the value would now be 3; had
    // ArrowLeft done nothing, 5.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await rating.getAttribute('aria-valuenow'), '4');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'comment', 'the stars are no tab stops of their own');
    await page.keyboard.type('Clear & quick to use');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Dark mode, please');
    await page.locator('[data-testid="send_button"]:not([aria-disabled="true"])').waitFor();
    await activate(page, 'send_button');
    await expectToast(page, 'Thank you for your valuable feedback.');
    const sent = e2e.requests('/FeedBackApp.asp').at(-1)!;
    // The slider's 4 is sent with one decimal, as the form's last field.
    assert.deepEqual(sent.fields?.at(-1), ['RatingStar', '4.0']);
  });

  it('scrolls a sideways price table with the arrow keys', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('Service').click();
    await page.getByTestId('package_B').click();
    const table = page.getByTestId('price_table').locator('[role="region"]');
    await table.waitFor();
    assert.equal(await table.getAttribute('aria-label'), 'Package - 1 prices');
    await table.focus();
    // The zero start is what the loop below relies on: any other value then means that the keys
    // moved the table.
    assert.equal(await table.evaluate((el) => el.scrollLeft), 0);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    // The browser scrolls smoothly: wait for the table to have moved.
    const until = Date.now() + 5000;
    // `eventually` takes a synchronous check, and the scroll position has to be awaited from the
    // page. A promise would count as true at once, so the polling is written out here, with its
    // own five-second limit.
    while ((await table.evaluate((el) => el.scrollLeft)) === 0) {
      assert.ok(Date.now() < until, 'the arrow keys scroll the table');
      await page.waitForTimeout(50);
    }
  });
});
