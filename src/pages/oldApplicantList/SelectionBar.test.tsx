// Selecting cards on a current job's step list, as a user does on the screen: a long press starts it, taps
// toggle, the title bar acts on the cards selected.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { withPortalSession } from '../../../jest/portalSession';
import { renderScreen } from '../../../jest/renderScreen';
import { settle, until } from '../../../jest/settle';
import { dialogStack } from '../../routes/dialogStack';
import { routes } from '../../routes/Routes';
import { toastCenter } from '../../utilities/toast';

const session = withPortalSession();

// The dialog stack is one module-level object, so a popup left open by one test would still be
// there in the next; restoring the mocks gives `gotoWebPage` its real body back.
afterEach(() => {
  dialogStack.resetForTests();
  jest.restoreAllMocks();
});

/** Opens the demo job's applicant page over a first page, as a job card does; waits for its first cards. */
async function openPage(): Promise<void> {
  renderScreen(<View testID="first_page" />);
  await settle(() => routes().gotoApplicantsPage('903101', 'Senior Merchandiser (Knit)'));
  await until(() => expect(screen.getAllByTestId(/^applicant_card_/).length).toBeGreaterThan(0));
}

/**
 * The numbers on the five step tabs in tab order, compared as the strings they are drawn with.
 */
const counts = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`step_count_${i}`).props.children);
const card = (id: string) => screen.getByTestId(`applicant_card_${id}`);
/**
 * Undefined while the selection bar is not drawn: the query returns null instead of throwing, so
 * the same helper checks that the mode has ended.
 */
const title = () => screen.queryByTestId('selection_title')?.props.children;
/**
 * The accessibility actions show which gestures a card offers: "Shortlist" and "Reject" are listed
 * only while it can be swiped, so their absence proves that swiping is off during a selection.
 */
const labels = (id: string) =>
  (card(id).props.accessibilityActions as { label: string }[]).map((a) => a.label);

describe('selecting cards on a step list', () => {
  it('a long press starts it, a tap toggles without opening the CV, and the cards are not swiped meanwhile', async () => {
    // Replaced by a function that does nothing, so that the check below can tell that a tap on a
    // card in this mode opened no CV.
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await openPage();
    await settle(() => fireEvent(card('9031010001'), 'longPress'));
    expect(title()).toBe('1 selected');
    expect(screen.queryByTestId('rejected_menu')).toBeNull();
    expect(labels('9031010002')).toEqual(['Contact', 'Move to', 'Select']);
    await settle(() => fireEvent.press(card('9031010002')));
    expect(title()).toBe('2 selected');
    await settle(() => fireEvent.press(card('9031010001')));
    expect(title()).toBe('1 selected');
    expect(gotoWebPage).not.toHaveBeenCalled();
    // Selecting and unselecting moves nobody, so the counts are those of the untouched demo job.
    expect(counts()).toEqual(['32', '6', '4', '3', '2']);
    await settle(() => fireEvent.press(screen.getByTestId('selection_close')));
    expect(title()).toBeUndefined();
    expect(labels('9031010002')).toEqual(['Contact', 'Move to', 'Shortlist', 'Reject', 'Select']);
  });

  it('another step ends it', async () => {
    await openPage();
    await settle(() => fireEvent(card('9031010001'), 'longPress'));
    expect(title()).toBe('1 selected');
    await settle(() => fireEvent.press(screen.getByTestId('step_1')));
    expect(title()).toBeUndefined();
    expect(screen.getByTestId('rejected_menu')).toBeTruthy();
  });

  it('on the shortlist, viewed and not-viewed cards together get "Viewed / Not viewed", each to its own', async () => {
    await openPage();
    await settle(() => fireEvent.press(screen.getByTestId('step_2')));
    // 9031010009 is shortlisted without a viewed CV, 9031010010 with one.
    await until(() => card('9031010009'));
    await settle(() => fireEvent(card('9031010009'), 'longPress'));
    await settle(() => fireEvent.press(card('9031010010')));
    expect(title()).toBe('2 selected');
    await settle(() => fireEvent.press(screen.getByTestId('selection_move_to')));
    const popup = screen.getByTestId('move_to_popup');
    // The leading undefined is a button without text. The two opposite targets, viewed and not
    // viewed, appear as one entry because the selection holds cards of both kinds.
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => within(b).queryByText(/./)?.props.children),
    ).toEqual([undefined, 'Interview list', 'Final list', 'Viewed / Not viewed']);
    // Emptied right before the press, so that the moves read below are those of this batch.
    await session.portal.clearRequests();
    await settle(() => fireEvent.press(within(popup).getByTestId('move_to_viewed_or_not')));
    await until(() => expect(toastCenter.shown).toEqual(['2 moved to Viewed / Not viewed']));
    // One request for each card, both from 'sl'; only `actype` differs, following whether that
    // card's CV was viewed.
    expect((await session.portal.moves()).map((m) => [m.appids.join(), m.reqf, m.actype])).toEqual([
      ['9031010009', 'sl', 'nvwd'],
      ['9031010010', 'sl', 'vwd'],
    ]);
    // From 32, 6 and 4: the shortlist loses both cards, and the first two steps gain one each.
    expect(counts()).toEqual(['33', '7', '2', '3', '2']);
  });
});
