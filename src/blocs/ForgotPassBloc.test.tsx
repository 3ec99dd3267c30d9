/*
 * Runs the recovery state holder against a fake portal in a process of its own, so typed text,
 * request fields and replies pass through the real API code. A test starts the four recorders of
 * `watch`, types an address, submits, and waits for a sign that the reply was handled before it
 * compares the pages pushed, the latest stream events and the fields the portal received. Page
 * pushes are caught by a spy and kept in `pushed`, so no screen opens. Stream events reach the
 * recorders with a delay, hence the `settle` before most readings.
 */
import { type FakePortalProcess, startFakePortalProcess } from '../../jest/fakePortalProcess';
import { nodeFetch } from '../../jest/nodeFetch';
import { platform } from '../../jest/platformStandIns';
import { settle, until } from '../../jest/settle';
import { recordStream } from '../../jest/streamRecorder';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { API, api, OFFLINE_MESSAGE } from '../repository/network/api';
import { routes } from '../routes/Routes';
import { Constants } from '../utilities/Constants';
import type { EventStream } from '../utilities/replaying';
import { toastCenter } from '../utilities/toast';
import { ForgotPassBloc } from './ForgotPassBloc';

/**
 * The portal's replies depend on these addresses: this one has three user names and brings up the
 * choice, while the one below has a single name and goes straight to the confirmation. The names
 * are compared as an ordered list, so their order must match the portal's.
 */
const MEGHNA = 'hr@meghnatextiles.test';
const MEGHNA_USERS = ['meghnahr', 'meghnarecruit', 'meghnaops'];
const PADMA = 'jobs@padmastartups.test';

type Pushed = { page: 'UserList'; userList: readonly string[]; emailAddress: string } | { page: 'Success' };

let portal: FakePortalProcess;
let pushed: Pushed[];
let crashes: RecordingCrashReporting;

beforeAll(async () => {
  portal = await startFakePortalProcess();
}, 60000);

afterAll(async () => {
  // The optional call keeps a failed start from being hidden behind a second error here, as
  // `portal` is then still unset.
  await portal?.stop();
});

beforeEach(async () => {
  // The portal process outlives the single test, and `sentFields` is compared with an exact list,
  // so requests of an earlier test must be gone before the next one submits.
  await portal.reset();
  api.installForTests(new API({ baseUrl: portal.apiUrl, fetch: nodeFetch }));
  pushed = [];
  // The pages the replies open, with what they were opened with.
  jest.spyOn(routes(), 'gotoAnotherPagePushOnly').mockImplementation((screen, args) => {
    // Pushes to other screens are not recorded, so an empty `pushed` means that neither of these
    // two pages was opened.
    if (screen === 'forgotPassSendEmailSuccessScreen') pushed.push({ page: 'Success' });
    else if (screen === 'forgotPassUserListScreen') {
      const { userList, emailAddress } = args as { userList: string[]; emailAddress: string };
      pushed.push({ page: 'UserList', userList, emailAddress });
    }
  });
  crashes = platform.crashes;
});

afterEach(() => {
  jest.restoreAllMocks();
  api.resetForTests();
});

/** The latest event of a stream as a test reads a button or a field: a value, or "error: <text>". */
function latest<T>(stream: EventStream<T>): { now(): unknown; stop(): void } {
  const recording = recordStream(stream);
  const now = () => {
    const shown = recording.shown();
    // A stream without events reads as "nothing yet", which keeps it apart from one that has
    // published false: both leave a button off, but for different reasons.
    return shown.length === 0 ? 'nothing yet' : shown[shown.length - 1];
  };
  return { now, stop: recording.stop };
}

function watch(bloc: ForgotPassBloc) {
  const busy = latest(bloc.showLoaderScreen);
  const field = latest(bloc.emailAddress);
  const emailSubmit = latest(bloc.emailIsValid);
  // This stream combines the pick and the address, so it has no value until both have one; an
  // error of the address passes through at once. That is why an unknown address shows its refusal
  // here though nothing was picked, while a single user name leaves "nothing yet".
  const userSubmit = latest(bloc.isSelectUserId);
  return {
    busy: busy.now,
    field: field.now,
    emailSubmit: emailSubmit.now,
    userSubmit: userSubmit.now,
    stop: () => [busy, field, emailSubmit, userSubmit].forEach((s) => s.stop()),
  };
}

async function sentFields(): Promise<[string, string | null][][]> {
  // Fields stay as ordered pairs, so the comparison also fixes the order in which they are sent.
  return (await portal.requests()).filter((r) => r.path === '/ForgetPassword.asp').map((r) => r.fields);
}

describe('the e-mail form', () => {
  it('starts with nothing to show and Submit off; a good address turns it on, an emptied one shows the message', async () => {
    const bloc = new ForgotPassBloc();
    const seen = watch(bloc);
    await settle();
    expect([seen.field(), seen.emailSubmit()]).toEqual(['nothing yet', 'nothing yet']);
    bloc.changeEmailAddress('hr@meghnatextiles.test');
    await settle();
    expect(seen.emailSubmit()).toBe(true);
    bloc.changeEmailAddress('');
    await settle();
    expect(seen.field()).toBe('error: Email address can not be empty. ');
    expect(seen.emailSubmit()).toBe('error: Email address can not be empty. ');
    // Clearing pushes null as the address, which the validator turns into an error without a text:
    // Submit goes off, yet no message appears under the field.
    bloc.clearAllData();
    await settle();
    expect([seen.field(), seen.emailSubmit(), seen.busy()]).toEqual([
      'error: no text',
      'error: no text',
      false,
    ]);
    expect(bloc.getUserNameIndex()).toBe(-1);
    seen.stop();
  });
});

describe('the recovery replies', () => {
  // Columns: what is typed, the user name sent (picked from the list), the screen pushed, what the e-mail
  // field shows, and the two Submit buttons (true: on; an error: off with that error; "nothing yet": off).
  it.each<[string, string, string | undefined, Pushed[], unknown, unknown, unknown]>([
    [
      'several user names: the list to choose from, none picked',
      `${MEGHNA} `,
      undefined,
      [{ page: 'UserList', userList: MEGHNA_USERS, emailAddress: `${MEGHNA} ` }],
      `${MEGHNA} `,
      true,
      false,
    ],
    ['one user name: the confirmation', PADMA, undefined, [{ page: 'Success' }], PADMA, true, 'nothing yet'],
    ['a picked user name: the confirmation', MEGHNA, 'meghnaops', [{ page: 'Success' }], MEGHNA, true, true],
    [
      'an unknown address: the refusal under the field',
      'nobody@example.test',
      undefined,
      [],
      'error: No User Found!',
      'error: No User Found!',
      'error: No User Found!',
    ],
    [
      "a user name that is not the address's: the refusal under the e-mail field",
      MEGHNA,
      'someoneelse',
      [],
      'error: Username and email address do not match!',
      'error: Username and email address do not match!',
      'error: Username and email address do not match!',
    ],
  ])('%s', async (_label, typed, userName, expectedPages, field, emailSubmit, userSubmit) => {
    const bloc = new ForgotPassBloc();
    const seen = watch(bloc);
    bloc.changeEmailAddress(typed);
    // The holder does not tie the position to the name sent: "meghnaops" stands at position 2 of
    // the list, yet 1 serves here, since any position from 0 up turns the second Submit on. The
    // pick comes before the submit so that a reply with several names could be seen to undo it.
    if (userName !== undefined) bloc.changeRadioButtonClick(1);
    bloc.submitEmailAddress({ userName });
    await settle();
    // The flag goes up before the request is made, and the portal's answer cannot have come back
    // within this short wait, so true is seen here before the next line waits for false.
    expect(seen.busy()).toBe(true);
    await until(() => expect(seen.busy()).toBe(false));
    await settle();
    expect(pushed).toEqual(expectedPages);
    // With several names the holder pushes -1 as the pick, so the second Submit reads false (-1 >=
    // 0 fails) instead of "nothing yet".
    expect([seen.field(), seen.emailSubmit(), seen.userSubmit()]).toEqual([field, emailSubmit, userSubmit]);
    // The address goes without its blanks, the user name as picked (or empty).
    expect(await sentFields()).toEqual([
      [
        ['txtEmailAddress', typed.trim()],
        ['txtUserName', userName ?? ''],
      ],
    ]);
    // A refusal is an ordinary reply and not a fault, so it must not reach crash reporting either.
    expect(crashes.records).toEqual([]);
    seen.stop();
  });

  it('after a refusal from the user list, picking a name again turns its Submit back on', async () => {
    const bloc = new ForgotPassBloc();
    const seen = watch(bloc);
    bloc.changeEmailAddress(MEGHNA);
    bloc.changeRadioButtonClick(0);
    bloc.submitEmailAddress({ userName: 'someoneelse' });
    await until(() => expect(seen.userSubmit()).toBe('error: Username and email address do not match!'));
    // The refusal was added as an error, so the last good address is still held; a new pick
    // combines with it and gives 2 >= 0, true. The e-mail field is not touched by a pick and keeps
    // the refusal until an address is pushed again, even the same one.
    bloc.changeRadioButtonClick(2);
    await settle();
    expect(seen.userSubmit()).toBe(true);
    expect(seen.field()).toBe('error: Username and email address do not match!');
    bloc.changeEmailAddress(MEGHNA);
    await settle();
    expect(seen.field()).toBe(MEGHNA);
    seen.stop();
  });

  it.each<[string, unknown]>([
    ['an empty "data-User" list', []],
    ['no "data-User" list at all', undefined],
  ])('several user names with %s: an empty list, Submit stays off', async (_label, users) => {
    // The text of "data-Message" alone chooses the path to the list. The spread leaves the
    // "data-User" key out altogether in the second case, and the holder puts an empty list in its
    // place.
    await portal.override('/ForgetPassword.asp', {
      statuscode: '200',
      message: '',
      data: [
        { 'data-Message': 'Multiple User Found!', ...(users === undefined ? {} : { 'data-User': users }) },
      ],
      common: '',
    });
    const bloc = new ForgotPassBloc();
    const seen = watch(bloc);
    bloc.changeEmailAddress(MEGHNA);
    bloc.submitEmailAddress();
    // The push is the last step of handling this reply, after the flag and the pick, so waiting
    // for it covers both.
    await until(() => expect(pushed).toHaveLength(1));
    await settle();
    expect(pushed).toEqual([{ page: 'UserList', userList: [], emailAddress: MEGHNA }]);
    expect(seen.userSubmit()).toBe(false);
    seen.stop();
  });

  // Offline is told and never reaches crash reporting; a failed request or an unusable reply is reported.
  it.each<[string, () => void | Promise<void>, string[], number]>([
    [
      'offline',
      () => {
        Constants.isConnectedToKestrava = false;
      },
      [OFFLINE_MESSAGE],
      0,
    ],
    ['a failed request', () => portal.fail('ForgetPassword.asp', 'status500'), [], 1],
    [
      'a reply without a first record',
      () => portal.override('/ForgetPassword.asp', { statuscode: '200', message: '', data: [], common: '' }),
      [],
      1,
    ],
  ])(
    '%s: no screen, the overlay stays until the user goes back',
    async (_label, arrange, toasts, reports) => {
      await arrange();
      const bloc = new ForgotPassBloc();
      const seen = watch(bloc);
      bloc.changeEmailAddress(PADMA);
      bloc.submitEmailAddress();
      // The busy flag never falls in these cases and cannot serve as the signal. Each case leaves
      // exactly one trace instead, a toast when offline (0 + 1) or a crash record otherwise (1 +
      // 0), so a sum above zero means that the outcome was handled.
      await until(() => expect(crashes.records.length + toastCenter.shown.length).toBeGreaterThan(0));
      await settle();
      expect(crashes.records).toHaveLength(reports);
      expect(seen.busy()).toBe(true);
      expect(pushed).toEqual([]);
      expect(toastCenter.shown).toEqual(toasts);
      // Leaving the e-mail screen resets the state holder, and with it the overlay.
      bloc.clearAllData();
      await settle();
      expect(seen.busy()).toBe(false);
      seen.stop();
    },
  );
});
