import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { platform } from '../../../jest/platformStandIns';
import { renderScreen } from '../../../jest/renderScreen';
import { settle } from '../../../jest/settle';
import { ContactsBloc } from '../../blocs/ContactsBloc';
import { BlocProvider } from '../../blocs/providers/BlocProvider';
import { PreferencesHelper } from '../../sessionManager/preferencesHelper';
import type { SessionKey } from '../../sessionManager/sessionKeys';
import { buildSettings } from '../../utilities/buildSettings';
import { HelpPage } from '../more/HelpPage';
import { ContactsScreen } from './ContactsScreen';

let opened: string[];

beforeEach(async () => {
  // The row with nothing stored depends on this reset: a name left by an earlier test would bring
  // up the sales person instead of the support block.
  await AsyncStorage.clear();
  PreferencesHelper.resetForTests();
  opened = platform.launcher.opened;
});

const PERSON = {
  sPName: 'Tanvir Hasan',
  sPDesignation: 'Senior Key Account Manager',
  sPContactPhone: '01711000222',
  sPContactEmail: 'tanvir.hasan@kestrava.test',
  sPImage: '',
};

/**
 * Writes the values first because the tab reads them in an effect after its first build; a value
 * stored later would wait for another build. An empty object writes nothing.
 */
async function showTab(stored: Partial<typeof PERSON>) {
  for (const [key, value] of Object.entries(stored))
    await PreferencesHelper.setString(key as SessionKey, value);
  const bloc = new ContactsBloc();
  renderScreen(
    <BlocProvider type={ContactsBloc} bloc={bloc}>
      <ContactsScreen />
    </BlocProvider>,
  );
  // Lets the reads and the stream events they cause come through before the test looks at the
  // screen.
  await settle();
}

/**
 * The strict comparison gives false, not undefined, when a control carries no accessibility state.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Returns the promise of settle, so awaiting a press also gives the launcher call time to be
 * recorded.
 */
const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

describe('the Contacts tab', () => {
  it('shows the stored sales person; Call Now dials them, the support box the hotline', async () => {
    await showTab(PERSON);
    expect(screen.getByTestId('sales_person_name').props.children).toBe('Tanvir Hasan');
    expect(screen.getByTestId('sales_person_designation').props.children).toBe('Senior Key Account Manager');
    expect(screen.getByTestId('sales_person_photo_empty')).toBeTruthy();
    await press('callNow_button');
    await press('send_email_button');
    await press('customer_support_box');
    // The list keeps the order of the presses, so the last entry shows that the support box dials
    // the hotline even when the sales person has a number.
    expect(opened).toEqual(['tel:01711000222', 'mailto:tanvir.hasan@kestrava.test', 'tel:19482']);
  });

  // The name alone decides: the first two rows still store a telephone number and an e-mail
  // address, yet the support block is shown.
  it.each<[string, Partial<typeof PERSON>]>([
    ['no stored name', { ...PERSON, sPName: '' }],
    ['a name of blanks only', { ...PERSON, sPName: '   ' }],
    ['nothing stored at all', {}],
  ])('%s shows the customer-support block', async (_label, stored) => {
    await showTab(stored);
    expect(screen.queryByTestId('sales_person')).toBeNull();
    expect(screen.getByText('Customer support: 19482')).toBeTruthy();
    await press('call_now');
    await press('office_card');
    expect(opened).toEqual([
      'tel:19482',
      `https://${buildSettings.mapHost}/maps/search/?api=1&query=${buildSettings.officeLatitude},${buildSettings.officeLongitude}`,
    ]);
  });

  // The two booleans say whether Call Now and Send email are disabled, in that order; false, true
  // means that calling works and mailing does not.
  it.each<[string, Partial<typeof PERSON>, boolean, boolean]>([
    ['a name without a telephone number', { ...PERSON, sPContactPhone: '' }, true, false],
    [
      'an underscore before the at sign',
      { ...PERSON, sPContactEmail: 'tanvir_h@kestrava.test' },
      false,
      true,
    ],
    ['no dot after the at sign', { ...PERSON, sPContactEmail: 'tanvir@kestrava' }, false, true],
    ['no e-mail address', { ...PERSON, sPContactEmail: '' }, false, true],
  ])('%s: only the buttons with a usable value work', async (_label, stored, callOff, mailOff) => {
    await showTab(stored);
    expect([disabled('callNow_button'), disabled('send_email_button')]).toEqual([callOff, mailOff]);
  });

  it('a photo address that is not a web page the app may open is never loaded', async () => {
    // The address does reach the photo, but fails the browser-address test, so the illustration is
    // expected and not the blank box.
    await showTab({ ...PERSON, sPImage: 'file:///data/secret.png' });
    expect(screen.queryByTestId('sales_person_photo')).toBeNull();
    expect(screen.getByTestId('sales_person_photo_missing')).toBeTruthy();
  });
});

describe('the Help page', () => {
  it('shows the hotline and the office card', async () => {
    // No ContactsBloc is provided here, which shows that the support block works without one.
    renderScreen(<HelpPage />);
    await settle();
    expect(screen.getByTestId('page_title').props.children).toBe('Help');
    expect(screen.getByText(buildSettings.officeAddress)).toBeTruthy();
    await press('call_now');
    expect(opened).toEqual(['tel:19482']);
  });
});
