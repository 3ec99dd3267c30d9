/*
 * Drives the archived job's applicant page through the real routes and a portal session whose
 * recorded requests can be read back. The tests open the page through `openPage`, which returns
 * once the first step count is on screen, and then compare counts, cards and sent requests.
 * Replies arrive asynchronously, so what depends on them is awaited with `until`, while `settle`
 * follows presses and navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { withPortalSession } from '../../../jest/portalSession';
import { renderScreen } from '../../../jest/renderScreen';
import { settle, until } from '../../../jest/settle';
import { ArchivedApplicantsBloc } from '../../blocs/ArchivedApplicantsBloc';
import { dialogStack } from '../../routes/dialogStack';
import { routes } from '../../routes/Routes';
import { portalWebOrigin } from '../../utilities/buildSettings';

/**
 * One session serves the whole suite; the tests read its recorded requests and make its replies
 * late through `session.portal`.
 */
const session = withPortalSession();

// Spies sit on the object that `routes()` hands to the pages as well, so a stubbed `gotoWebPage`
// left in place would swallow navigation in later tests.
afterEach(() => {
  dialogStack.resetForTests();
  jest.restoreAllMocks();
});

/** The archived demo job: 14, 3, 2, 2, 1 and 4 applicants. */
const JOB = { id: '902201', title: 'Assistant Manager - Compliance' };

/**
 * A plain first page is rendered so that `goBack` has something to return to. Counts are compared
 * as strings, so '14' must be passed, not 14.
 */
async function openPage(jobId: string, jobTitle: string, firstCount: string) {
  const view = renderScreen(<View testID="first_page" />);
  await settle(() => routes().gotoArchivedApplicantsPage(jobId, jobTitle));
  await until(() => expect(screen.getByTestId('step_count_0').props.children).toBe(firstCount), 5000);
  return view;
}

/**
 * Reads the strip from not viewed to final; the sixth number, the rejected, is reached through the
 * menu. A missing circle throws, so inside `until` this also waits for the counts to appear.
 */
const counts = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`step_count_${i}`).props.children);

/**
 * `getAllByTestId` throws while there is no card, which makes `until` try again. For a list that
 * stays empty this would time out, so the empty list is checked with `queryAllByTestId` instead.
 */
async function cards() {
  return until(() => screen.getAllByTestId(/^applicant_card_/), 5000);
}

/**
 * The paths requested so far, for checking that an action was not sent.
 */
async function requestPaths() {
  return (await session.portal.requests()).map((r) => r.path);
}

describe('the applicant page of an archived job', () => {
  it('shows the counts with four arrows, read-only cards on every list, and the rejected menu', async () => {
    await openPage(JOB.id, JOB.title, '14');
    expect(counts()).toEqual(['14', '3', '2', '2', '1']);
    expect(screen.getAllByTestId('step_arrow')).toHaveLength(4);
    expect(screen.queryByTestId('search_button')).toBeNull();
    // The first round presses the step that is already selected, which must leave its list in
    // place.
    for (const [index, name] of [
      [0, 'ArchivedNotViewedScreen'],
      [1, 'ArchViewedPage'],
      [2, 'ArchShortlistedScreen'],
      [3, 'ArchInterviewListScreen'],
      [4, 'ArchFinalListScreen'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`step_${index}`));
      await settle();
      expect(screen.getByTestId(name)).toBeTruthy();
      const shown = await cards();
      // These absences are checked after the cards have appeared; on a list still loading they
      // would hold for the wrong reason.
      expect(screen.queryByTestId('contact_button')).toBeNull();
      expect(screen.queryByTestId('move_to_button')).toBeNull();
      expect(screen.queryByTestId('filter_bar')).toBeNull();
      // A first page holds at most ten cards: 14 not viewed give min(10, 14) = 10, while 3 viewed
      // give 3.
      expect(shown.length).toBe(Math.min(10, Number(['14', '3', '2', '2', '1'][index])));
    }
    fireEvent.press(screen.getByTestId('rejected_menu'));
    expect(within(screen.getByTestId('rejected_menu_item')).getByText('Rejected (4)')).toHaveStyle({
      textAlign: 'center',
    });
  });

  it('a tap on a not-viewed card counts it viewed, takes it out, sends no action and opens the archived CV', async () => {
    // The stub keeps the CV page from opening, so the list stays on screen and the address can be
    // read from the call's argument.
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await openPage(JOB.id, JOB.title, '14');
    const [card] = await cards();
    // The card's test id ends in its apply id, the same value the CV address must carry as "api".
    const applyID = card.props.testID.replace('applicant_card_', '');
    fireEvent.press(card);
    await until(() => expect(gotoWebPage).toHaveBeenCalled());
    const { url } = gotoWebPage.mock.calls[0][0];
    expect(url.startsWith(`${portalWebOrigin}/view_resume_apps.asp?Idn=`)).toBe(true);
    expect(url).toContain(`&jid=902201&jobtitle=Assistant%20Manager%20-%20Compliance&`);
    expect(url).toContain(`&api=${applyID}&rw=1&pgtype=nvwd&companyCode=MTL48213`);
    expect(url.endsWith('&reqf=arc')).toBe(true);
    // One applicant moves from the first count to the second: 14 - 1 = 13 and 3 + 1 = 4, with the
    // other steps unchanged.
    await until(() => expect(counts()).toEqual(['13', '4', '2', '2', '1']));
    expect(screen.queryByTestId(`applicant_card_${applyID}`)).toBeNull();
    expect(await requestPaths()).not.toContain('/Applicant_detail_action.asp');
  });

  it('a tap on another list only opens the CV; a step whose count is "0" ignores taps; no rejected, no menu', async () => {
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    // 902207: 0, 4, 4, 1, 0 and nobody rejected; its not-viewed reply carries an empty "Applicants".
    await openPage('902207', 'Assistant Merchandiser', '0');
    // The count and the list arrive separately, so a count of '0' does not yet mean that the list
    // has been drawn.
    await until(() => expect(screen.getByTestId('ArchivedNotViewedScreen_list')).toBeTruthy(), 5000);
    expect(screen.queryByText('No applicant found')).toBeNull();
    expect(screen.queryAllByTestId(/^applicant_card_/)).toHaveLength(0);
    expect(screen.queryByTestId('rejected_menu')).toBeNull();
    // Step 4 counts '0', so the press must leave the not-viewed list showing.
    fireEvent.press(screen.getByTestId('step_4'));
    await settle();
    expect(screen.getByTestId('ArchivedNotViewedScreen')).toBeTruthy();

    // Step 2 counts 4, so it opens. Its list has `countsViewed` false, hence the unchanged counts
    // and the card still present after the tap.
    fireEvent.press(screen.getByTestId('step_2'));
    const [card] = await cards();
    fireEvent.press(card);
    await until(() => expect(gotoWebPage).toHaveBeenCalled());
    expect(gotoWebPage.mock.calls[0][0].url).toContain('&pgtype=sl&');
    expect(counts()).toEqual(['0', '4', '4', '1', '0']);
    expect(screen.getByTestId(card.props.testID)).toBeTruthy();
  });

  it('opens the rejected list over the page, which stays as it was', async () => {
    await openPage(JOB.id, JOB.title, '14');
    await cards();
    fireEvent.press(screen.getByTestId('rejected_menu'));
    fireEvent.press(screen.getByTestId('rejected_menu_item'));
    const rejected = await until(() => screen.getByTestId('RejectArcListScreen'), 5000);
    expect(
      within(screen.getByTestId('RejectArcListScreen_page')).getByText('Rejected Applicants'),
    ).toBeTruthy();
    // The search is limited to the rejected screen, because the page underneath keeps cards of its
    // own.
    await until(() => expect(within(rejected).getAllByTestId(/^applicant_card_/)).toHaveLength(4));
    expect(within(rejected).queryByTestId('contact_button')).toBeNull();
    const sent = (await session.portal.requests()).filter((r) => r.path === '/Applicant_list_detail_arc.asp');
    // Fields are name and value pairs in sending order, so the slice fixes the third and fourth:
    // the rejected step code and page 1. The last request is taken, as earlier ones may share the
    // path.
    expect(sent.at(-1)!.fields.slice(2, 4)).toEqual([
      ['pgtype', 'rej'],
      ['pg_no', '1'],
    ]);
    await settle(() => routes().goBack());
    expect(screen.queryByTestId('RejectArcListScreen')).toBeNull();
    expect(counts()).toEqual(['14', '3', '2', '2', '1']);
    expect(screen.getAllByTestId(/^applicant_card_/)).toHaveLength(10);
  });

  it('leaving the page and opening another archived job shows the new job’s counts, never the old ones', async () => {
    const view = await openPage(JOB.id, JOB.title, '14');
    // The spy must be in place before leaving, since the page clears its holder on the way out.
    const clearAllData = jest.spyOn(view.bloc(ArchivedApplicantsBloc), 'clearAllData');
    // Moves off the first step, so that the last check of this test proves the selection starts
    // again at not viewed.
    fireEvent.press(screen.getByTestId('step_1'));
    await until(() => expect(screen.getByTestId('ArchViewedPage')).toBeTruthy());
    await settle(() => routes().goBack());
    expect(screen.queryByTestId('ArchApplicantListBasePage')).toBeNull();
    expect(clearAllData).toHaveBeenCalledTimes(1);

    // The new job's counts are held a little, so that what shows meanwhile can be seen.
    await session.portal.fail('/Applicant_List_Step_Count.asp', 'delay', { times: 1, delayMs: 600 });
    await settle(() => routes().gotoArchivedApplicantsPage('902205', 'Sewing Operator (Sweater Unit)'));
    // During the 600 ms delay the strip must show its loading state; a count here could only be
    // the previous job's.
    expect(screen.queryByTestId('step_count_0')).toBeNull();
    expect(screen.getByTestId('step_counts_loading')).toBeTruthy();
    await until(() => expect(counts()).toEqual(['2', '6', '1', '0', '2']), 5000);
    expect(screen.getByTestId('ArchivedNotViewedScreen')).toBeTruthy();
  });
});
