/*
 * Drives the registration bloc as its pages do: values go in through the change and sink methods,
 * and the tests look at the stream events, the pages opened, the toasts and pop-ups, and the
 * fields the portal received. Every test starts signed out with a new bloc on which
 * `startRegistration` has run. Page openings are mocked and only leave their names in `moves`. The
 * name check, the RL check and the creation talk to the portal session, whose replies are
 * overridden or made to fail where a case needs it. `settle` lets pending events arrive before a
 * stream is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { platform } from '../../jest/platformStandIns';
import { withPortalSession } from '../../jest/portalSession';
import { recordStream } from '../../jest/streamRecorder';
import { watchForSecrets } from '../../jest/secretWatch';
import { settle } from '../../jest/settle';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { pretendOs } from '../platform/platformOs';
import { api } from '../repository/network/api';
import { LoginModel } from '../repository/network/modelClasses/loginModel';
import { repository } from '../repository/Repository';
import { dialogStack } from '../routes/dialogStack';
import { routes } from '../routes/Routes';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import type { PopUpButton } from './registration/registrationPopUps';
import type { EventStream } from '../utilities/replaying';
import { toastCenter } from '../utilities/toast';
import { readSignedIn } from './signedInValues';
import { CreateAccountBloc } from './CreateAccountBloc';
import { failed } from '../repository/network/callResult';

const PASSWORD = 'Teesta12';
// The texts as the user reads them, typed out here so that a changed text in the app fails the tests.
const OFFLINE = 'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';
const ALREADY_SELECTED = 'This industry type is already selected';
const TOO_MANY = 'You cannot select more than 10 industry types.';
/** What a check or creation that neither succeeded nor was refused shows. */
const WENT_WRONG = 'Something went wrong!';
// The password, and the contact person's data that the registration tests type in: a person's data stays out
// of the logs.
watchForSecrets(() => [PASSWORD, 'Shafiqul Islam', 'shafiq@teestaagro.test']);

/**
 * Signed out, because the creation itself has to sign the account in; a session from the start
 * would hide a creation that fails to do so.
 */
const session = withPortalSession({ signedIn: false });
let moves: string[];
let crashes: RecordingCrashReporting;
let bloc: CreateAccountBloc;

beforeEach(() => {
  moves = [];
  const r = routes();
  // Each page opening is replaced by a mock that notes its name and navigates nowhere, so `moves`
  // lists the openings in order. `as const` keeps the names literal, which `spyOn` needs to type
  // them as methods.
  for (const page of [
    'gotoCompanyInfoPageOne',
    'gotoCompanyInfoPageTwo',
    'gotoCompanyInfoPageThree',
    'gotoCompanyInfoPageFour',
    'gotoConfirmation',
  ] as const)
    jest.spyOn(r, page).mockImplementation(() => void moves.push(page));
  crashes = platform.crashes;
  bloc = new CreateAccountBloc();
  // Puts the RL warning to false, which is why a recorder on that stream sees a false before any
  // check has run.
  bloc.startRegistration();
});

afterEach(() => {
  // The two-second test installs fake timers. Restoring the real ones here, also after a failed
  // test, keeps the next test from waiting on a clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The dialog stack is shared by the tests, so a pop-up left open by one would be taken for the
  // top pop-up of the next.
  dialogStack.resetForTests();
  bloc.dispose();
  // Ends the platform the creation tests pretend; otherwise a later test would send the app id of
  // the last one.
  pretendOs(undefined);
});

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

/** The pop-up on top: its key, its text and its buttons. */
function topPopUp(): { testID: string; text: string; buttons: PopUpButton[]; close: () => void } | undefined {
  // With an empty stack the index is -1, which gives undefined, and the function reports that no
  // pop-up is open.
  const top = dialogStack.dialogs[dialogStack.dialogs.length - 1];
  if (!top) return undefined;
  // The pop-up is not rendered: its key, text and buttons are read from the props of the React
  // element on the stack.
  const props = (
    top.content as ReactElement<{ testID: string; message: string; detail: string; buttons: PopUpButton[] }>
  ).props;
  return {
    testID: props.testID,
    text: `${props.message} ${props.detail}`,
    buttons: props.buttons,
    close: top.close,
  };
}

/**
 * Start it before the action. A recorder begun later gets only the last value replayed and misses
 * the change from true to false.
 */
const busyOf = () => recordStream(bloc.showLoaderScreen);

describe('page 1: the account fields', () => {
  type Step = ['company' | 'user' | 'password' | 'confirm', string];
  const enter = ([field, text]: Step) => {
    if (field === 'company') bloc.changeCompanyName(text);
    else if (field === 'user') bloc.changeUsername(text);
    else if (field === 'password') bloc.sinkPassword(text);
    else bloc.sinkPasswordConfirm(text);
  };

  // The last three columns are the final events of the password, the confirmation and the page's
  // validity; an error event reads "error: " and its text. In the second case only the password is
  // typed again, from abc123 to abc124, and the untouched confirmation turns into an error by
  // itself.
  it.each<[string, Step[], unknown, unknown, unknown]>([
    [
      'four fields, equal passwords',
      [
        ['company', 'Teesta Agro'],
        ['user', 'teesta'],
        ['password', 'abc123'],
        ['confirm', 'abc123'],
      ],
      'abc123',
      'abc123',
      true,
    ],
    [
      'a matched confirmation turns wrong when the password changes',
      [
        ['company', 'Teesta Agro'],
        ['user', 'teesta'],
        ['password', 'abc123'],
        ['confirm', 'abc123'],
        ['password', 'abc124'],
      ],
      'abc124',
      'error: Password not matched',
      'error: Password not matched',
    ],
    [
      'equal again clears the message',
      [
        ['company', 'T'],
        ['user', 't'],
        ['password', 'ab'],
        ['confirm', 'ac'],
        ['confirm', 'ab'],
      ],
      'ab',
      'ab',
      true,
    ],
    [
      'passwords that differ only in case',
      [
        ['company', 'T'],
        ['user', 't'],
        ['password', 'Abc'],
        ['confirm', 'abc'],
      ],
      'Abc',
      'error: Password not matched',
      'error: Password not matched',
    ],
    [
      'a password of blanks',
      [
        ['company', 'T'],
        ['user', 't'],
        ['confirm', 'x'],
        ['password', '   '],
      ],
      'error: Password can not be empty.',
      'error: Password not matched',
      'error: Password can not be empty.',
    ],
    [
      'a confirmation of blanks',
      [
        ['company', 'T'],
        ['user', 't'],
        ['password', 'x'],
        ['confirm', '  '],
      ],
      'x',
      'error: Confirm Password can not be empty.',
      'error: Confirm Password can not be empty.',
    ],
    [
      'a company name of blanks',
      [
        ['user', 't'],
        ['password', 'x'],
        ['confirm', 'x'],
        ['company', '  '],
      ],
      'x',
      'x',
      'error: Company Name can not be empty.',
    ],
    [
      'a 21st character of the user name leaves the last result standing',
      [
        ['company', 'T'],
        ['password', 'x'],
        ['confirm', 'x'],
        ['user', 'a'.repeat(20)],
        ['user', 'a'.repeat(21)],
      ],
      'x',
      'x',
      true,
    ],
  ])('%s', async (_what, steps, password, confirmation, valid) => {
    const shown = {
      password: recordStream(bloc.password),
      confirm: recordStream(bloc.confirmPassword),
      valid: recordStream(bloc.accountInfoDataValid),
    };
    // The fields are entered one at a time with a pause after each, since the order matters: the
    // last event has to be the one that the last step caused.
    for (const step of steps) {
      enter(step);
      await settle();
    }
    expect([shown.password.last(), shown.confirm.last(), shown.valid.last()]).toEqual([
      password,
      confirmation,
      valid,
    ]);
  });

  it('gives no result before all four fields have had a value', async () => {
    const valid = recordStream(bloc.accountInfoDataValid);
    bloc.changeCompanyName('Teesta Agro');
    bloc.changeUsername('teesta');
    bloc.sinkPassword('abc');
    await settle();
    // The confirmation was never entered. The validity needs a value from all four fields, so with
    // three it publishes nothing at all, not even false.
    expect(valid.shown()).toEqual([]);
  });
});

describe('the validators per field', () => {
  // Each field is given by functions that take the bloc, because this table is built while the
  // tests are being collected, before `beforeEach` has made one. `satisfies` checks the shape but
  // keeps the field names as literal keys for the table below.
  const FIELDS = {
    'company name': [(b) => b.companyName, (b) => b.changeCompanyName],
    'user name': [(b) => b.username, (b) => b.changeUsername],
    city: [(b) => b.city, (b) => b.changeCity],
    address: [(b) => b.companyAddressEng, (b) => b.changeCompanyAddressEng],
    'contact name': [(b) => b.contactPersonName, (b) => b.changeContactPersonName],
    designation: [(b) => b.contactPersonDesignation, (b) => b.changeContactPersonDesignation],
    'e-mail': [(b) => b.contactPersonEmail, (b) => b.changeContactPersonEmail],
  } satisfies Record<
    string,
    [(b: CreateAccountBloc) => EventStream<unknown>, (b: CreateAccountBloc) => (v: string) => void]
  >;

  // The blank at the end of some messages belongs to the expected text. For the e-mail address a
  // domain without a dot is refused, and so is an underscore before the @, while a dot there is
  // accepted.
  it.each<[keyof typeof FIELDS, string, unknown]>([
    ['company name', ' ', 'error: Company Name can not be empty.'],
    ['user name', '', 'error: Username can not be empty.'],
    ['city', '  ', 'error: City can not be empty.'],
    ['city', 'Muscat', 'Muscat'],
    ['address', ' ', 'error: Company Address can not be empty. '],
    ['contact name', '', "error: Contact Person's Name can not be empty. "],
    ['designation', ' ', "error: Contact Person's Designation can not be empty. "],
    ['e-mail', '   ', 'error: Email address can not be empty. '],
    ['e-mail', 'hr@teesta', 'error: Email is not valid'],
    ['e-mail', 'hr_desk@teesta.com', 'error: Email is not valid'],
    ['e-mail', 'hr.desk@teesta.com', 'hr.desk@teesta.com'],
  ])('%s: %j shows %j', async (field, text, shown) => {
    const [stream, sink] = FIELDS[field];
    const events = recordStream(stream(bloc));
    // The change method is called without its object here, so it has to work detached from the
    // bloc.
    sink(bloc)(text);
    await settle();
    expect(events.last()).toEqual(shown);
  });

  it('a cleared field shows no message and counts as not filled', async () => {
    const name = recordStream(bloc.companyName);
    bloc.changeCompanyName('Teesta');
    bloc.clearAllData();
    await settle();
    // Clearing leaves an error event without a text, unlike typing blanks, which gives the "can
    // not be empty" message. The page can thus count the field as unfilled without showing
    // anything.
    expect(name.shown()).toEqual(['Teesta', 'error: no text']);
  });
});

describe('page 5: the contact person', () => {
  it('is valid once name, designation and a valid e-mail address are given and the box is ticked', async () => {
    const valid = recordStream(bloc.contactInfoValidation);
    bloc.changeContactPersonName('Shafiqul Islam');
    bloc.changeContactPersonDesignation('Director');
    bloc.changeContactPersonEmail('shafiq@teestaagro.test');
    await settle();
    // Three valid fields give no event while the box has never been touched; the first tick
    // supplies the missing value.
    expect(valid.shown()).toEqual([]);
    bloc.changeEduCheckBox(true);
    await settle();
    // Each change of the box is settled separately so that it yields its own event: true, false,
    // true. The shortened address then comes through as an error instead of a false.
    bloc.changeEduCheckBox(false);
    await settle();
    bloc.changeEduCheckBox(true);
    await settle();
    bloc.changeContactPersonEmail('shafiq@teestaagro');
    await settle();
    expect(valid.shown()).toEqual([true, false, true, 'error: Email is not valid']);
  });
});

describe('page 2: the location', () => {
  // The placeholder entries "Select Country", "Select District" and "Select Thana" count as not
  // chosen, and so does a thana that is null.
  it.each<[string, [string | null, string | null, string | null, string], boolean]>([
    ['all chosen', ['Bangladesh', 'Gazipur', 'Kaliganj', 'Road 5'], true],
    ['"Select Thana"', ['Bangladesh', 'Gazipur', 'Select Thana', 'Road 5'], false],
    ['the thana dropped by another district', ['Bangladesh', 'Gazipur', null, 'Road 5'], false],
    ['"Select District"', ['Bangladesh', 'Select District', 'Kaliganj', 'Road 5'], false],
    ['"Select Country"', ['Select Country', 'Gazipur', 'Kaliganj', 'Road 5'], false],
    ['a blank address', ['Bangladesh', 'Gazipur', 'Kaliganj', '  '], false],
  ])('Bangladesh, %s', async (_what, [country, district, thana, address], valid) => {
    const events = recordStream(bloc.changeLocationBangladeshDataValid);
    bloc.changeDropDownValue(country);
    bloc.changeDropDownDistrictValue(district);
    bloc.changeDropDownThanaValue(thana);
    bloc.changeCompanyAddressEng(address);
    await settle();
    // A blank address never gets as far as true or false: the address validator's error arrives on
    // the validity stream in its place.
    expect(events.last()).toBe(address.trim() === '' ? 'error: Company Address can not be empty. ' : valid);
  });

  // A blank city arrives as the validator's error, whereas the country placeholder gives a plain
  // false.
  it.each<[string, [string, string, string], unknown]>([
    ['city and address', ['Oman', 'Muscat', 'Way 3'], true],
    ['no city', ['Oman', ' ', 'Way 3'], 'error: City can not be empty.'],
    ['"Select Country"', ['Select Country', 'Muscat', 'Way 3'], false],
  ])('another country, %s', async (_what, [country, city, address], shown) => {
    const events = recordStream(bloc.changeLocationCountryDataValid);
    bloc.changeDropDownValue(country);
    bloc.changeCity(city);
    bloc.changeCompanyAddressEng(address);
    await settle();
    expect(events.last()).toEqual(shown);
  });

  it('loads the lists; a district choice publishes its thanas and drops the chosen thana', async () => {
    await Promise.all([bloc.loadCountry(), bloc.loadDistrict()]);
    const countries = recordStream(bloc.countryNCodeList);
    const thanas = recordStream(bloc.thanaList);
    const thana = recordStream(bloc.dropDownThanaValue);
    // A thana is chosen first, so that the null at the end shows it was dropped and not merely
    // never set.
    bloc.changeDropDownThanaValue('Kaliakair');
    await bloc.loadDependentList('Jhenaidah', 'District');
    await bloc.loadDependentList('Jhenaidah', 'Thana');
    await settle();
    expect((countries.last() as string[]).slice(0, 1)).toEqual(['Select Country']);
    // Two calls but one published list: the "District" call publishes the thanas of Jhenaidah, the
    // "Thana" call publishes none.
    expect(thanas.shown()).toHaveLength(1);
    expect(thanas.last()).toContain('Kaliganj');
    expect(thana.last()).toBeNull();
  });

  it('resolves a repeated thana name within the chosen district; without a thana only the district', async () => {
    bloc.changeDropDownDistrictValue('Jhenaidah');
    bloc.changeDropDownThanaValue('Kaliganj');
    await bloc.getThanaDistrictID();
    // Kaliganj exists in more than one district. In Jhenaidah (25) it has the id 2503, while the
    // creation test gets 1903 for the Kaliganj of Gazipur (19), so the name alone is not enough to
    // find the id.
    expect([bloc.locationDisID, bloc.locationThanaID]).toEqual(['25', '2503']);
    bloc.changeDropDownDistrictValue('Gazipur');
    bloc.changeDropDownThanaValue('Select Thana');
    await bloc.getThanaDistrictID();
    // With the placeholder as thana only the district id is renewed, from 25 to 19; the thana id
    // keeps the value of the lookup before.
    expect([bloc.locationDisID, bloc.locationThanaID]).toEqual(['19', '2503']);
    await bloc.getCountryID("Cote d'Ivoire (Ivory Coast)");
    expect(bloc.countryID).toBe('10060');
    await bloc.getCountryID(undefined);
    // Without a country name the id is emptied, so the id of the country looked up before does not
    // linger.
    expect(bloc.countryID).toBe('');
  });
});

describe('page 3: the industry types', () => {
  it('refuses a second pick of a type and an eleventh; removing the last chip says none is chosen', async () => {
    const chosen = recordStream(bloc.userOrgList);
    const flag = recordStream(bloc.isUserOrgListEmpty);
    await bloc.addUserOrg('Bank');
    await bloc.addUserOrg('Bank');
    // Bank is already in the list, so types 2 to 10 fill it up to ten and type 11 is the first one
    // too many.
    for (const n of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) await bloc.addUserOrg(`Type ${n}`);
    await settle();
    expect(toastCenter.shown).toEqual([ALREADY_SELECTED, TOO_MANY]);
    expect(bloc.selectedIndustries).toHaveLength(10);
    expect(chosen.last()).toEqual(['Bank', ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `Type ${n}`)]);
    bloc.updateOrgList(['Type 3']);
    bloc.updateOrgList([]);
    await settle();
    // The flag reads the other way round from its name: true after the list was set to one type,
    // false once it is empty.
    expect(flag.shown().slice(-2)).toEqual([true, false]);
  });

  it('resolves the ids of a second round only, in the order chosen', async () => {
    for (const name of ['Software Company', 'Bank', 'Whaling']) await bloc.addUserOrg(name);
    // Left running on purpose: the list is replaced and a second lookup started before the first
    // one is awaited, so the two overlap.
    const first = bloc.getOrgIDByList();
    bloc.updateOrgList(['Textile/Spinning', 'Software Company']);
    await Promise.all([first, bloc.getOrgIDByList()]);
    // 56 is Textile/Spinning and 53 Software Company, in the order of the second list. The
    // overlapping first round leaves nothing behind, neither the 6 of Bank nor a second 53.
    expect(bloc.IndustryTypesId).toBe('56,53');
  });
});

describe('the name check', () => {
  const CHECK = '/corporate_createaccount_namecheck.asp';
  const { companyFree, companyTaken, userFree, userTaken } = {
    companyFree: 'Company name is valid.',
    companyTaken: 'Company Name already exists.',
    userFree: 'User Name is valid.',
    userTaken: 'User Name already exists.',
  };

  // The columns are the two sentences of the reply, then the pages opened, the pop-up and the
  // toasts. When both names are taken only the company pop-up shows, so the company is judged
  // before the user name.
  it.each<[string, string, string, string[], string | undefined, string[]]>([
    ['both free', companyFree, userFree, ['gotoCompanyInfoPageOne'], undefined, []],
    [
      'the company taken',
      companyTaken,
      userFree,
      [],
      'company_popup Company Name already exists. Call 19482 to retrieve your account.',
      [],
    ],
    [
      'both taken',
      companyTaken,
      userTaken,
      [],
      'company_popup Company Name already exists. Call 19482 to retrieve your account.',
      [],
    ],
    [
      'the user name taken',
      companyFree,
      userTaken,
      [],
      'username_popup This User Name already exists. Try with another one or if you forgot username tap on "Retrieve".',
      [],
    ],
    ['any other pair', '', '', [], undefined, [WENT_WRONG]],
  ])('%s', async (_what, companyExists, userExists, expectedMoves, popUp, toasts) => {
    // `Error` is "0" in every case, also when a name is taken, so the outcome depends on the two
    // sentences alone.
    await session.portal.override(CHECK, { Error: '0', companyExists, userExists });
    const busy = busyOf();
    bloc.changeCompanyName('Teesta Agro Ltd.');
    bloc.changeUsername('teesta');
    await bloc.checkCompanyAvailability();
    expect(busy.shown()).toEqual([true, false]);
    expect(moves).toEqual(expectedMoves);
    const top = topPopUp();
    // Without a pop-up `top` is undefined and so is the whole expression, which matches the cases
    // that expect none.
    expect(top && `${top.testID} ${top.text}`).toBe(popUp);
    expect(toastCenter.shown).toEqual(toasts);
    const [sent] = await requestsTo(CHECK);
    expect(sent.fields).toEqual([
      ['comName', 'Teesta Agro Ltd.'],
      ['uName', 'teesta'],
    ]);
  });

  it('against the service: a registered company name shows the company pop-up', async () => {
    bloc.changeCompanyName('Meghna Textiles Ltd.');
    bloc.changeUsername('fresh');
    await bloc.checkCompanyAvailability();
    expect(topPopUp()?.testID).toBe('company_popup');
  });

  it('a failed request clears the overlay and says so; offline sends nothing', async () => {
    await session.portal.fail('corporate_createaccount_namecheck.asp', 'status500');
    const busy = busyOf();
    await bloc.checkCompanyAvailability();
    expect(busy.shown()).toEqual([true, false]);
    expect(toastCenter.shown).toEqual([WENT_WRONG]);
    // The failure is also recorded as a crash report, not just shown as a toast.
    expect(crashes.records).toHaveLength(1);
    Constants.isConnectedToKestrava = false;
    await bloc.checkCompanyAvailability();
    expect(toastCenter.shown.slice(-1)).toEqual([OFFLINE]);
    // Still the single request of the failed check: the offline one stopped before sending.
    expect(await requestsTo(CHECK)).toHaveLength(1);
  });

  it('a reply after the user backed out of the registration opens nothing', async () => {
    bloc.changeCompanyName('Teesta Agro Ltd.');
    bloc.changeUsername('teesta');
    const checking = bloc.checkCompanyAvailability();
    // Clears the form while the check is still under way, as backing out of the registration does.
    bloc.clearAllData();
    await checking;
    // The request did go out, so the empty `moves` below means that the reply was ignored, not
    // that the check never started.
    expect(await requestsTo(CHECK)).toHaveLength(1);
    expect(moves).toEqual([]);
  });
});

describe('the RL check', () => {
  const CHECK = '/CheckRL.asp';

  // The default company is the one the portal lists under 0942. Number and company name are
  // matched together, so the same number with another company is not found.
  async function check(number: string | null, company = 'Probashi Manpower Services'): Promise<void> {
    bloc.changeCompanyName(company);
    bloc.changeRecruitAgency(number);
    await bloc.verifyRLNumber();
  }

  it('without a number opens page 5 at once, keeps the last found number and resets the warning', async () => {
    const warning = recordStream(bloc.rlCancelSuspendStatus);
    await check('0942');
    // `gotoCompanyInfoPageFour` is the opening of what the test titles call page 5.
    expect(moves).toEqual(['gotoCompanyInfoPageFour']);
    await check('');
    await settle();
    expect(moves).toEqual(['gotoCompanyInfoPageFour', 'gotoCompanyInfoPageFour']);
    expect([bloc.rlno, bloc.rlnostatus]).toEqual(['0942', 'Suspended']);
    // Two false values come before the true of the suspended number, and the check without a
    // number adds the closing false. The warning is therefore reset even though the number and
    // status stay.
    expect(warning.shown()).toEqual([false, false, true, false]);
    expect(await requestsTo(CHECK)).toHaveLength(1);
  });

  // A suspended or cancelled agency is not held back: all three statuses open page 5, and only the
  // warning differs.
  it.each([
    ['Active', '1187', 'Sonar Bangla Overseas', false],
    ['Suspended', '0942', 'Probashi Manpower Services', true],
    ['Cancelled', '1563', 'Green Crescent International', true],
  ])(
    'a number found %s opens page 5 and keeps the number and status',
    async (status, number, company, warn) => {
      const warning = recordStream(bloc.rlCancelSuspendStatus);
      await check(number, company);
      expect(moves).toEqual(['gotoCompanyInfoPageFour']);
      expect([bloc.rlno, bloc.rlnostatus, bloc.rlVerified, warning.last()]).toEqual([
        number,
        status,
        true,
        warn,
      ]);
    },
  );

  it('a number not found shows the RL pop-up: its OK empties the field, the cross keeps it; nothing stays stored', async () => {
    const warning = recordStream(bloc.rlCancelSuspendStatus);
    // A successful check comes first, so that a number, a status and a warning are stored which
    // the failed match then has to clear.
    await check('0942');
    expect(moves).toHaveLength(1);
    const field = recordStream(bloc.recruitingAgency);
    await check('0942', 'Teesta Agro Ltd.');
    expect(topPopUp()?.testID).toBe('rl_popup');
    expect(topPopUp()?.text).toBe(
      'This RL number and company name do not match with BMET provided member list. \nEither type valid RL number or continue without it.\nCustomer Support:  19482',
    );
    expect([bloc.rlno, bloc.rlnostatus, bloc.rlVerified, warning.last()]).toEqual(['', '', false, false]);
    // Calling `close` directly stands for the cross: the pop-up goes without the OK button's
    // action, so the typed number stays in the field.
    topPopUp()?.close();
    await settle();
    expect(field.last()).toBe('0942');
    await check('0942', 'Teesta Agro Ltd.');
    expect(topPopUp()?.testID).toBe('rl_popup');
    const popUp = topPopUp()!;
    // The button is handed the pop-up's `close` and calls it itself, after which the stack is
    // empty. The field ends as null, not as an empty string.
    popUp.buttons.find((b) => b.label === 'OK')!.onPress(popUp.close);
    await settle();
    expect(field.last()).toBeNull();
    expect(dialogStack.isOpen).toBe(false);
    // Only the first, successful check opened the page; the two that found nothing added no move.
    expect(moves).toEqual(['gotoCompanyInfoPageFour']);
  });

  it('a failed check clears the overlay, says so and keeps no number; offline sends nothing', async () => {
    await session.portal.fail('CheckRL.asp', 'disconnect');
    const busy = busyOf();
    await check('0942');
    expect(busy.shown()).toEqual([true, false]);
    // A dropped connection leaves no number or status behind, so the creation could not send an
    // unchecked one.
    expect([bloc.rlno, bloc.rlnostatus]).toEqual(['', '']);
    expect(toastCenter.shown).toEqual([WENT_WRONG]);
    Constants.isConnectedToKestrava = false;
    await check('1187');
    expect(toastCenter.shown.slice(-1)).toEqual([OFFLINE]);
    expect(moves).toEqual([]);
  });
});

describe('the account creation', () => {
  const CREATE = '/corporate_createaccount.asp';

  /** The whole form as a user fills it, Bangla included. */
  async function fillForm(options: { userName?: string } = {}): Promise<void> {
    bloc.changeCompanyName('Teesta Agro Ltd.');
    bloc.changeUsername(options.userName ?? 'teestaagro');
    bloc.sinkPassword(PASSWORD);
    bloc.sinkPasswordConfirm(PASSWORD);
    bloc.changeCompanyNameBang('তিস্তা এগ্রো লিমিটেড');
    bloc.changeDropDownValue('Bangladesh');
    bloc.changeSelectedBDValue('Bangladesh');
    await bloc.getCountryID('Bangladesh');
    bloc.changeDropDownDistrictValue('Gazipur');
    // Together with the district Gazipur this has to resolve to thana 1903, not to the Kaliganj of
    // another district.
    bloc.changeDropDownThanaValue('Kaliganj');
    bloc.changeCompanyAddressEng('House 12, Road 5, Tongi');
    bloc.changeCompanyAddressBng('বাড়ি ১২, রোড ৫, টঙ্গী');
    // Not awaited, so the lookup may still be running while the form is filled further; the
    // request must carry its ids all the same.
    void bloc.getThanaDistrictID();
    await bloc.addUserOrg('Software Company');
    await bloc.addUserOrg('Agro-based Industry');
    // The & and = are separators in an encoded form, so they reach the portal intact only if the
    // values are escaped.
    bloc.changeBusinessDesc('Rice & jute = exports');
    bloc.changeContactPersonName('Shafiqul Islam');
    bloc.changeContactPersonDesignation('Director');
    bloc.changeContactPersonEmail('shafiq@teestaagro.test');
    bloc.changeEduCheckBox(true);
  }

  /** Submits; the submit resolves once the reply was judged, and the overlay has gone by then. */
  async function submit(): Promise<void> {
    const busy = busyOf();
    await bloc.createAccNetworkCall();
    expect(busy.last()).toBe(false);
  }

  it.each([
    ['android', '2'],
    ['ios', '6'],
  ] as const)(
    'on %s: the 22 fields in order; the account is signed in, "appId" %s, the device facts go up, the confirmation opens and the form is cleared',
    async (os, appId) => {
      // The platform is set before the form is filled and sent, since the app id sent and later
      // stored depends on it.
      pretendOs(os);
      await fillForm();
      const warning = recordStream(bloc.rlCancelSuspendStatus);
      // Sets the warning by hand, so that its survival can be told apart from a value that was
      // false all along.
      bloc.changeRlCancelSuspendStatus(true);
      await submit();
      const [sent] = await requestsTo(CREATE);
      // Fields without a value are still sent, as empty strings: the city outside Bangladesh, the
      // RL number without a check, the mobile number. The industry ids 53 and 2 follow the order
      // in which the types were added.
      expect(sent.fields).toEqual([
        ['appId', appId],
        ['CompanyName', 'Teesta Agro Ltd.'],
        ['UserName', 'teestaagro'],
        ['Password', PASSWORD],
        ['ConfirmPassword', PASSWORD],
        ['CompanyNameBng', 'তিস্তা এগ্রো লিমিটেড'],
        ['Country', '10029'],
        ['CompanyAddress', 'House 12, Road 5, Tongi'],
        ['CompanyAddressBng', 'বাড়ি ১২, রোড ৫, টঙ্গী'],
        ['OutSideCity', ''],
        ['Thana', '1903'],
        ['District', '19'],
        ['IndustryTypesId', '53,2'],
        ['BusinessDescription', 'Rice & jute = exports'],
        ['businessLicenseNo', ''],
        ['RLno', ''],
        ['RLNOStatus', ''],
        ['WebsiteUrl', ''],
        ['ContactPerson', 'Shafiqul Islam'],
        ['ContactPDesignation', 'Director'],
        ['ContactPEmail', 'shafiq@teestaagro.test'],
        ['ContactPMobile', ''],
      ]);
      expect(moves).toEqual(['gotoConfirmation']);
      expect(toastCenter.shown).toEqual([]);
      expect(await sessionManager().isLoggedIn()).toBe(true);
      expect(await sessionManager().COMPANY_NAME()).toBe('Teesta Agro Ltd.');
      // The app id of the platform is also stored, not only sent: "2" on Android and "6" on iOS.
      expect(await AsyncStorage.getItem('appId')).toBe(appId);
      const uploads = await requestsTo('/apps_users_info_log.asp');
      expect(uploads).toHaveLength(1);
      expect(uploads[0].fields).toContainEqual(['TotalStorage', '64']);
      // The form is emptied only after success; the tests of refused replies below find the
      // contact person still filled in.
      expect(bloc.selectedIndustries).toEqual([]);
      expect(bloc.getContactPersonName()).toBeNull();
      // The confirmation page still reads the warning of this registration.
      expect(warning.last()).toBe(true);
      // The new account can use the signed-in operations.
      const home = await repository().getDashBoardData(await readSignedIn());
      expect(home).toMatchObject({ ok: true, value: { error: '0' } });
      expect(crashes.records).toEqual([]);
    },
    20000,
  );

  it('the debug line of the form leaves out the contact person', async () => {
    await fillForm();
    // There is no expectation here: the check is left to `watchForSecrets`, which was given the
    // password and the contact person's name and address.
    bloc.printData();
  });

  it('leaves no sooner than two seconds after the submit', async () => {
    // The timers are faked so that the two seconds can be stepped through. `nextTick`,
    // `setImmediate` and `queueMicrotask` stay real, otherwise the asynchronous lookups in
    // `fillForm` could get stuck.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The call is stubbed with a failed result, so the test sees only when it is made; no request
    // leaves and no account is created.
    const create = jest.spyOn(api(), 'createAccount').mockResolvedValue(failed('cancelled'));
    await fillForm();
    // Not awaited yet: the submit waits on the faked clock, so awaiting it here would never
    // return.
    const creating = bloc.createAccNetworkCall();
    // At 1999 ms the call must not have been made; one more millisecond reaches the 2000 and
    // triggers it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(create).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(create).toHaveBeenCalledTimes(1);
    // Lets the submit finish before the test ends, so nothing of it runs on into the cleanup.
    await creating;
  });

  it('a refusal shows its message and keeps every value; the next submit sends the types chosen then', async () => {
    await fillForm({ userName: 'padmastart' });
    await submit();
    expect(toastCenter.shown).toEqual(['User Name already exists.']);
    expect(moves).toEqual([]);
    expect(await sessionManager().isLoggedIn()).toBe(false);
    // Only the user name and the types are changed; the rest of the form has to have survived the
    // refusal for the second submit to succeed.
    bloc.changeUsername('teestaagro');
    bloc.updateOrgList(['Bank']);
    await submit();
    const [, second] = await requestsTo(CREATE);
    // Just the 6 of Bank: the ids resolved for the first submit, 53 and 2, are replaced and not
    // added to.
    expect(second.fields).toContainEqual(['IndustryTypesId', '6']);
    expect(moves).toEqual(['gotoConfirmation']);
  }, 20000);

  // Being accepted is not enough. The first reply has `valid` "true" but no record in `data`, so
  // its message is shown and nobody is signed in. Where the reply brings no message, the general
  // error text is shown.
  it.each<[string, object, string]>([
    [
      'an accepted reply without an account record',
      { error: '0', valid: 'true', message: 'Created', data: [] },
      'Created',
    ],
    ['a reply without "valid" or "data"', { error: '1', statuscode: '500' }, WENT_WRONG],
    ['a refusal without a message', { error: '1', valid: 'false', data: [] }, WENT_WRONG],
  ])(
    '%s is never taken for a created account',
    async (_what, reply, toast) => {
      await session.portal.override(CREATE, { common: null, ...reply });
      await fillForm();
      await submit();
      expect(toastCenter.shown).toEqual([toast]);
      expect(moves).toEqual([]);
      expect(await sessionManager().isLoggedIn()).toBe(false);
      // The form is kept, so the user can submit again without typing everything anew.
      expect(bloc.getContactPersonName()).toBe('Shafiqul Islam');
    },
    20000,
  );

  it('a failed request clears the overlay and says so; offline shows the toast and sends nothing', async () => {
    await session.portal.fail('corporate_createaccount.asp', 'status500');
    await fillForm();
    await submit();
    expect(toastCenter.shown).toEqual([WENT_WRONG]);
    expect(moves).toEqual([]);
    Constants.isConnectedToKestrava = false;
    // Recorded after the first submit has ended, so the only event is its replayed false: the
    // offline submit does not bring the overlay up, even briefly.
    const busy = busyOf();
    await bloc.createAccNetworkCall();
    await settle();
    expect(toastCenter.shown.slice(-1)).toEqual([OFFLINE]);
    expect(busy.shown()).toEqual([false]);
    expect(await requestsTo(CREATE)).toHaveLength(1);
  }, 20000);

  it('a session write that fails still opens the confirmation', async () => {
    // The portal has created the account by the time the session is written. A store that refuses
    // must therefore not hold the user on the form; the error goes to the crash records instead.
    jest.spyOn(sessionManager(), 'createSession').mockRejectedValue(new Error('store refused'));
    await fillForm();
    await submit();
    expect(moves).toEqual(['gotoConfirmation']);
    expect(crashes.records.map((r) => r.message)).toEqual(['store refused']);
  }, 20000);

  it('decodes the created account like a sign-in reply', () => {
    expect(LoginModel.fromJson({ error: '0', valid: 'true', data: [] }).data).toEqual([]);
  });
});

describe('the RL warning across registrations', () => {
  it('a new registration starts without the warning of the last one, which the clearing itself keeps', async () => {
    const warning = recordStream(bloc.rlCancelSuspendStatus);
    bloc.changeRlCancelSuspendStatus(true);
    bloc.rlVerified = true;
    bloc.clearAllData();
    await settle();
    // Clearing the form leaves both the warning and `rlVerified` as they were. The successful
    // creation clears the form as well, so code that resets the warning belongs in
    // `startRegistration`, not in `clearAllData`.
    expect([warning.last(), bloc.rlVerified]).toEqual([true, true]);
    bloc.startRegistration();
    await settle();
    expect(warning.last()).toBe(false);
  });

  it('"Retrieve" opens the password page and leaves the pop-up open', async () => {
    const { opened } = platform.launcher;
    // A free company name with a taken user name is the pair that leads to the user name pop-up,
    // the one with the "Retrieve" button.
    await session.portal.override('/corporate_createaccount_namecheck.asp', {
      Error: '0',
      companyExists: 'Company name is valid.',
      userExists: 'User Name already exists.',
    });
    await bloc.checkCompanyAvailability();
    expect(topPopUp()?.testID).toBe('username_popup');
    const popUp = topPopUp()!;
    popUp.buttons[0].onPress(popUp.close);
    // The second press works because the first did not close the pop-up: two presses open the
    // password page twice, and the dialog is still there at the end.
    popUp.buttons[0].onPress(popUp.close);
    await settle();
    expect(opened).toHaveLength(2);
    expect(opened.every((url) => url.endsWith('/password/'))).toBe(true);
    expect(dialogStack.isOpen).toBe(true);
  });
});
