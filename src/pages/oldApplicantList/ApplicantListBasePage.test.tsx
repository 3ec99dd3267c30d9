import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { platform } from '../../../jest/platformStandIns';
import { withPortalSession } from '../../../jest/portalSession';
import { renderScreen } from '../../../jest/renderScreen';
import { settle, until } from '../../../jest/settle';
import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { testCache } from '../../../jest/testCache';
import { routes } from '../../routes/Routes';
import { pressBack } from '../../routes/backKey';
import { dialogStack } from '../../routes/dialogStack';
import { portalWebOrigin } from '../../utilities/buildSettings';
import { repository } from '../../repository/Repository';

const session = withPortalSession();
let launched: string[];

beforeEach(() => {
  launched = platform.launcher.opened;
});

afterEach(() => {
  dialogStack.resetForTests();
  jest.restoreAllMocks();
});

/** Opens the page over a first page, as a job card does. */
async function openPage(jobId: string, jobTitle: string, firstCount: string) {
  const view = renderScreen(<View testID="first_page" />);
  await settle(() => routes().gotoApplicantsPage(jobId, jobTitle));
  await until(() => expect(screen.getByTestId('step_count_0').props.children).toBe(firstCount), 5000);
  return view;
}

const counts = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`step_count_${i}`).props.children);

async function firstCard() {
  return until(() => screen.getAllByTestId(/^applicant_card_/)[0], 5000);
}

describe('the applicant page', () => {
  it('shows five circles, four arrows and the rejected menu from the service’s counts', async () => {
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    expect(counts()).toEqual(['32', '6', '4', '3', '2']);
    expect(screen.getAllByTestId('step_arrow')).toHaveLength(4);
    expect(screen.queryByTestId('step_5')).toBeNull();
    fireEvent.press(screen.getByTestId('rejected_menu'));
    expect(within(screen.getByTestId('rejected_menu_item')).getByText('Rejected (5)')).toBeTruthy();
  });

  it('the rejected menu pops up over the page: a tap beside it or the back key only closes it; its item opens the list', async () => {
    const gotoRejected = jest.spyOn(routes(), 'gotoRejectedApplicantsPage');
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    const menuShown = () => screen.queryByTestId('rejected_menu_popup') !== null;
    fireEvent.press(screen.getByTestId('rejected_menu'));
    expect(menuShown()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(menuShown()).toBe(false);

    fireEvent.press(screen.getByTestId('rejected_menu'));
    await settle(() => pressBack());
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId('ApplicantListBasePage')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rejected_menu'));
    expect(screen.getByText('Rejected (5)')).not.toHaveStyle({ textAlign: 'center' });
    fireEvent.press(screen.getByTestId('rejected_menu_item'));
    await settle();
    expect(screen.getByTestId('RejectListScreen')).toBeTruthy();
    expect(menuShown()).toBe(false);
    expect(gotoRejected).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on a circle whose count is "0", and has no rejected menu without rejected applicants', async () => {
    // 903107: nobody viewed, nobody rejected.
    await openPage('903107', 'Driver (Light Vehicle)', '5');
    await firstCard();
    expect(screen.getByTestId('step_count_1').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('step_1'));
    await settle();
    expect(screen.getByTestId('NotViewedScreen')).toBeTruthy();
    expect(screen.queryByTestId('rejected_menu')).toBeNull();
  });

  it.each([
    [0, 'NotViewedScreen', ['Shortlist', 'Interview list', 'Final list']],
    [1, 'ViewedScreen', ['Shortlist', 'Interview list', 'Final list']],
    [2, 'ShortlistedScreen', ['Interview list', 'Final list', /^(Not viewed|Viewed)$/]],
    [3, 'InterviewListScreen', ['Shortlist', 'Final list', /^(Not viewed|Viewed)$/]],
    [4, 'FinalListScreen', ['Shortlist', 'Interview list', /^(Not viewed|Viewed)$/]],
  ])('tab %d (%s) offers its three "Move to" targets', async (index, name, targets) => {
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    fireEvent.press(screen.getByTestId(`step_${index}`));
    await settle();
    expect(screen.getByTestId(name)).toBeTruthy();
    const card = await firstCard();
    fireEvent.press(within(card).getByTestId('move_to_button'));
    const popup = screen.getByTestId('move_to_popup');
    expect(within(popup).getByText('Move to')).toBeTruthy();
    for (const target of targets) expect(within(popup).getByText(target)).toBeTruthy();
    fireEvent.press(within(popup).getByTestId('popup_close'));
    expect(screen.queryByTestId('move_to_popup')).toBeNull();
  });

  it('on the shortlist, a card not viewed offers "Not viewed"; after a tap on it, "Viewed"', async () => {
    jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    fireEvent.press(screen.getByTestId('step_2'));
    // 9031010009 is shortlisted without a viewed CV.
    const card = await until(() => screen.getByTestId('applicant_card_9031010009'), 5000);
    const thirdTarget = () => {
      fireEvent.press(within(screen.getByTestId('applicant_card_9031010009')).getByTestId('move_to_button'));
      const popup = screen.getByTestId('move_to_popup');
      const label = within(popup).queryByTestId('move_to_nvwd') ? 'Not viewed' : 'Viewed';
      fireEvent.press(within(popup).getByTestId('popup_close'));
      return label;
    };
    expect(thirdTarget()).toBe('Not viewed');
    expect(within(card).getByTestId('not_viewed_mark')).toBeTruthy();
    fireEvent.press(card);
    await until(() =>
      expect(within(screen.getByTestId('applicant_card_9031010009')).getByTestId('viewed_mark')).toBeTruthy(),
    );
    expect(thirdTarget()).toBe('Viewed');
    expect(counts()).toEqual(['32', '6', '4', '3', '2']);
  });

  it('the contact pop-up hands the launchers the number and one plain e-mail address, and stays open', async () => {
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    const card = await until(() => screen.getByTestId('applicant_card_9031010007'), 5000);
    fireEvent.press(within(card).getByTestId('contact_button'));
    const popup = screen.getByTestId('contact_popup');
    expect(within(popup).getByText('Contact with "Sadia Islam"')).toBeTruthy();
    fireEvent.press(within(popup).getByTestId('contact_call'));
    fireEvent.press(within(popup).getByTestId('contact_sms'));
    fireEvent.press(within(popup).getByTestId('contact_email'));
    await settle();
    // Her e-mail address carries "?cc=": it is not launched.
    expect(launched).toEqual(['tel:01711456707', 'sms:01711456707']);
    expect(screen.getByTestId('contact_popup')).toBeTruthy();
  });

  it('a tap on a not-viewed card counts it viewed and opens its CV with every value encoded', async () => {
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await openPage('903106', 'Research & Development (R&D) Executive #2', '2');
    const card = await until(() => screen.getByTestId('applicant_card_9031060001'), 5000);
    fireEvent.press(card);
    await until(() => expect(gotoWebPage).toHaveBeenCalled());
    expect(gotoWebPage).toHaveBeenCalledWith({
      pageTitle: 'Nabila Haque',
      encoded: true,
      url:
        `${portalWebOrigin}/view_resume_apps.asp?Idn=5140001&jid=903106` +
        '&jobtitle=Research%20%26%20Development%20(R%26D)%20Executive%20%232' +
        '&expsal=55000&api=9031060001&rw=1&pgtype=nvwd&companyCode=MTL48213',
    });
    await until(() => expect(counts().slice(0, 2)).toEqual(['1', '1']));
    expect(screen.queryByTestId('applicant_card_9031060001')).toBeNull();
  });

  it('"Clear filter" reloads the list without the filter and hides the bar', async () => {
    repository().setAdvanceSearchData({ gender: 'f' });
    await openPage('903101', 'Senior Merchandiser (Knit)', '32');
    const bar = await until(() => screen.getByTestId('filter_bar'), 5000);
    expect(within(bar).getByTestId('applicants_found').props.children[1]).toBe('applicants found');
    fireEvent.press(within(bar).getByTestId('clear_filter'));
    const listRequests = async () =>
      (await session.portal.requests()).filter((r) => r.path === '/Applicant_list_detail.asp');
    await until(async () => expect((await listRequests()).length).toBe(2));
    await until(() => expect(screen.queryByTestId('filter_bar')).toBeNull());
    expect((await listRequests()).map((r) => r.fields.find(([name]) => name === 'qs')?.[1])).toEqual([
      'f',
      '',
    ]);
    expect(repository().advanceSearchFilter().gender).toBe('');
  });

  it('shows the rejected menu after the first rejection, and leaving the page clears it', async () => {
    const view = await openPage('903107', 'Driver (Light Vehicle)', '5');
    const card = await firstCard();
    expect(screen.queryByTestId('rejected_menu')).toBeNull();
    const applyID = card.props.testID.replace('applicant_card_', '');
    const bloc = view.bloc(ApplicantsBloc);
    await settle(() => bloc.moveApplicant(null, 'rej', '903107', applyID, 'nvwd'));
    fireEvent.press(await until(() => screen.getByTestId('rejected_menu')));
    expect(within(screen.getByTestId('rejected_menu_item')).getByText('Rejected (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    const clearAllData = jest.spyOn(bloc, 'clearAllData');
    await settle(() => routes().goBack());
    expect(screen.queryByTestId('ApplicantListBasePage')).toBeNull();
    expect(clearAllData).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  {
    name: 'a current job',
    open: () => routes().gotoApplicantsPage('903101', 'Senior Merchandiser (Knit)'),
    firstCount: '32',
    list: 'NotViewedScreen_list',
    path: '/Applicant_list_detail.asp',
    pageField: 'pgno',
    cached: () => testCache().applicantsListModel,
  },
  {
    // 902202: 1,100 not viewed.
    name: 'an archived job',
    open: () => routes().gotoArchivedApplicantsPage('902202', 'Cashier (Showroom)'),
    firstCount: '1100',
    list: 'ArchivedNotViewedScreen_list',
    path: '/Applicant_list_detail_arc.asp',
    pageField: 'pg_no',
    cached: () => testCache().applicantsListArchieveModel,
  },
])('the applicant page of $name', (page) => {
  it('pages by scrolling: a further page once within 500 pixels of the end, none while one is on its way', async () => {
    renderScreen(<View testID="first_page" />);
    await settle(() => page.open());
    await until(() => expect(screen.getByTestId('step_count_0').props.children).toBe(page.firstCount), 5000);
    await firstCard();
    const list = screen.getByTestId(page.list);
    const scrollTo = (offset: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    const pages = async () =>
      (await session.portal.requests())
        .filter((r) => r.path === page.path)
        .map((r) => r.fields.find(([name]) => name === page.pageField)?.[1]);
    scrollTo(800); // 600 pixels below the visible part: nothing yet
    scrollTo(950);
    scrollTo(1000); // the second is already on its way
    await until(async () => expect(await pages()).toEqual(['1', '2']));
    await until(() => expect(page.cached()?.applicants).toHaveLength(20));
    await until(() => expect(screen.queryByTestId('loader_list_end')).toBeNull());
    expect(await pages()).toEqual(['1', '2']);
  });
});
