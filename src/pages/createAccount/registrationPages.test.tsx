import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { platform } from '../../../jest/platformStandIns';
import { renderScreen } from '../../../jest/renderScreen';
import { settle, until } from '../../../jest/settle';
import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import type { RecordingAnalytics } from '../../platform/analyticsService';
import { pressBack } from '../../routes/backKey';
import { dialogStack } from '../../routes/dialogStack';
import { api } from '../../repository/network/api';
import { CheckRL } from '../../repository/network/modelClasses/checkRLModel';
import { routes } from '../../routes/Routes';
import { toastCenter } from '../../utilities/toast';
import { AccountConfirmation } from './AccountConfirmation';
import { AccountInfoPgOne } from './AccountInfoPgOne';
import { CompanyInfPgFour } from './CompanyInfPgFour';
import { CompanyInfPgOne } from './CompanyInfPgOne';
import { CompanyInfPgThree } from './CompanyInfPgThree';
import { CompanyInfPgTwo } from './CompanyInfPgTwo';
import { failed, succeeded } from '../../repository/network/callResult';

let recorder: RecordingAnalytics;
const screensReported = () =>
  recorder.records.flatMap((r) => (r.kind === 'screen' ? [[r.screenName, r.screenClass]] : []));

beforeEach(() => {
  recorder = platform.analytics;
});

afterEach(() => {
  dialogStack.resetForTests();
  jest.restoreAllMocks();
});

async function show(page: ReactElement) {
  const view = renderScreen(page, {
    toasts: true,
    screens: { mainPage: () => <Text>main page</Text> },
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
const tick = async () => {
  fireEvent.press(screen.getByTestId('terms_checkbox'));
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
    expect([forwardEnabled(), forwardColour()]).toEqual([false, '#767676']);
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
    expect([forwardEnabled(), forwardColour()]).toEqual([true, '#00AE56']);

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
    await settle();
    screen.getByTestId('account_info_page');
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
    // The reference database is read from its file.
    const country = await until(() => screen.getByTestId('country_dropdown_value'), 5000);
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
    await until(() => screen.getByTestId('country_dropdown'), 5000);
    const next = jest.spyOn(routes(), 'gotoCompanyInfoPageTwo').mockImplementation(() => undefined);
    await pick('country_dropdown', 'Bangladesh');
    await pick('district_dropdown', 'Jhenaidah');
    await pick('thana_dropdown', 'Kaliganj');
    await type('company_address', 'Road 5');
    expect(forwardEnabled()).toBe(true);

    await pick('country_dropdown', 'Oman');
    expect([forwardEnabled(), forwardColour()]).toEqual([false, '#767676']);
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
    const { opened } = platform.launcher;
    platform.launcher.canOpenAnswer = false;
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

describe('a choice changed after the page was valid', () => {
  /** The account creation's form fields, in the order the client takes them. */
  const CREATE_FIELDS = [
    'CompanyName',
    'UserName',
    'Password',
    'ConfirmPassword',
    'CompanyNameBng',
    'Country',
    'CompanyAddress',
    'CompanyAddressBng',
    'OutSideCity',
    'Thana',
    'District',
    'IndustryTypesId',
    'BusinessDescription',
    'businessLicenseNo',
    'RLno',
    'RLNOStatus',
    'WebsiteUrl',
    'ContactPerson',
    'ContactPDesignation',
    'ContactPEmail',
    'ContactPMobile',
  ] as const;
  type Sent = Partial<Record<string, string>>;
  /** A change of the user's, and what goes out when the forward button is pressed then (null: it is disabled). */
  type Row = [string, () => Promise<void>, Sent | null];

  /** Runs `start` and lets the account creation's wait pass; the create request's fields, or null when none left. */
  async function creationSent(start: () => unknown): Promise<Sent | null> {
    const create = jest.spyOn(api(), 'createAccount').mockResolvedValue(failed('cancelled'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await settle(async () => {
        // A started creation resolves only once its wait has passed on the fake clock.
        const started = start();
        await jest.advanceTimersByTimeAsync(2000);
        await started;
      });
    } finally {
      jest.useRealTimers();
    }
    const args = create.mock.calls[0];
    return args ? Object.fromEntries(CREATE_FIELDS.map((name, i) => [name, String(args[i])])) : null;
  }

  /** The rest of a valid form, as the other pages leave it; `page` is the one under test. */
  async function otherPages(holder: CreateAccountBloc, page: 2 | 3 | 4 | 5): Promise<void> {
    holder.changeCompanyName('Teesta Agro Ltd.');
    holder.changeUsername('teestaagro');
    holder.sinkPassword('abc123');
    holder.sinkPasswordConfirm('abc123');
    if (page !== 2) {
      holder.changeDropDownValue('Bangladesh');
      holder.changeSelectedBDValue('Bangladesh');
      await holder.getCountryID('Bangladesh');
      holder.changeDropDownDistrictValue('Gazipur');
      holder.changeDropDownThanaValue('Kaliganj');
      holder.changeCompanyAddressEng('Road 5');
      await holder.getThanaDistrictID();
    }
    if (page !== 3) await holder.addUserOrg('Bank');
    if (page !== 5) {
      holder.changeContactPersonName('Shafiqul Islam');
      holder.changeContactPersonDesignation('Director');
      holder.changeContactPersonEmail('shafiq@teesta.test');
      holder.changeEduCheckBox(true);
    }
    await settle();
  }

  /** The forward button follows the current values: enabled only for a valid page, and sends what it shows. */
  async function pressAndExpect(
    sent: () => Promise<Sent | null>,
    expected: Sent | null,
    enabledColour = '#00AE56',
  ): Promise<void> {
    expect([forwardEnabled(), forwardColour()]).toEqual(
      expected === null ? [false, '#767676'] : [true, enabledColour],
    );
    const outgoing = await sent();
    if (expected === null) expect(outgoing).toBeNull();
    else expect(outgoing).toMatchObject(expected);
  }

  /** Presses a forward button that opens `next`, then submits the registration as page 5 would. */
  const forwardThenCreate =
    (holder: CreateAccountBloc, next: 'gotoCompanyInfoPageTwo' | 'gotoCompanyInfoPageThree') =>
    async (): Promise<Sent | null> => {
      const opened = jest.spyOn(routes(), next).mockImplementation(() => undefined);
      fireEvent.press(forward());
      await settle();
      if (opened.mock.calls.length === 0) return null;
      return creationSent(() => holder.createAccNetworkCall());
    };

  describe('page 1', () => {
    it.each<Row>([
      ['the password changed', () => type('password', 'abc124'), null],
      ['the confirmation changed', () => type('confirm_password', 'abc12'), null],
      [
        'the password changed and confirmed again',
        async () => {
          await type('password', 'xyz789');
          await type('confirm_password', 'xyz789');
        },
        { comName: 'Teesta Agro Ltd.', uName: 'teestaagro' },
      ],
      [
        'both passwords emptied, then the user name replaced',
        async () => {
          await type('password', '');
          await type('confirm_password', '');
          await type('user_name', 'padma');
        },
        null,
      ],
      ['the company name emptied', () => type('company_name', ''), null],
      ['the company name made blanks', () => type('company_name', '   '), null],
      ['the company name replaced', () => type('company_name', 'Padma Foods'), { comName: 'Padma Foods' }],
      ['the user name emptied', () => type('user_name', ''), null],
      ['the user name replaced', () => type('user_name', 'padma'), { uName: 'padma' }],
    ])('%s', async (_what, change, expected) => {
      await show(<AccountInfoPgOne />);
      const check = jest.spyOn(api(), 'checkCompanyExists').mockResolvedValue(failed('cancelled'));
      await type('company_name', 'Teesta Agro Ltd.');
      await type('user_name', 'teestaagro');
      await type('password', 'abc123');
      await type('confirm_password', 'abc123');
      expect(forwardEnabled()).toBe(true);
      await change();
      await pressAndExpect(async () => {
        fireEvent.press(forward());
        await settle();
        const [args] = check.mock.calls;
        return args ? { comName: args[0] as string, uName: args[1] as string } : null;
      }, expected);
    });
  });

  describe('page 2', () => {
    it.each<Row>([
      ['another district', () => pick('district_dropdown', 'Gazipur'), null],
      [
        'another district and its thana',
        async () => {
          await pick('district_dropdown', 'Gazipur');
          await pick('thana_dropdown', 'Kaliganj');
        },
        { Country: '10029', District: '19', Thana: '1903', OutSideCity: '', CompanyAddress: 'Road 5' },
      ],
      ['another country', () => pick('country_dropdown', 'Oman'), null],
      ['"Select Country"', () => pick('country_dropdown', 'Select Country'), null],
      [
        'another country and its city',
        async () => {
          await pick('country_dropdown', 'Oman');
          await type('city', 'Muscat');
        },
        { Country: '10376', OutSideCity: 'Muscat', District: '', Thana: '', CompanyAddress: 'Road 5' },
      ],
      [
        'another country and its city, then Bangladesh again',
        async () => {
          await pick('country_dropdown', 'Oman');
          await type('city', 'Muscat');
          await pick('country_dropdown', 'Bangladesh');
        },
        { Country: '10029', District: '25', Thana: '2503', OutSideCity: '' },
      ],
      ['the address emptied', () => type('company_address', ''), null],
      ['the address replaced', () => type('company_address', 'House 12'), { CompanyAddress: 'House 12' }],
    ])('%s', async (_what, change, expected) => {
      const { holder } = await show(<CompanyInfPgOne />);
      await otherPages(holder, 2);
      await until(() => screen.getByTestId('country_dropdown'), 5000);
      await pick('country_dropdown', 'Bangladesh');
      await pick('district_dropdown', 'Jhenaidah');
      await pick('thana_dropdown', 'Kaliganj');
      await type('company_address', 'Road 5');
      expect(forwardEnabled()).toBe(true);
      await change();
      await pressAndExpect(forwardThenCreate(holder, 'gotoCompanyInfoPageTwo'), expected);
    });
  });

  describe('page 3', () => {
    const choose = async (name: string) => {
      await type('atoz_search', name.toLowerCase());
      fireEvent.press(within(screen.getByTestId('atoz_slider')).getByText(name));
      await settle();
    };
    /** The chips show the last chosen first. */
    const removeShown = async (index: number) => {
      fireEvent.press(screen.getByTestId(`chip_delete_${index}`));
      await settle();
    };

    it.each<Row>([
      ['the last chosen type removed', () => removeShown(0), { IndustryTypesId: '6' }],
      ['the first chosen type removed', () => removeShown(1), { IndustryTypesId: '10' }],
      [
        'every type removed',
        async () => {
          await removeShown(0);
          await removeShown(0);
        },
        null,
      ],
      [
        'every type removed, then another chosen',
        async () => {
          await removeShown(0);
          await removeShown(0);
          await choose('Dairy');
        },
        { IndustryTypesId: '17' },
      ],
      ['a third type chosen', () => choose('Dairy'), { IndustryTypesId: '6,10,17' }],
    ])('%s', async (_what, change, expected) => {
      const { holder } = await show(<CompanyInfPgTwo />);
      await otherPages(holder, 3);
      await choose('Bank');
      await choose('Cement');
      expect(forwardEnabled()).toBe(true);
      await change();
      await pressAndExpect(forwardThenCreate(holder, 'gotoCompanyInfoPageThree'), expected);
    });
  });

  describe('page 4', () => {
    it.each<Row>([
      ['the RL number replaced', () => type('rl_number', '0942'), { RLno: '0942', RLNOStatus: 'Active' }],
      ['the RL number emptied', () => type('rl_number', ''), { RLno: '', RLNOStatus: '' }],
      [
        'the description replaced',
        () => type('business_description', 'Jute exports'),
        { BusinessDescription: 'Jute exports', RLno: '1187' },
      ],
      [
        'the licence number emptied',
        () => type('trade_license', ''),
        { businessLicenseNo: '', RLno: '1187' },
      ],
      [
        'the website replaced',
        () => type('website', 'padma.test'),
        { WebsiteUrl: 'padma.test', RLno: '1187' },
      ],
    ])('%s', async (_what, change, expected) => {
      const { holder } = await show(<CompanyInfPgThree />);
      await otherPages(holder, 4);
      const check = jest
        .spyOn(api(), 'checkRLCompanyExist')
        .mockResolvedValue(succeeded(CheckRL.fromJson({ Error: '0', RL_no: 'Found', Status: 'Active' })));
      await type('business_description', 'Rice exports');
      await type('rl_number', '1187');
      await type('trade_license', 'TL-5521');
      await type('website', 'teesta.test');
      await change();
      await pressAndExpect(
        async () => {
          const opened = jest.spyOn(routes(), 'gotoCompanyInfoPageFour').mockImplementation(() => undefined);
          fireEvent.press(forward());
          await settle();
          if (opened.mock.calls.length === 0) return null;
          return creationSent(() => holder.createAccNetworkCall());
        },
        expected,
        '#4CAF50',
      );
      // The check asks about the number shown, or is not asked at all.
      expect(check.mock.calls.map((args) => args[0])).toEqual(expected?.RLno ? [expected.RLno] : []);
    });
  });

  describe('page 5', () => {
    it.each<Row>([
      ['the terms box unticked', () => tick(), null],
      [
        'the terms box unticked and ticked again',
        async () => {
          await tick();
          await tick();
        },
        { ContactPerson: 'Shafiqul Islam', ContactPEmail: 'shafiq@teesta.test' },
      ],
      ['the e-mail address made invalid', () => type('contact_email', 'shafiq@teesta'), null],
      [
        'the e-mail address replaced',
        () => type('contact_email', 'hr@padma.test'),
        { ContactPEmail: 'hr@padma.test' },
      ],
      ['the name emptied', () => type('contact_name', ''), null],
      ['the designation made blanks', () => type('contact_designation', '  '), null],
      [
        'the designation replaced',
        () => type('contact_designation', 'Manager'),
        { ContactPDesignation: 'Manager' },
      ],
    ])('%s', async (_what, change, expected) => {
      const { holder } = await show(<CompanyInfPgFour />);
      await otherPages(holder, 5);
      await type('contact_name', 'Shafiqul Islam');
      await type('contact_email', 'shafiq@teesta.test');
      await type('contact_designation', 'Director');
      await tick();
      expect(forwardEnabled()).toBe(true);
      await change();
      await pressAndExpect(() => creationSent(() => fireEvent.press(forward())), expected);
    });
  });
});
