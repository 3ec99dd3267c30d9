// Pointer gestures on the swipeable applicant cards, as a table: where the pointer goes down, how far and how fast
// it moves, and with which kind of pointer. A drag past the threshold moves the applicant and is never also a
// tap; a drag let go short of it is neither; only a pointer that stayed put opens the CV or a pop-up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { openApplicants, stripCounts } from './applicantPage.ts';
import { type E2E, useE2E, VIEWPORT } from './harness.ts';

const ACTION = '/Applicant_detail_action.asp';

type Start = 'left edge' | 'an eighth in' | 'photo' | 'name' | 'centre' | 'right edge' | 'Contact';
/** "fast": five moves without a pause; "slow": fifteen moves 16 ms apart. */
type Pace = 'fast' | 'slow';
type Outcome = 'move' | 'nothing' | 'CV' | 'contact pop-up';

interface Row {
  start: Start;
  /** Share of the card's width moved, signed: positive to the right; 0 for a tap. */
  distance: number;
  pace: Pace;
  outcome: Outcome;
}

/** Past the dismiss threshold, and short of it. */
const PAST = 0.8;
const SHORT = 0.25;

/** A pointer of one kind, driven through the browser's own input events. */
interface Driver {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number): Promise<void>;
}

function mouseDriver(page: Page): Driver {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.up();
    },
  };
}

function penDriver(cdp: CDPSession): Driver {
  const send = async (type: string, x: number, y: number, buttons: number) => {
    await cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed',
      x,
      y,
      button: type === 'mouseMoved' ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      pointerType: 'pen',
    });
  };
  return {
    down: (x, y) => send('mousePressed', x, y, 1),
    move: (x, y) => send('mouseMoved', x, y, 1),
    up: (x, y) => send('mouseReleased', x, y, 0),
  };
}

function touchDriver(cdp: CDPSession): Driver {
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  };
  return {
    down: (x, y) => send('touchStart', x, y),
    move: (x, y) => send('touchMove', x, y),
    up: (x, y) => send('touchEnd', x, y),
  };
}

async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function startPoint(card: Locator, start: Start): Promise<{ x: number; y: number }> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  switch (start) {
    case 'left edge':
      return { x: box.x + 4, y };
    case 'an eighth in':
      return { x: box.x + box.width / 8, y };
    case 'centre':
      return { x: box.x + box.width / 2, y };
    case 'right edge':
      return { x: box.x + box.width - 4, y };
    case 'photo':
      return centreOf(
        card.locator('[data-testid="applicant_photo"], [data-testid="applicant_avatar"]').first(),
      );
    case 'name':
      return centreOf(card.getByTestId('applicant_name'));
    case 'Contact':
      return centreOf(card.getByTestId('contact_button'));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Puts the pointer down, moves it `distance` of the card's width at `pace` and lets go; a tap when 0. */
async function gesture(driver: Driver, card: Locator, row: Row): Promise<void> {
  const width = (await card.boundingBox())!.width;
  const { x, y } = await startPoint(card, row.start);
  await driver.down(x, y);
  const steps = row.pace === 'slow' ? 15 : 5;
  const dx = row.distance * width;
  if (dx !== 0) {
    for (let i = 1; i <= steps; i++) {
      await driver.move(x + (dx * i) / steps, y);
      if (row.pace === 'slow') await pause(16);
    }
  }
  await driver.up(x + dx, y);
}

/** Whether the card (its sliding layer) stands at its place again. */
async function inPlace(card: Locator): Promise<boolean> {
  // Read at once, without waiting for a card that has left the list.
  const [transform] = await card.evaluateAll((cards) =>
    cards.map((el) => (el.parentElement ? getComputedStyle(el.parentElement).transform : 'none')),
  );
  return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
}

/** What one gesture led to: a move request, the CV page, a pop-up, several of them or none. */
async function outcomeOf(e2e: E2E, page: Page, card: Locator, moves: number): Promise<string> {
  const moved = () => e2e.requests(ACTION).length > moves;
  // A card that is taken away is followed by its move request; one that is not springs back to its place.
  const end = Date.now() + 3000;
  let still = 0;
  while (!moved() && still < 4 && Date.now() < end) {
    still = (await inPlace(card)) ? still + 1 : 0;
    await pause(50);
  }
  if (moved()) await card.waitFor({ state: 'detached' });
  // A tap's CV page or pop-up opens after a read of the stored session: give it the time to show.
  await pause(250);
  const effects: string[] = [];
  if (moved()) effects.push('move');
  if ((await page.getByTestId('web_page').count()) > 0) effects.push('CV');
  if ((await page.getByTestId('dialog_barrier').count()) > 0) {
    effects.push((await page.getByTestId('contact_popup').count()) > 0 ? 'contact pop-up' : 'pop-up');
  }
  return effects.length > 0 ? effects.join(' + ') : 'nothing';
}

/** Undoes what a gesture opened, so that the next one starts on the list again. */
async function backToList(page: Page, scope: Locator): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const open =
      (await page.getByTestId('web_page').count()) > 0 ||
      (await page.getByTestId('dialog_barrier').count()) > 0;
    if (!open) break;
    await page.evaluate(() => window.__kestravaBack!());
    await pause(100);
  }
  await scope.waitFor();
}

/**
 * Runs every row on the first card of the list in `scope` and compares what happened with the table as a whole,
 * so that one failing row shows beside all the others.
 */
async function runTable(
  e2e: E2E,
  page: Page,
  scope: Locator,
  rowPrefix: string,
  driver: Driver,
  rows: readonly Row[],
): Promise<void> {
  const happened: string[] = [];
  for (const row of rows) {
    const first = scope
      .locator(`[data-testid^="${rowPrefix}"]`)
      .first()
      .locator('[data-testid^="applicant_card_"]');
    await first.waitFor();
    const id = (await first.getAttribute('data-testid'))!;
    const card = scope.getByTestId(id);
    const moves = e2e.requests(ACTION).length;
    await gesture(driver, card, row);
    const outcome = await outcomeOf(e2e, page, card, moves);
    happened.push(`${row.start}, ${row.distance}, ${row.pace}: ${outcome}`);
    await backToList(page, scope);
  }
  assert.deepEqual(
    happened,
    rows.map((row) => `${row.start}, ${row.distance}, ${row.pace}: ${row.outcome}`),
  );
}

/** The table for a pointer that moves (mouse, pen): every start point, both paces, short and past. */
const POINTER_TABLE: readonly Row[] = [
  { start: 'an eighth in', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'left edge', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'photo', distance: PAST, pace: 'fast', outcome: 'move' },
  { start: 'name', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'centre', distance: PAST, pace: 'fast', outcome: 'move' },
  { start: 'centre', distance: -PAST, pace: 'slow', outcome: 'move' },
  { start: 'right edge', distance: -PAST, pace: 'slow', outcome: 'move' },
  { start: 'Contact', distance: -PAST, pace: 'slow', outcome: 'move' },
  { start: 'an eighth in', distance: SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'photo', distance: SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'name', distance: -SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'right edge', distance: -SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'Contact', distance: -SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'photo', distance: 0, pace: 'fast', outcome: 'CV' },
  { start: 'Contact', distance: 0, pace: 'fast', outcome: 'contact pop-up' },
];

/** Fewer rows for the other pointers and lists: the start points that differ most, both outcomes and a tap. */
const SHORT_TABLE: readonly Row[] = [
  { start: 'an eighth in', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'Contact', distance: -PAST, pace: 'slow', outcome: 'move' },
  { start: 'centre', distance: PAST, pace: 'fast', outcome: 'move' },
  { start: 'photo', distance: SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'Contact', distance: SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'name', distance: 0, pace: 'fast', outcome: 'CV' },
  { start: 'Contact', distance: 0, pace: 'fast', outcome: 'contact pop-up' },
];

/** The rejected list of 903101 holds five applicants: at most four restores, so that a card is always left. */
const REJECTED_TABLE: readonly Row[] = [
  { start: 'an eighth in', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'right edge', distance: -PAST, pace: 'slow', outcome: 'move' },
  { start: 'Contact', distance: PAST, pace: 'slow', outcome: 'move' },
  { start: 'photo', distance: SHORT, pace: 'slow', outcome: 'nothing' },
  // Slowly: a quick short drag is a fling, whose outcome hangs on how fast the browser delivers the moves.
  { start: 'name', distance: -SHORT, pace: 'slow', outcome: 'nothing' },
  { start: 'name', distance: 0, pace: 'fast', outcome: 'CV' },
  { start: 'Contact', distance: 0, pace: 'fast', outcome: 'contact pop-up' },
];

async function openRejected(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('rejected_menu').click();
  await page.getByTestId('rejected_menu_item').click();
  const rejected = page.getByTestId('RejectListScreen');
  await rejected.locator('[data-testid^="rejected_row_"]').first().waitFor();
  return rejected;
}

/** Opens the applicant page of the demo job in a browser context with touch (and a CDP session to drive it). */
async function withTouch(e2e: E2E): Promise<CDPSession> {
  await e2e.context.close();
  e2e.context = await e2e.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  e2e.page = await e2e.context.newPage();
  return e2e.context.newCDPSession(e2e.page);
}

describe('pointer gestures on the applicant cards', () => {
  const e2e = useE2E();

  it('mouse on a step list: a drag past the threshold moves, one short of it does nothing, only a tap opens', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    await runTable(e2e, page, screen, 'applicant_row_', mouseDriver(page), POINTER_TABLE);
    // Eight moves, one to the right for each of the first five rows, and a tap on a not-viewed card.
    assert.deepEqual((await stripCounts(screen)).slice(0, 3), ['23', '7', '9']);
  });

  it('mouse on the rejected list, and a pen on a step list', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const rejected = await openRejected(page, screen);
    await runTable(e2e, page, rejected, 'rejected_row_', mouseDriver(page), REJECTED_TABLE);
    await page.evaluate(() => window.__kestravaBack!());
    await rejected.waitFor({ state: 'detached' });
    const cdp = await page.context().newCDPSession(page);
    await runTable(e2e, page, screen, 'applicant_row_', penDriver(cdp), SHORT_TABLE);
  });

  it('touch on a step list and on the rejected list', async () => {
    const cdp = await withTouch(e2e);
    const { page, screen } = await openApplicants(e2e, '903101');
    await runTable(e2e, page, screen, 'applicant_row_', touchDriver(cdp), SHORT_TABLE);
    const rejected = await openRejected(page, screen);
    await runTable(e2e, page, rejected, 'rejected_row_', touchDriver(cdp), REJECTED_TABLE);
  });
});
