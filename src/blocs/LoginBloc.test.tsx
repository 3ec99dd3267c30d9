/*
 * Exercises the start-up session test, the sign-in form, sign-in and the device upload through
 * `LoginBloc`, with the real repository and API code talking to a fake portal over Node's fetch.
 * The portal is started once for all tests and reset before each, together with the storage and
 * the app-wide objects. A test arranges the stored session and the portal's answer, runs one bloc
 * method, then reads the outcome from outside: the requests the portal logged, `moves`, the
 * toasts, the log lines and the crash records. Work that a bloc method leaves running is awaited
 * with `until`; proof that nothing more happens rests on `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';

import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import {
  type FakePortalProcess,
  type LoggedRequest,
  startFakePortalProcess,
} from '../../jest/fakePortalProcess';
import { loggedLines } from '../../jest/logCapture';
import { nodeFetch } from '../../jest/nodeFetch';
import { platform } from '../../jest/platformStandIns';
import { watchForSecrets } from '../../jest/secretWatch';
import { behaviour, items as secureItems, resetSecureStoreMock } from '../../jest/secureStoreMock';
import { settle, until } from '../../jest/settle';
import { recordStream } from '../../jest/streamRecorder';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { deviceDetailsChannel, PlatformException } from '../platform/deviceDetailsPlugin/channel';
import { pretendOs } from '../platform/platformOs';
import { API, api, OFFLINE_MESSAGE } from '../repository/network/api';
import { LoginData } from '../repository/network/modelClasses/loginModel';
import { repository } from '../repository/Repository';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { LoginBloc } from './LoginBloc';
import { resetSessionTestForTests, startSessionTestEarly } from './sessionTest';
import { UnusableValueError } from './validators/Validators';
import { failed } from '../repository/network/callResult';

const demo = DEMO_ACCOUNT;
const DEMO_RECORD = DEMO_ACCOUNT.texts;

/**
 * The portal's own wording, which the bloc passes on unchanged. The text below it is the app's,
 * written out here instead of imported, so that changing the constant makes these tests fail.
 */
const REFUSAL = 'Invalid username or password. Please try again.';
const SOMETHING_WENT_WRONG = 'Somethingwent wrong!';

// Passed as a function, so the list is built when the watch asks for it and not when this call
// runs.
watchForSecrets(() => [
  demo.password,
  DEMO_RECORD.userauth,
  DEMO_RECORD.ComCODE,
  DEMO_RECORD.secretcode,
  DEMO_RECORD.ComIDDecode,
]);

// What the navigation was asked to do, by page.
function pageName(screen: string): string {
  // Any page besides these two becomes 'other', so an unexpected move still lands in `moves` and
  // fails the comparison instead of going unseen.
  if (screen === 'loginScreen') return 'LoginScreen';
  if (screen === 'mainPage') return 'MainPage';
  return 'other';
}

let portal: FakePortalProcess;
/**
 * Kept in the order asked, with "replace by" or "push" in front. Tests compare the whole array, so
 * an extra move, a repeated one or the wrong kind of navigation fails them too.
 */
let moves: string[];
let crashes: RecordingCrashReporting;

// Starting the portal has a limit of its own, 60 seconds, given as the second argument.
beforeAll(async () => {
  portal = await startFakePortalProcess();
}, 60000);

afterAll(async () => {
  // Jest runs this hook even when the start above failed. `portal` is then still undefined, and
  // the optional call keeps a second error from covering the first.
  await portal?.stop();
});

beforeEach(async () => {
  await portal.reset();
  // Every request of the app code goes through this API object, so it has to point at the portal
  // before a test creates a bloc. The storage is emptied and the session objects are reset as
  // well, because a session left by one test would turn the next one's "nothing stored" into
  // "stored".
  api.installForTests(new API({ baseUrl: portal.apiUrl, fetch: nodeFetch }));
  repository.resetForTests();
  await AsyncStorage.clear();
  resetSecureStoreMock();
  PreferencesHelper.resetForTests();
  sessionManager.resetForTests();
  moves = [];
  // Both navigation calls are replaced, so no screen is needed. The callbacks look up `moves` when
  // they are called and therefore write to the array made just above; `void` drops the number that
  // `push` returns.
  jest
    .spyOn(routes(), 'gotoAnotherPagePushReplace')
    .mockImplementation((page) => void moves.push(`replace by ${pageName(page)}`));
  jest
    .spyOn(routes(), 'gotoAnotherPagePushOnly')
    .mockImplementation((page) => void moves.push(`push ${pageName(page)}`));
  crashes = platform.crashes;
});

afterEach(() => {
  // Takes back the navigation spies and also those a single test sets, such as a failing
  // `getItem`. `pretendOs(undefined)` ends the platform chosen by the android and ios cases.
  jest.restoreAllMocks();
  api.resetForTests();
  repository.resetForTests();
  pretendOs(undefined);
});

/**
 * Writes the session with the same `createSession` that a successful sign-in uses, but without a
 * request, so the portal's log stays empty for the test itself.
 */
async function storeDemoSession(): Promise<void> {
  await sessionManager().createSession(LoginData.fromJson(DEMO_ACCOUNT.record));
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await portal.requests()).filter((r) => r.path === path);
}

/**
 * Header names are compared without regard to case, as HTTP treats them. A header that was not
 * sent gives undefined and one sent empty gives '', a difference the session test cases rely on.
 */
const headerOf = (request: LoggedRequest, name: string) =>
  request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

/**
 * `checkLoginStatus` logs a failure as "isLoggedin: " followed by the error's name and message.
 * The "First called" line has the same prefix without being a failure, so it is left out.
 */
const failureLogged = () =>
  loggedLines.some((line) => line.includes('isLoggedin: ') && !line.includes('isLoggedin: First called'));

describe('the start-up session test', () => {
  // 'asItIs' leaves the portal's own answer in place, 'offline' closes the app's connection gate,
  // and an object is the literal reply to give.
  type Portal = 'asItIs' | 'valid' | 'invalid' | 'error' | 'noReply' | 'offline' | object | 'notAnObject';
  // Columns: label, whether a session is stored, the portal's answer, the page that replaces the
  // splash (null when it stays), and whether a failure is logged. The last two vary separately:
  // `Error` "1" leaves the splash without a log line, while a reply with `Error` "0" but no
  // `Valid` leaves it and logs one.
  it.each<[string, boolean, Portal, 'LoginScreen' | 'MainPage' | null, boolean]>([
    ['nothing stored; the portal calls it expired', false, 'asItIs', 'LoginScreen', false],
    ['nothing stored; even a valid reply', false, 'valid', 'LoginScreen', false],
    ['nothing stored; no reply', false, 'noReply', 'LoginScreen', false],
    ['nothing stored; offline', false, 'offline', 'LoginScreen', false],
    ['stored; Error "0" and Valid true (the portal knows the session)', true, 'asItIs', 'MainPage', false],
    ['stored; Error "0" and Valid false', true, 'invalid', 'LoginScreen', false],
    ['stored; Error "1"', true, 'error', null, false],
    ['stored; no "Error" at all (reads "null")', true, { TotalFound: '1', Valid: true }, null, false],
    ['stored; Error "0" without "Valid"', true, { Error: '0', TotalFound: '1' }, null, true],
    ['stored; no reply', true, 'noReply', null, true],
    ['stored; offline', true, 'offline', null, true],
    ['stored; a reply that is not an object', true, 'notAnObject', null, true],
  ])('%s', async (_label, stored, answer, page, failure) => {
    if (stored) await storeDemoSession();
    if (answer === 'offline') Constants.isConnectedToKestrava = false;
    else if (answer === 'notAnObject') await portal.fail('CorporateAutoLogout.asp', 'jsonArray');
    else if (answer !== 'asItIs') await portal.override('autoLogout', answer);

    // The method waits for the check's outcome and for the move that follows, so the expectations
    // can come directly after it without polling.
    await new LoginBloc().checkLoginStatus();

    expect(moves).toEqual(page ? [`replace by ${page}`] : []);
    expect(failureLogged()).toBe(failure);
    const sent = await requestsTo('/CorporateAutoLogout.asp');
    // With the gate closed the portal sees nothing, so there is no request whose fields could be
    // checked below. The user is told even where the sign-in screen opens because nothing is
    // stored.
    if (answer === 'offline') {
      expect(sent).toEqual([]);
      expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
      return;
    }
    // The check is sent on every start, with the stored values or with empty ones.
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual(
      stored
        ? [
            ['userAcc', DEMO_RECORD.comusracc],
            ['UserPassword', DEMO_RECORD.userauth],
          ]
        : [
            ['userAcc', ''],
            ['UserPassword', ''],
          ],
    );
    // Without a session these two headers are still sent, but empty. The login id header is absent
    // in both cases, unlike in the device upload, which carries it.
    expect(headerOf(sent[0], 'X_API_COMPANY_CODE')).toBe(stored ? DEMO_RECORD.ComIDDecode : '');
    expect(headerOf(sent[0], 'X_API_AUTH')).toBe(stored ? DEMO_RECORD.ComCODE : '');
    expect(headerOf(sent[0], 'X_API_LOGIN_ID')).toBeUndefined();
    expect(toastCenter.shown).toEqual([]);
  });

  it('leaves the stored session as it was when the portal calls it expired', async () => {
    await storeDemoSession();
    await portal.override('autoLogout', 'invalid');
    await new LoginBloc().checkLoginStatus();
    // An expired answer only leads to the sign-in screen; the stored values stay, so `isLoggedIn`
    // remains true afterwards.
    expect(await sessionManager().isLoggedIn()).toBe(true);
    expect(await sessionManager().COMPANY_NAME()).toBe('Meghna Textiles Ltd.');
  });

  it('a failing session read ends the test without a move, logged', async () => {
    // Only the first read is refused, and that is enough: the session is read before the check is
    // sent, so the error ends the test with no request at the portal.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await new LoginBloc().checkLoginStatus();
    expect(moves).toEqual([]);
    expect(loggedLines.some((l) => l.includes('isLoggedin: Error: store unavailable'))).toBe(true);
    expect(await requestsTo('/CorporateAutoLogout.asp')).toEqual([]);
  });
});

describe('the session test started ahead of the splash', () => {
  // A session test started early is held outside the bloc until someone takes it. Without this
  // reset, one left over could be taken by the next test in place of its own.
  afterEach(() => resetSessionTestForTests());

  /** Waits until the check sent has its answer. */
  async function checkAnswered(logout: jest.SpyInstance): Promise<void> {
    // `settle` gives the start time to read the stored values and reach `logout`. The call count
    // then guarantees that `results[0]` exists; its value is the promise the real method returned,
    // since the spy calls through.
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    await logout.mock.results[0].value;
  }

  // The last column picks the order of events: true lets the answer arrive before the splash asks,
  // false makes the splash take a check that is still running.
  it.each<[string, boolean, 'LoginScreen' | 'MainPage', boolean]>([
    ['nothing stored, the answer already in', false, 'LoginScreen', true],
    ['nothing stored, the answer still on its way', false, 'LoginScreen', false],
    ['a stored sign-in the portal knows, the answer already in', true, 'MainPage', true],
    ['a stored sign-in the portal knows, the answer still on its way', true, 'MainPage', false],
  ])('%s: the splash takes that check and sends no other', async (_case, stored, page, answered) => {
    if (stored) await storeDemoSession();
    // The spy has to be in place before the early start, or the call it should count would already
    // have gone past it.
    const logout = jest.spyOn(repository(), 'logout');
    startSessionTestEarly();
    if (answered) await checkAnswered(logout);
    // The early start only asks; moving is left to `checkLoginStatus`, so even a finished check
    // must not have navigated yet.
    expect(moves).toEqual([]);

    await new LoginBloc().checkLoginStatus();

    expect(moves).toEqual([`replace by ${page}`]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await requestsTo('/CorporateAutoLogout.asp')).toHaveLength(1);
  });

  it('offline, the check failed before anything was on the screen: the splash that takes it says so', async () => {
    await storeDemoSession();
    Constants.isConnectedToKestrava = false;
    const logout = jest.spyOn(repository(), 'logout');
    startSessionTestEarly();
    await checkAnswered(logout);
    // The check has failed by now but nobody has been told: the toast comes from the callback that
    // `checkLoginStatus` hands to `takeSessionTest`. An offline failure is no fault, hence no
    // crash record at the end.
    expect(toastCenter.shown).toEqual([]);
    await new LoginBloc().checkLoginStatus();
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(moves).toEqual([]);
    expect(crashes.records).toEqual([]);
  });

  it('is taken once: a later splash asks again', async () => {
    startSessionTestEarly();
    const bloc = new LoginBloc();
    // The first call takes the check already started and the second finds none waiting and starts
    // its own. That makes two requests, not three.
    await bloc.checkLoginStatus();
    await bloc.checkLoginStatus();
    expect(moves).toEqual(['replace by LoginScreen', 'replace by LoginScreen']);
    expect(await requestsTo('/CorporateAutoLogout.asp')).toHaveLength(2);
  });

  it('a failure waits for the splash that takes it: then it is logged and nothing moves', async () => {
    const read = jest.spyOn(sessionManager(), 'isLoggedIn').mockRejectedValue(new Error('store unavailable'));
    startSessionTestEarly();
    await settle();
    expect(read).toHaveBeenCalled();
    // Waiting for the rejection itself proves that the failure has already happened, so the
    // missing log line below means it is being held back and not that it is merely late.
    await expect(read.mock.results[0].value).rejects.toThrow('store unavailable');
    // Nothing is reported, and nothing goes unhandled, before a splash asks.
    expect(failureLogged()).toBe(false);
    await new LoginBloc().checkLoginStatus();
    expect(moves).toEqual([]);
    expect(loggedLines.some((l) => l.includes('isLoggedin: Error: store unavailable'))).toBe(true);
    expect(await requestsTo('/CorporateAutoLogout.asp')).toEqual([]);
  });
});

describe('the sign-in form', () => {
  it('enables Sign In once both fields have a value, follows their errors, and starts empty after clearing', async () => {
    const bloc = new LoginBloc();
    // Recording starts before anything is typed, so the single `true` below is the whole history:
    // "m" alone brings nothing, and only "p" completes the pair.
    const valid = recordStream(bloc.loginDataValid);
    const name = recordStream(bloc.username);
    bloc.changeEmail('m');
    bloc.changePassword('p');
    await settle();
    expect(valid.shown()).toEqual([true]);
    bloc.changeEmail('');
    await settle();
    expect(name.shown()).toEqual(['m', 'error: Username can not be empty.']);
    expect(valid.shown()).toEqual([true, 'error: Username can not be empty.']);
    // The combination answers each value of either field: a password typed now counts again.
    bloc.changePassword('pa');
    await settle();
    // The user name's earlier "m" still counts in the combination, as its error was passed on
    // without taking that value back. The new password is therefore enough for another `true`.
    expect(valid.shown().at(-1)).toBe(true);

    bloc.clearAllData();
    await settle();
    // Clearing puts null into both text streams, and the validators turn null into an error
    // without a message, which the recorder shows as "no text".
    expect(name.shown().at(-1)).toBe('error: no text');
    expect(valid.shown().at(-1)).toBe('error: no text');
    expect(await firstValueFrom(bloc.showPasswordVisible)).toEqual({ kind: 'value', value: false });
    expect(await firstValueFrom(bloc.showLoaderScreen)).toEqual({ kind: 'value', value: false });
    const cleared = await firstValueFrom(bloc.password);
    // If the stream held a value instead, the expression would be false and the instance check
    // would fail, so this line tests the kind of event as well as the class of the error.
    expect(cleared.kind === 'error' && cleared.error).toBeInstanceOf(UnusableValueError);
    valid.stop();
    name.stop();
  });

  it('a user name over 20 characters changes neither the field nor the button', async () => {
    const bloc = new LoginBloc();
    const name = recordStream(bloc.username);
    const valid = recordStream(bloc.loginDataValid);
    bloc.changePassword('p');
    bloc.changeEmail('a'.repeat(20));
    await settle();
    // 20 characters is the longest name that passes. The values of 21 and 40 bring neither a value
    // nor an error, so both recordings stay exactly as they were after the accepted one.
    bloc.changeEmail('a'.repeat(21));
    bloc.changeEmail('a'.repeat(40));
    await settle();
    expect(name.shown()).toEqual(['a'.repeat(20)]);
    expect(valid.shown()).toEqual([true]);
    name.stop();
    valid.stop();
  });
});

describe('sign-in', () => {
  // The busy flag has no starting value, so recording it from here, before the submit, captures
  // its full history.
  function typed(name: string, password: string) {
    const bloc = new LoginBloc();
    bloc.changeEmail(name);
    bloc.changePassword(password);
    const busy = recordStream(bloc.showLoaderScreen);
    return { bloc, busy };
  }
  // `submitLoginData` returns while the request is still under way, so a test waits here for busy
  // to go on and off again. The bloc turns the flag off and then shows its toast or moves without
  // awaiting anything in between, so those results can be checked once this resolves.
  const settled = (busy: { shown(): unknown[] }) => until(() => expect(busy.shown()).toEqual([true, false]));

  it('offline: only the offline toast; nothing is sent and the busy flag is left alone', async () => {
    Constants.isConnectedToKestrava = false;
    const { bloc, busy } = typed(demo.userName, demo.password);
    await bloc.submitLoginData();
    // `settled` would never succeed here, as the offline branch returns before it touches the busy
    // flag. A plain `settle` allows time for anything unwanted to show up.
    await settle();
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(busy.shown()).toEqual([]);
    expect(moves).toEqual([]);
    expect(await requestsTo('/CorporateAuthentication.asp')).toEqual([]);
  });

  it("a refusal shows the portal's message; the form keeps its text, and the user name is sent with its blanks", async () => {
    // The blanks around the name are what gets this account refused, since the same name and
    // password without them sign in further down. That the portal receives them shows that nothing
    // trims the name on the way.
    const { bloc, busy } = typed(` ${demo.userName} `, demo.password);
    await bloc.submitLoginData();
    await settled(busy);
    expect(toastCenter.shown).toEqual([REFUSAL]);
    expect(moves).toEqual([]);
    expect(await firstValueFrom(bloc.username)).toEqual({ kind: 'value', value: ` ${demo.userName} ` });
    const [sent] = await requestsTo('/CorporateAuthentication.asp');
    expect(sent.fields).toEqual([
      ['NAME', ` ${demo.userName} `],
      ['PASS', demo.password],
    ]);
    expect(await sessionManager().isLoggedIn()).toBe(false);
  });

  it.each([
    ['without "message"', { error: '1', valid: 'false', data: [], common: null }],
    ['with an empty "message"', { error: '1', valid: 'false', message: '', data: [], common: null }],
  ])('a refusal %s shows no toast and clears the overlay', async (_label, reply) => {
    // The bloc treats the string 'false' in `valid` as a refusal and shows `message` only when it
    // is a string with more than blanks in it. Neither reply has one, so only the busy flag
    // changes.
    await portal.override('/CorporateAuthentication.asp', reply);
    const { bloc, busy } = typed(demo.userName, 'wrong');
    await bloc.submitLoginData();
    await settled(busy);
    expect(toastCenter.shown).toEqual([]);
    expect(moves).toEqual([]);
  });

  it.each([
    ['android', '2'],
    ['ios', '6'],
  ] as const)(
    'on %s: the session is written, "appId" is %s, the device facts go up trimmed, the main page opens',
    async (os, appId) => {
      // Has to come before the submit, because the bloc picks the app id for the platform there,
      // ahead of sending the request.
      pretendOs(os);
      const { bloc, busy } = typed(demo.userName, demo.password);
      await bloc.submitLoginData();
      await settled(busy);
      expect(moves).toEqual(['replace by MainPage']);
      expect(toastCenter.shown).toEqual([]);
      expect(await sessionManager().isLoggedIn()).toBe(true);
      expect(await sessionManager().COMPANY_NAME()).toBe('Meghna Textiles Ltd.');
      expect(await sessionManager().LOGIN_ID()).toBe(DEMO_RECORD.loginid);
      // The authentication values are in the secure store, not in the preferences.
      expect(secureItems.get('ComCODE')).toBe(DEMO_RECORD.ComCODE);
      expect(secureItems.get('UserAuthentication')).toBe(DEMO_RECORD.userauth);
      expect(await AsyncStorage.getItem('ComCODE')).toBeNull();
      // The bloc does not wait for this write before it opens the main page, so the value may
      // arrive later and is polled for.
      await until(async () => expect(await AsyncStorage.getItem('appId')).toBe(appId));

      // The upload runs on after the move as well. `until` repeats the block until exactly one
      // request is logged, then hands that list on.
      const [upload] = await until(async () => {
        const sent = await requestsTo('/apps_users_info_log.asp');
        expect(sent).toHaveLength(1);
        return sent;
      });
      // Names, values and order all count. The sizes arrive without unit or blank, while the
      // thousands comma of "3,072" stays.
      expect(upload.fields).toEqual([
        ['CP_ID', DEMO_RECORD.compnayid],
        ['UserID', DEMO_RECORD.comusracc],
        ['FirebaseID', ''],
        ['Manufecturer', 'samsung'],
        ['AppVersion', '3.2.1'],
        ['OSAPI', '34'],
        ['TotalStorage', '64'],
        ['FreeStorage', '3,072'],
        ['RAMsize', '7.6'],
        ['RAMfree', '512'],
        ['NetworkName', 'Robi Axiata'],
        ['ScreenSize', '1080x2400'],
        ['DeviceID', 'UP1A.231005'],
      ]);
      // The headers carry the new account's values, which works because the bloc waits for the
      // session write before it starts the upload.
      expect(headerOf(upload, 'X_API_AUTH')).toBe(DEMO_RECORD.ComCODE);
      expect(headerOf(upload, 'X_API_LOGIN_ID')).toBe(DEMO_RECORD.loginid);
      expect(crashes.records).toEqual([]);
    },
  );

  it('a reply without "valid" but with an account record signs in', async () => {
    // Only the string 'false' counts as a refusal, so a missing `valid` goes on to the first
    // record in `data`, and that record is what signs the user in.
    await portal.override('/CorporateAuthentication.asp', {
      error: '0',
      statuscode: '200',
      message: 'Login successful',
      data: [DEMO_RECORD],
      common: null,
    });
    const { bloc, busy } = typed(demo.userName, demo.password);
    await bloc.submitLoginData();
    await settled(busy);
    expect(moves).toEqual(['replace by MainPage']);
    expect(await sessionManager().COMPANY_ID()).toBe(DEMO_RECORD.compnayid);
  });

  // Each row holds a function because the table is built before `beforeAll` has set `portal`. The
  // first four rows fail in the request or in reading its reply; the last two are accepted replies
  // in which `data?.[0]` is undefined. Both ways have to end alike for the user.
  it.each<[string, () => Promise<void>]>([
    ['the service fails (500)', () => portal.fail('CorporateAuthentication.asp', 'status500')],
    ['the connection drops', () => portal.fail('CorporateAuthentication.asp', 'disconnect')],
    ['the reply is not JSON', () => portal.fail('CorporateAuthentication.asp', 'nonJson')],
    ['a reply value is of the wrong kind', () => portal.fail('CorporateAuthentication.asp', 'wrongKind')],
    [
      'an accepted reply without an account record',
      () =>
        portal.override('/CorporateAuthentication.asp', {
          error: '0',
          valid: 'true',
          message: 'Login successful',
          data: [],
          common: null,
        }),
    ],
    [
      'an accepted reply without "data"',
      () => portal.override('/CorporateAuthentication.asp', { error: '0', valid: 'true', common: null }),
    ],
  ])('when %s: the overlay goes, "Somethingwent wrong!", no session and no move', async (_label, arrange) => {
    await arrange();
    const { bloc, busy } = typed(demo.userName, demo.password);
    await bloc.submitLoginData();
    await settled(busy);
    expect(toastCenter.shown).toEqual([SOMETHING_WENT_WRONG]);
    expect(moves).toEqual([]);
    expect(await sessionManager().isLoggedIn()).toBe(false);
    // Exactly one record: the failure is reported, and not a second time by the `catch` at the end
    // of the chain.
    expect(crashes.records).toHaveLength(1);
    // The form is ready for another try.
    expect(await firstValueFrom(bloc.loginDataValid)).toEqual({ kind: 'value', value: true });
  });

  it('the gate closed on the way: the overlay goes, the offline message once, and nothing is reported', async () => {
    // The gate is open when the form is submitted, so busy does go on, and only the API's answer
    // says offline. The bloc must then switch the flag off and tell the user, but report nothing,
    // since offline is not a fault.
    jest.spyOn(api(), 'getLoginData').mockResolvedValue(failed('offline'));
    const { bloc, busy } = typed(demo.userName, demo.password);
    await bloc.submitLoginData();
    await settled(busy);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(moves).toEqual([]);
    expect(crashes.records).toEqual([]);
  });

  it('a failing session write still opens the main page, and the failure is reported', async () => {
    // The secure store refuses this one key, which makes `createSession` fail. The bloc keeps that
    // error, opens the main page first and reports it last.
    behaviour.failWritesOf.add('secretcode');
    const { bloc, busy } = typed(demo.userName, demo.password);
    await bloc.submitLoginData();
    await settled(busy);
    expect(moves).toEqual(['replace by MainPage']);
    expect(crashes.records.map((r) => r.message)).toEqual(['secure store refused the write of secretcode']);
  });
});

describe('the device-information upload', () => {
  it('sends nothing when the device gives no facts, and reports it', async () => {
    // With a session stored, the missing device facts are the only reason left for sending
    // nothing.
    await storeDemoSession();
    deviceDetailsChannel.installForTests({
      invokeMethod: () => Promise.reject(new PlatformException('UNAVAILABLE', 'no channel')),
    });
    await new LoginBloc().sendDeviceInfo();
    expect(crashes.records.map((r) => r.message)).toEqual(['no device facts to upload']);
    expect(await requestsTo('/apps_users_info_log.asp')).toEqual([]);
  });

  // Columns: label, how the failure is arranged, the toasts expected, and whether a request
  // reaches the portal.
  it.each<[string, () => void | Promise<void>, string[], boolean]>([
    [
      'offline',
      () => {
        Constants.isConnectedToKestrava = false;
      },
      [OFFLINE_MESSAGE],
      false,
    ],
    ['failed', () => portal.fail('apps_users_info_log.asp', 'status500'), [], true],
  ])(
    'an upload %s: offline is told, a failure only logged; neither is reported',
    async (_label, arrange, toasts, sent) => {
      await storeDemoSession();
      await arrange();
      await new LoginBloc().sendDeviceInfo();
      // The two cases end in different signs, a toast when offline and a log line when the upload
      // failed, so the wait looks for the one that this row should produce.
      const settled = () =>
        toasts.length > 0
          ? toastCenter.shown.length > 0
          : loggedLines.some((l) => l.includes('Exception--------- '));
      await until(() => expect(settled()).toBe(true));
      expect(await requestsTo('/apps_users_info_log.asp')).toHaveLength(sent ? 1 : 0);
      expect(toastCenter.shown).toEqual(toasts);
      expect(crashes.records).toEqual([]);
    },
  );

  it('shares the trimming of registration', () => {
    // The unit and the blank before it go, the decimal point stays. One value is enough here, as
    // the bloc's method only passes the text to the shared helper.
    expect(new LoginBloc().trimDeviceInfoResult('12.5 GB')).toBe('12.5');
  });
});
