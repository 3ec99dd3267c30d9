import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Route } from 'playwright-core';

import { openApplicants, reopen, stripCounts, swipe, waitForCounts } from './applicantPage.ts';
import { type E2E, eventually, useE2E } from './harness.ts';

const ACTION = '/Applicant_detail_action.asp';

const DEMO_RECORD = (
  JSON.parse(readFileSync('fake-portal/fixtures/accounts.json', 'utf8')) as {
    accounts: { record: Record<string, string> }[];
  }
).accounts[0].record;

function actionFields(e2e: E2E): [string, string | null][][] {
  return e2e.requests(ACTION).map((r) => r.fields ?? []);
}

describe('the applicant page of a current job', () => {
  const e2e = useE2E();

  it('shows the service’s counts; a swipe on a not-viewed card moves it, and the service keeps the move', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    assert.deepEqual(await stripCounts(screen), ['32', '6', '4', '3', '2']);
    assert.equal(await screen.getByTestId('step_arrow').count(), 4);
    const card = screen.getByTestId('applicant_row_9031010001');
    await card.waitFor();

    await swipe(page, card, 1);
    await card.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['31', '6', '5', '3', '2']);
    // Letting go after a swipe is not a tap on the card.
    assert.equal(await page.getByTestId('web_page').count(), 0);
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Applicant moved to Shortlisted successfully.' })
      .waitFor();
    assert.deepEqual(actionFields(e2e), [
      [
        ['appId', '2'],
        ['actype', 'sl'],
        ['jobno', '903101'],
        ['appids', '9031010001'],
        ['reqf', 'nvwd'],
      ],
    ]);

    const again = await reopen(page, '903101');
    await waitForCounts(again, ['31', '6', '5', '3', '2']);
    assert.equal(await again.getByTestId('applicant_row_9031010001').count(), 0);
  });

  it('"Move to" → "Final list" moves a card the same way; a swipe to the left rejects one', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const card = screen.getByTestId('applicant_row_9031010002');
    await card.getByTestId('move_to_button').click();
    const popup = page.getByTestId('move_to_popup');
    assert.deepEqual(await popup.getByRole('button').allTextContents(), [
      '',
      'Shortlist',
      'Interview list',
      'Final list',
      'Select',
    ]);
    await popup.getByTestId('move_to_fl').click();
    await popup.waitFor({ state: 'detached' });
    await card.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['31', '6', '4', '3', '3']);
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Applicant moved to Final List successfully.' })
      .waitFor();

    await swipe(page, screen.getByTestId('applicant_row_9031010003'), -1);
    await eventually(() => actionFields(e2e).length === 2, 'the rejection');
    assert.deepEqual(actionFields(e2e)[1].slice(1, 2), [['actype', 'rej']]);
    await screen.getByTestId('rejected_menu').click();
    await page.getByTestId('rejected_menu_item').filter({ hasText: 'Rejected (6)' }).waitFor();
    await page.getByTestId('dialog_barrier').click();

    const again = await reopen(page, '903101');
    await waitForCounts(again, ['30', '6', '4', '3', '3']);
  });

  it('puts the card and the counts back when the move fails', async () => {
    const { page, screen } = await openApplicants(e2e, '903101');
    const card = screen.getByTestId('applicant_row_9031010004');
    await card.waitFor();
    e2e.portal.failures.set(ACTION, { mode: 'status500', times: 1 });
    await swipe(page, card, 1);
    await page.getByTestId('toast').filter({ hasText: 'Somethingwent wrong!' }).waitFor();
    await card.waitFor();
    await waitForCounts(screen, ['32', '6', '4', '3', '2']);
    assert.equal(await page.getByTestId('web_page').count(), 0);
    const again = await reopen(page, '903101');
    await waitForCounts(again, ['32', '6', '4', '3', '2']);
  });

  it('a tap on a card opens its CV signed in, the job title whole', async () => {
    const { page, screen } = await openApplicants(e2e, '903106');
    await waitForCounts(screen, ['2', '0', '0', '0', '0']);
    await screen.getByTestId('applicant_card_9031060001').click();
    const web = page.getByTestId('web_page');
    await web.waitFor();
    assert.equal(await web.getByTestId('page_title').textContent(), 'Nabila Haque');
    const frame = page.frameLocator('[data-testid="web_view"]');
    await frame.locator('#cv-view').filter({ hasText: 'view recorded' }).waitFor();
    assert.equal(
      await frame.locator('[data-query="jobtitle"]').textContent(),
      'jobtitle=Research & Development (R&D) Executive #2',
    );
    assert.equal(await frame.locator('[data-query="pgtype"]').textContent(), 'pgtype=nvwd');
    const demo = DEMO_RECORD;
    assert.equal(
      await frame.locator('#company-cookie').textContent(),
      `slogID=${demo.loginid}&ComUsrAcc=${demo.comusracc}&sCode-Empl=${demo.secretcode}&ComNo=${demo.compnayid}&app=1`,
    );

    // The card left the not-viewed list at once; the viewed count went up.
    await page.evaluate(() => window.__kestravaBack!());
    await web.waitFor({ state: 'detached' });
    await waitForCounts(screen, ['1', '1', '0', '0', '0']);
    assert.equal(await screen.getByTestId('applicant_row_9031060001').count(), 0);
  });

  it('a card’s texts show in their own sizes, weights and colours, over the base styles of a text', async () => {
    const { screen } = await openApplicants(e2e, '903101');
    const card = screen.getByTestId('applicant_card_9031010001');
    await card.waitFor();
    const looks = (text: Locator) =>
      text.evaluate((element) => {
        const { fontSize, fontWeight, color, textAlign } = getComputedStyle(element);
        return { fontSize, fontWeight, color, textAlign };
      });
    const cases: [string, Locator, Record<string, string>][] = [
      [
        'name',
        card.getByTestId('applicant_name'),
        { fontSize: '15px', fontWeight: '700', color: 'rgb(33, 33, 33)' },
      ],
      [
        'contact',
        card.getByText('Contact', { exact: true }),
        { fontSize: '12px', fontWeight: '400', color: 'rgb(0, 78, 140)' },
      ],
      ['age', card.getByText(/^Age: /), { fontSize: '13px', fontWeight: '400', color: 'rgb(97, 97, 97)' }],
      [
        'matching',
        card.getByText(/% Matching$/),
        { fontSize: '13px', fontWeight: '400', color: 'rgb(97, 97, 97)' },
      ],
    ];
    for (const [what, text, expected] of cases) {
      assert.deepEqual(await looks(text), { ...expected, textAlign: 'start' }, what);
    }
    // The matching bar and its text take what the row has left, and no more, as the style's flex of 1 asks: on a
    // narrow row the box shrinks and its text is cut, instead of running out of the card.
    const matching = await card.getByText(/% Matching$/).evaluate((text) => {
      const { flexGrow, flexShrink, flexBasis } = getComputedStyle(text.parentElement!);
      return { flexGrow, flexShrink, flexBasis };
    });
    assert.deepEqual(matching, { flexGrow: '1', flexShrink: '1', flexBasis: '0%' });
  });

  it('a photo fades in over the avatar once it has loaded; one that cannot be loaded leaves the avatar', async () => {
    // The first two photos wait for the test; the rest load as they come.
    const held: Route[] = [];
    await e2e.context.route('**/photos/*.svg', (route) =>
      held.length < 2 ? void held.push(route) : route.continue(),
    );
    const { page, screen } = await openApplicants(e2e, '903101');
    await eventually(() => held.length === 2, 'two photo requests');
    // The cards of the two photos, by their own test ids (a failed photo's address leaves its card).
    const [loading, failing] = await Promise.all(
      held.map(async (route) => {
        const address = new URL(route.request().url()).pathname;
        const card = screen
          .locator('[data-testid^="applicant_row_"]')
          .filter({ has: page.locator(`img[src$="${address}"]`) });
        return screen.getByTestId((await card.getAttribute('data-testid'))!);
      }),
    );
    // The placeholder is the avatar, or the avatar's bitmap once the page has drawn it ("blob:").
    const pictures = (card: Locator) =>
      card.locator('img').evaluateAll((images) =>
        images.map((img) => {
          const { src } = img as HTMLImageElement;
          return [
            src.startsWith('blob:') && img.hasAttribute('aria-hidden')
              ? 'avatar bitmap'
              : new URL(src).pathname,
            getComputedStyle(img).opacity,
          ];
        }),
      );

    // While its photo loads, the card shows the avatar and keeps the photo hidden above it.
    const photo = loading.getByTestId('applicant_photo');
    const [avatar, waiting] = await pictures(photo);
    assert.match(avatar[0], /avatar/);
    assert.deepEqual(waiting[1], '0');

    await held[0].continue();
    // Once faded in, the photo is all that is left in its box.
    await photo.locator('img').nth(1).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await pictures(photo), [[waiting[0], '1']]);

    await held[1].fulfill({ status: 404, body: 'Not Found' });
    const fallback = failing.getByTestId('applicant_avatar');
    await fallback.waitFor();
    assert.equal(await failing.getByTestId('applicant_photo').count(), 0);
    assert.match((await pictures(fallback))[0][0], /avatar/);
  });

  it('cards built once their icons have been drawn show them from bitmaps as sharp as their boxes', async () => {
    const { page, screen: first } = await openApplicants(e2e, '903101');
    // The first visit's cards ask for the bitmaps; the cards of a visit after they have been drawn show them.
    await first.getByTestId('applicant_row_9031010001').waitFor();
    const pictures = async () =>
      page.evaluate(async () => {
        const view = document.querySelector('[data-testid="NotViewedScreen_list"]')!.getBoundingClientRect();
        const cards = [...document.querySelectorAll('[data-testid^="applicant_card_"]')].filter((card) => {
          const box = card.getBoundingClientRect();
          return box.top >= view.top && box.bottom <= view.bottom;
        });
        const boxes = cards.flatMap((card) => [...card.querySelectorAll<HTMLElement>('*')]);
        return Promise.all(
          boxes
            .map((box) => ({
              box,
              // A picture drawn as its box's background, or a photo's placeholder (an image of its own).
              address:
                box instanceof HTMLImageElement && box.hasAttribute('aria-hidden')
                  ? box.currentSrc || undefined
                  : /^url\("(.+)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1],
            }))
            .filter((p): p is { box: HTMLElement; address: string } => p.address !== undefined)
            .map(async ({ box, address }) => {
              const picture = new Image();
              picture.src = address;
              await picture.decode().catch(() => undefined);
              const { width, height } = box.getBoundingClientRect();
              return {
                bitmap: address.startsWith('blob:'),
                sharp:
                  picture.naturalWidth >= Math.round(width * devicePixelRatio) - 1 &&
                  picture.naturalHeight >= Math.round(height * devicePixelRatio) - 1,
                drawn: picture.naturalWidth > 0,
              };
            }),
        );
      });
    let shown: Awaited<ReturnType<typeof pictures>> = [];
    for (const end = Date.now() + 10_000; !shown.some((p) => p.bitmap) && Date.now() < end; ) {
      const screen = await reopen(page, '903101');
      await screen.getByTestId('applicant_row_9031010001').waitFor();
      shown = await pictures();
    }
    assert.ok(
      shown.every((p) => p.drawn),
      'every picture can be drawn',
    );
    assert.ok(
      shown.filter((p) => p.bitmap).every((p) => p.sharp),
      'bitmaps as sharp as their boxes',
    );
    // The check box, the "Move to" dots, the viewed mark, the card's bundled pictures and the photos' avatar.
    assert.ok(shown.filter((p) => p.bitmap).length >= 8, `${shown.filter((p) => p.bitmap).length} bitmaps`);
  });
});
