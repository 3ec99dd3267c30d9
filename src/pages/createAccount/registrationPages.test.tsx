import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { analyticsService, RecordingAnalytics } from '../../platform/analyticsService';
import { urlLauncher } from '../../platform/urlLauncher';
import { pressBack } from '../../routes/backKey';
import { dialogStack } from '../../routes/dialogStack';
import { appPages } from '../../routes/appPages';
import { routes } from '../../routes/Routes';
import { nextDelivery } from '../../utilities/replaying';
import { toastCenter } from '../../utilities/toast';
import { AccountConfirmation } from './AccountConfirmation';
import { AccountInfoPgOne } from './AccountInfoPgOne';
import { CompanyInfPgFour } from './CompanyInfPgFour';
import { CompanyInfPgOne } from './CompanyInfPgOne';
import { CompanyInfPgThree } from './CompanyInfPgThree';
import { CompanyInfPgTwo } from './CompanyInfPgTwo';
import { FORWARD_DISABLED, FORWARD_ENABLED } from './RegistrationPage';

let recorder: RecordingAnalytics;
const screensReported = () =>
  recorder.records.flatMap((r) => (r.kind === 'screen' ? [[r.screenName, r.screenClass]] : []));

beforeEach(() => {
  recorder = new RecordingAnalytics();
  analyticsService.installForTests(recorder);
});

afterEach(() => {
  dialogStack.resetForTests();
  urlLauncher.resetForTests();
  jest.restoreAllMocks();
});

/** Lets stream deliveries, look-ups and renders run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await nextDelivery();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show(page: ReactElement) {
  const view = renderScreen(page, {
    toasts: true,
    pages: { ...appPages, mainPage: () => <Text>main page</Text> },
  });
  await settle();
  return { ...view, holder: view.bloc(CreateAccountBloc) };
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/** Opens a chooser of page 2 and picks an entry of its menu. */
const pick = async (chooser: string, entry: string) => {
  fireEvent.press(screen.getByTestId(chooser));
  await settle();
  fireEvent.press(within(screen.getByTestId(`${chooser}_menu`)).getByText(entry));
  await settle();
};
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const forward = () => screen.getByTestId('forward_button');
const forwardEnabled = () => forward().props.accessibilityState?.disabled !== true;
const forwardColour = () => {
  const style = [forward().props.style].flat(3) as { backgroundColor?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
};

describe('registration page 1', () => {
  it('strips what the user name and password refuse, toggles each eye alone and turns green once valid', async () => {
    await show(<AccountInfoPgOne />);
    expect([forwardEnabled(), forwardColour()]).toEqual([false, FORWARD_DISABLED]);
    await type('company_name', 'Teesta\nAgro Ltd.');
    await type('user_name', "te'es ta<>");
    await type('password', 'abc 12345');
    expect([valueOf('company_name'), valueOf('user_name'), valueOf('password')]).toEqual([
      'TeestaAgro Ltd.',
      'teesta',
      'abc12345',
    ]);
    await type('password', 'abc123456');
    expect(valueOf('password')).toBe('abc12345');
    await type('confirm_password', 'abc1234');
    expect(screen.getByText('Password not matched')).toBeTruthy();
    expect(forwardEnabled()).toBe(false);
    await type('confirm_password', 'abc12345');
    expect(screen.queryByText('Password not matched')).toBeNull();
    expect([forwardEnabled(), forwardColour()]).toEqual([true, FORWARD_ENABLED]);

    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password_visibility'));
    await settle();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('confirm_password').props.secureTextEntry).toBe(true);
    // Page 1 reports nothing to analytics.
    expect(screensReported()).toEqual([]);
  });

  it('empties the whole form when it is left for the sign-in screen', async () => {
    const { holder } = await show(<Text>sign-in screen</Text>);
    act(() => routes().gotoCreateAccountPage());
    await screen.findByTestId('account_info_page');
    holder.changeContactPersonName('Shafiqul Islam');
    await type('company_name', 'Teesta');
    act(() => pressBack());
    await settle();
    expect(screen.queryByTestId('account_info_page')).toBeNull();
    expect(holder.getContactPersonName()).toBeNull();
  });
});

describe('registration page 2', () => {
  it('shows the location row for the chosen country; a district choice shows and resets its thanas', async () => {
    const { holder } = await show(<CompanyInfPgOne />);
    expect(screen.getByText('কোম্পানির নাম (বাংলায়)')).toBeTruthy();
    expect(screen.getByText('কোম্পানির ঠিকানা')).toBeTruthy();
    const country = await screen.findByTestId('country_dropdown_value', {}, { timeout: 5000 });
    expect(country.props.children).toBe('Select Country');
    expect(screen.queryByTestId('district_dropdown')).toBeNull();
    expect(forwardEnabled()).toBe(false);

    await pick('country_dropdown', 'Bangladesh');
    expect(screen.getByTestId('district_dropdown_value').props.children).toBe('Select District');
    expect(screen.queryByTestId('thana_dropdown')).toBeNull();
    await pick('district_dropdown', 'Jhenaidah');
    await pick('thana_dropdown', 'Kaliganj');
    await type('company_address', 'Road 5');
    expect(forwardEnabled()).toBe(true);
    await pick('district_dropdown', 'Gazipur');
    expect(screen.getByTestId('thana_dropdown_value').props.children).toBe('Select Thana');
    expect(forwardEnabled()).toBe(false);
    expect(holder.countryID).toBe('10029');

    await pick('country_dropdown', 'Oman');
    expect(screen.queryByTestId('district_dropdown')).toBeNull();
    await type('city', 'Muscat');
    expect(forwardEnabled()).toBe(true);
    expect(screensReported()).toEqual([['CompanyInfPgOne', 'StatefulWidget']]);
  });

  it('a valid Bangladesh location, then another country: no going on until that country’s city is typed', async () => {
    await show(<CompanyInfPgOne />);
    await screen.findByTestId('country_dropdown', {}, { timeout: 5000 });
    const next = jest.spyOn(routes(), 'gotoCompanyInfoPageTwo').mockImplementation(() => undefined);
    await pick('country_dropdown', 'Bangladesh');
    await pick('district_dropdown', 'Jhenaidah');
    await pick('thana_dropdown', 'Kaliganj');
    await type('company_address', 'Road 5');
    expect(forwardEnabled()).toBe(true);

    await pick('country_dropdown', 'Oman');
    expect([forwardEnabled(), forwardColour()]).toEqual([false, FORWARD_DISABLED]);
    fireEvent.press(forward());
    await settle();
    expect(next).not.toHaveBeenCalled();
    await type('city', 'Muscat');
    expect(forwardEnabled()).toBe(true);
  });

  it('refills its fields from the stored values when opened again', async () => {
    const first = await show(<CompanyInfPgOne />);
    await type('company_name_bangla', 'তিস্তা এগ্রো');
    await type('company_address', 'Road 5');
    first.unmount();
    renderScreen(<CompanyInfPgOne />, { blocs: first.blocs });
    await settle();
    expect(screen.getByTestId('company_name_bangla').props.defaultValue).toBe('তিস্তা এগ্রো');
    expect(screen.getByTestId('company_address').props.defaultValue).toBe('Road 5');
  });
});

describe('registration page 3', () => {
  it('shows the chosen types as chips, the last first; a deletion keeps the order shown; none disables', async () => {
    const { holder } = await show(<CompanyInfPgTwo />);
    expect(forwardEnabled()).toBe(false);
    for (const name of ['Bank', 'Cement', 'Dairy']) {
      await type('atoz_search', name.toLowerCase());
      fireEvent.press(within(screen.getByTestId('atoz_slider')).getByText(name));
      await settle();
    }
    const chips = () =>
      [0, 1, 2].flatMap((i) => {
        const chip = screen.queryByTestId(`chip_${i}`);
        return chip ? [within(chip).getByText(/./).props.children as string] : [];
      });
    expect(chips()).toEqual(['Dairy', 'Cement', 'Bank']);
    expect(forwardEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('chip_delete_1'));
    await settle();
    expect(holder.selectedIndustries).toEqual(['Dairy', 'Bank']);
    expect(chips()).toEqual(['Bank', 'Dairy']);
    fireEvent.press(screen.getByTestId('chip_delete_0'));
    fireEvent.press(screen.getByTestId('chip_delete_0'));
    await settle();
    expect(forwardEnabled()).toBe(false);
  });
});

describe('registration page 4', () => {
  it('takes six digits at most in the RL field, is always enabled, and empties the field when told', async () => {
    const { holder } = await show(<CompanyInfPgThree />);
    expect(forwardEnabled()).toBe(true);
    await type('rl_number', '09a4-2157');
    expect(valueOf('rl_number')).toBe('094215');
    holder.changeRecruitAgency();
    await settle();
    expect(valueOf('rl_number')).toBe('');
    const next = jest.spyOn(routes(), 'gotoCompanyInfoPageFour').mockImplementation(() => undefined);
    fireEvent.press(forward());
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('registration page 5', () => {
  it('enables the submit once the contact person is given and the terms are accepted; the mobile takes digits', async () => {
    const opened: string[] = [];
    urlLauncher.installForTests({ canOpen: async () => false, open: async (url) => void opened.push(url) });
    await show(<CompanyInfPgFour />);
    await type('contact_name', 'Shafiqul Islam');
    await type('contact_email', 'shafiq@teesta');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    await type('contact_email', 'shafiq@teesta.test');
    await type('contact_designation', 'Director');
    await type('contact_mobile', '+880 1711-22334455');
    expect(valueOf('contact_mobile')).toBe('8801711223344');
    expect(forwardEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('terms_checkbox'));
    await settle();
    expect(forwardEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('terms_checkbox'));
    await settle();
    expect(forwardEnabled()).toBe(false);
    // The link opens the terms page without asking first, and leaves the box as it is.
    fireEvent.press(screen.getByTestId('terms_link'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/tos\.asp$/);
    expect(screen.getByTestId('terms_checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the confirmation page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the RL warning %s: the back key only says so, and Continue opens the main page',
    async (warn, shown) => {
      const { holder } = await show(<AccountConfirmation />);
      holder.changeRlCancelSuspendStatus(warn);
      await settle();
      expect(screen.queryAllByTestId('rl_warning')).toHaveLength(shown);
      act(() => pressBack());
      await settle();
      expect(toastCenter.shown).toEqual(['You can not go back!']);
      expect(screen.getByTestId('account_confirmation_page')).toBeTruthy();
      fireEvent.press(screen.getByText('Continue'));
      await settle();
      expect(screen.getByText('main page')).toBeTruthy();
      expect(screensReported()).toContainEqual(['AccountConfirmation', 'StatefulWidget']);
    },
  );
});
