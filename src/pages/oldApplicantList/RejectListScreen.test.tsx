import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { withPortalSession } from '../../../jest/portalSession';
import { renderScreen } from '../../../jest/renderScreen';
import { settle, until } from '../../../jest/settle';
import { routes } from '../../routes/Routes';
import { dialogStack } from '../../routes/dialogStack';
import { repository } from '../../repository/Repository';

const session = withPortalSession();
const LIST = '/Applicant_list_detail.asp';

afterEach(() => {
  dialogStack.resetForTests();
});

/** Opens the demo job's applicant page and, from its menu, the rejected list. */
async function openRejected() {
  renderScreen(<View testID="first_page" />);
  await settle(() => routes().gotoApplicantsPage('903101', 'Senior Merchandiser (Knit)'));
  await until(() => expect(screen.getByTestId('step_count_0').props.children).toBe('32'), 5000);
  fireEvent.press(screen.getByTestId('rejected_menu'));
  await settle(() => fireEvent.press(screen.getByTestId('rejected_menu_item')));
  return screen.getByTestId('RejectListScreen');
}

async function listRequests() {
  return (await session.portal.requests())
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(r.fields.map(([n, v]) => [n, v ?? ''])));
}

describe('the rejected list', () => {
  it('"Clear filter" reloads it unfiltered, then the step list under it, and hides the bar', async () => {
    repository().setAdvanceSearchData({ gender: 'f' });
    const rejected = await openRejected();
    const bar = await until(() => within(rejected).getByTestId('filter_bar'), 5000);
    await session.portal.clearRequests();
    fireEvent.press(within(bar).getByTestId('clear_filter'));
    await until(async () => expect((await listRequests()).length).toBe(2));
    const [own, opener] = await listRequests();
    expect([own.pgtype, own.qs, opener.pgtype, opener.qs]).toEqual(['rej', '', 'nvwd', '']);
    await until(() => expect(within(rejected).queryByTestId('filter_bar')).toBeNull());
  });

  it('opens the search with itself as the list to reload; the search then narrows both lists', async () => {
    const rejected = await openRejected();
    await until(() => expect(within(rejected).getAllByTestId(/^rejected_row_/).length).toBe(5), 5000);
    await settle(() => fireEvent.press(within(rejected).getByTestId('rejected_search')));
    const search = screen.getByTestId('AdvanceSearchPage');
    await settle(() => fireEvent.press(within(search).getByTestId('female')));
    await session.portal.clearRequests();
    fireEvent.press(within(search).getByTestId('button'));
    await until(async () => expect((await listRequests()).length).toBe(2));
    const [own, opener] = await listRequests();
    expect([own.pgtype, own.qs, own.pwd, opener.pgtype, opener.qs, opener.pwd]).toEqual([
      'rej',
      'f',
      '',
      'nvwd',
      'f',
      '0',
    ]);
    await until(() => expect(screen.queryByTestId('AdvanceSearchPage')).toBeNull());
    await until(() => expect(within(rejected).getByTestId('filter_bar')).toBeTruthy());
  });
});

describe('the search page', () => {
  it('drops the removed characters, keeps digits and full stops, and shows the stored filter only in empty fields', async () => {
    repository().setAdvanceSearchData({
      keyword: 'knit',
      agerange: '25/40',
      locationid: '10',
      locationtype: '2',
    });
    renderScreen(<View testID="first_page" />);
    await settle(() => routes().gotoAdvanceSearchPage('rejectedList'));
    const search = screen.getByTestId('AdvanceSearchPage');
    // The locations come from the reference database, read from its file.
    await until(() => expect(within(search).getByTestId('Keyword').props.value).toBe('knit'));
    expect(within(search).getByTestId('min_age').props.value).toBe('25');
    expect(within(search).getByTestId('max_age').props.value).toBe('40');
    expect(within(search).getByText('Chattogram')).toBeTruthy();
    // The stored type "2": only "Permanent Location" on.
    expect(within(search).getByTestId('permanent')).toBeChecked();
    expect(within(search).getByText('Current Location')).toBeTruthy();

    await settle(() => fireEvent.changeText(within(search).getByTestId('applicant_name'), 'A.B, (C-D)/E 2'));
    expect(within(search).getByTestId('applicant_name').props.value).toBe('A.B CDE 2');
    await settle(() => fireEvent.changeText(within(search).getByTestId('min_salary'), '12a34'));
    expect(within(search).getByTestId('min_salary').props.value).toBe('1234');
  });
});
