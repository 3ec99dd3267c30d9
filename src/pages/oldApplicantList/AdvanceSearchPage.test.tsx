import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { settle } from '../../../jest/settle';
import { AdvanceSearchModel } from '../../repository/storage/advanceSearchModel';
import { testCache } from '../../../jest/testCache';
import { dialogStack } from '../../routes/dialogStack';
import { routes } from '../../routes/Routes';
import { toastCenter } from '../../utilities/toast';
import type { ReloadableList } from './StepListScreen';
import { repository } from '../../repository/Repository';
import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';

/**
 * Counts the searches that reached the list; set back to 0 before each test.
 */
let reloads: number;
/**
 * Only `advSearch` counts. A plain refresh does nothing here, so it cannot pass for a search
 * reload.
 */
const list: ReloadableList = {
  refreshData: async () => undefined,
  advSearch: async () => {
    reloads += 1;
  },
};

beforeEach(() => {
  testCache.resetForTests();
  reloads = 0;
});

// A dialog left open by a failed case would otherwise still be on the stack in the next one.
afterEach(() => {
  dialogStack.resetForTests();
});

/** The applicant list under the search page, with the search control that opens it. */
function ListWithSearch(): React.JSX.Element {
  return (
    <Pressable testID="open_search" onPress={() => routes().gotoAdvanceSearchPage('stepList')}>
      <Text>applicant list</Text>
    </Pressable>
  );
}

/**
 * Leaves the search page open over the list. The reloads are registered before the page opens, so
 * that a search has a list to notify.
 */
async function openSearch(): Promise<void> {
  const { bloc } = renderScreen(<ListWithSearch />, { toasts: true });
  // The step list under the search page hands its reloads to its state holder, as the applicant page's does.
  bloc(ApplicantsBloc).keepReloads(list);
  await settle();
  fireEvent.press(screen.getByTestId('open_search'));
  await settle();
  expect(screen.getByTestId('AdvanceSearchPage')).toBeTruthy();
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Opens the dropdown first and looks the name up inside it, so an element with the same id
 * elsewhere on the page is not hit.
 */
const chooseLocation = async (name: string) => {
  await tap('location_field');
  fireEvent.press(within(screen.getByTestId('Dropdown_Button')).getByTestId(name));
  await settle();
};
const search = () => tap('button');
/**
 * Suits a valid form only: a refused search keeps the page open and fails the check in the middle.
 */
const searchAndReopen = async () => {
  await search();
  expect(screen.queryByTestId('AdvanceSearchPage')).toBeNull();
  await tap('open_search');
};

// Guards against a form that remembers its first valid values: after the keyword goes from 'knit'
// to 'weave', 'weave' must be stored.
describe('a choice changed after the search form was valid', () => {
  /** What the valid form below stores. */
  const VALID = {
    name: '',
    keyword: 'knit',
    gender: 'm',
    joblevel: 'mid',
    agerange: '25/40',
    salaryrange: '5000/0',
    locationid: '14',
    locationtype: '1',
    pwd: '0',
  };
  /** A change, then what Search does: refuse with a message, or store the filter of the values shown. */
  type Outcome = { refusal: string } | { stored: Partial<typeof VALID> };

  // A row holds a title, the change and the outcome. `stored` names just the fields that differ
  // from `VALID`; emptying the maximum age, for instance, turns '25/40' into '25/0', as an empty
  // bound is stored as 0.
  it.each<[string, () => Promise<void>, Outcome]>([
    ['the keyword replaced', () => type('Keyword', 'weave'), { stored: { keyword: 'weave' } }],
    [
      'the minimum age raised above the maximum',
      () => type('min_age', '45'),
      { refusal: 'Min Age cannot be greater than Max Age' },
    ],
    [
      'the minimum age out of range',
      () => type('min_age', '70'),
      { refusal: 'Min Age should be given from 12 to 65' },
    ],
    [
      'the maximum age out of range',
      () => type('max_age', '90'),
      { refusal: 'Max Age should be given from 12 to 85' },
    ],
    ['the maximum age emptied', () => type('max_age', ''), { stored: { agerange: '25/0' } }],
    [
      'the minimum salary out of range',
      () => type('min_salary', '2999'),
      { refusal: 'Min Salary should be given from 3,000 to 2,50,000' },
    ],
    [
      'a maximum salary out of range',
      () => type('max_salary', '3999'),
      { refusal: 'Max Salary should be given from 4,000 to 3,00,000' },
    ],
    [
      'a maximum salary below the minimum',
      () => type('max_salary', '4500'),
      { refusal: 'Min Salary cannot be greater than Max Salary' },
    ],
    [
      'a refused age corrected',
      async () => {
        await type('min_age', '70');
        // Searches once inside the change, so the correction is made after a real refusal. That
        // toast is raised before the counts are taken and does not disturb the final check.
        await search();
        expect(toastCenter.shown).toEqual(['Min Age should be given from 12 to 65']);
        await type('min_age', '30');
      },
      { stored: { agerange: '30/40' } },
    ],
    [
      '"Male" turned off and "Female" on',
      async () => {
        // The chip must be turned off explicitly before the other is turned on; the stored gender
        // then goes from 'm' to 'f'.
        await tap('male');
        await tap('female');
      },
      { stored: { gender: 'f' } },
    ],
    [
      '"Mid Level" turned off and "Top Level" on',
      async () => {
        await tap('mid_level');
        await tap('top_level');
      },
      { stored: { joblevel: 'top' } },
    ],
    [
      'another district',
      () => chooseLocation('Chattogram'),
      { stored: { locationid: '10', locationtype: '1' } },
    ],
    [
      'outside Bangladesh instead',
      () => chooseLocation('Outside Bangladesh'),
      { stored: { locationid: 'Country', locationtype: '1' } },
    ],
    ['"Any" instead', () => chooseLocation('Any'), { stored: { locationid: '0', locationtype: '4' } }],
    ['"Permanent Location" turned on', () => tap('permanent'), { stored: { locationtype: '3' } }],
    [
      '"Permanent Location" turned on, then "Any" chosen',
      async () => {
        // 'Any' must override the permanent choice: the type goes from '1' to '3' with both
        // locations on, and then to '4' with location id '0'.
        await tap('permanent');
        await chooseLocation('Any');
      },
      { stored: { locationid: '0', locationtype: '4' } },
    ],
    [
      'only "Permanent Location" kept, then another district',
      async () => {
        // Permanent is turned on before Current is turned off, so one of the two stays chosen
        // throughout. The type moves from '1' (current) through '3' (both) to '2' (permanent
        // alone), and the new district must not reset it.
        await tap('permanent');
        fireEvent.press(screen.getByText('Current Location'));
        await settle();
        await chooseLocation('Chattogram');
      },
      { stored: { locationid: '10', locationtype: '2' } },
    ],
    [
      'searched, opened again with the filter shown, and the maximum age emptied',
      async () => {
        await searchAndReopen();
        // Makes sure the stored filter was filled in again; without that, emptying the field would
        // prove nothing.
        expect(screen.getByTestId('max_age').props.value).toBe('40');
        await type('max_age', '');
      },
      { stored: { agerange: '25/0' } },
    ],
    [
      'searched, opened again, and "Any" chosen',
      async () => {
        await searchAndReopen();
        await chooseLocation('Any');
      },
      { stored: { locationid: '0', locationtype: '4' } },
    ],
    [
      'searched, opened again, and "Male" turned off',
      async () => {
        // One tap has to turn the chip off, which works only if the reopened form shows it as
        // chosen; the stored gender becomes ''.
        await searchAndReopen();
        await tap('male');
      },
      { stored: { gender: '' } },
    ],
    [
      'every filter taken away again',
      async () => {
        // Takes back each value the common form sets: keyword, location, the three numbers and the
        // two chips. A single one left over would count as a filter and the search would go
        // through.
        await type('Keyword', '');
        await chooseLocation('Any');
        for (const field of ['min_age', 'max_age', 'min_salary']) await type(field, '');
        for (const chip of ['male', 'mid_level']) await tap(chip);
      },
      { refusal: 'Apply at least one filter to search' },
    ],
  ])('%s', async (_what, change, outcome) => {
    // Enters the values behind `VALID`: ages 25 and 40 become '25/40', and a minimum salary of
    // 5000 without a maximum becomes '5000/0'.
    await openSearch();
    await type('Keyword', 'knit');
    await chooseLocation('Dhaka');
    await type('min_salary', '5000');
    await type('min_age', '25');
    await type('max_age', '40');
    await tap('male');
    await tap('mid_level');

    await change();
    // Taken after the change, because some changes search by themselves. After a reopened search
    // one reload is already counted, so the final search must bring the counter to 2.
    const [earlier, reloadsBefore] = [toastCenter.shown.length, reloads];
    await search();
    const toasts = toastCenter.shown.slice(earlier);
    if ('refusal' in outcome) {
      expect(toasts).toEqual([outcome.refusal]);
      // A refusal must store nothing. Comparing with a fresh model works because none of the
      // refusal rows has a successful search before it.
      expect(repository().advanceSearchFilter()).toEqual({ ...new AdvanceSearchModel() });
      expect(screen.getByTestId('AdvanceSearchPage')).toBeTruthy();
      expect(reloads).toBe(reloadsBefore);
    } else {
      expect(toasts).toEqual([]);
      // Checks the whole filter, so a change that also altered a field not named in the row would
      // fail.
      expect(repository().advanceSearchFilter()).toEqual({ ...VALID, ...outcome.stored });
      expect(screen.queryByTestId('AdvanceSearchPage')).toBeNull();
      // Exactly one more reload: none would leave the old list on screen, and two would mean the
      // search was announced twice.
      expect(reloads).toBe(reloadsBefore + 1);
    }
  });
});
