import AsyncStorage from '@react-native-async-storage/async-storage';

import { platform } from '../../jest/platformStandIns';
import { behaviour, items as secureItems, resetSecureStoreMock } from '../../jest/secureStoreMock';
import { settle } from '../../jest/settle';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import type { RecordingCookieStore } from '../platform/webViewCookies';
import { API, api } from '../repository/network/api';
import { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { ArchievedandDraftedModel } from '../repository/network/modelClasses/archievedanddraftedModel';
import { DashboardModel } from '../repository/network/modelClasses/dashboardModel';
import { LoginData } from '../repository/network/modelClasses/loginModel';
import { Servicepkg } from '../repository/network/modelClasses/servicePkgModel';
import { type Fetch } from '../repository/network/transport';
import { repository } from '../repository/Repository';
import { testCache } from '../../jest/testCache';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { SessionKeys, sessionManager } from '../sessionManager/sessionManager';
import { MoreOptionsBloc } from './MoreOptionsBloc';

const demo = (
  require('../../fake-portal/fixtures/accounts.json') as { accounts: { record: Record<string, unknown> }[] }
).accounts[0];

/**
 * Stored key names whose values are looked up in the secure store; storedValues reads the
 * remaining SessionKeys from AsyncStorage.
 */
const SECURE_KEYS = ['ComCODE', 'UserAuthentication', 'secretcode'];

let moves: string[];
let sent: unknown[];
let cookies: RecordingCookieStore;
let crashes: RecordingCrashReporting;

// The stores and the objects around them are reset before createSession, since a reset after it
// could drop the session the tests start from. The appId is set to '2' because it is the one value
// that sign-out must keep, and the first test looks for exactly that text.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreMock();
  PreferencesHelper.resetForTests();
  sessionManager.resetForTests();
  repository.resetForTests();
  testCache.resetForTests();
  await sessionManager().createSession(LoginData.fromJson(demo.record));
  await sessionManager().setplatformWiseAppId('2');
  // Sign-out must not reach the web service: any request would land here.
  sent = [];
  // The address is recorded before the throw, so a request is noticed through "sent" even if the
  // calling code swallows the error.
  const fetch: Fetch = async (url) => {
    sent.push(url);
    throw new Error('no request expected');
  };
  api.installForTests(new API({ fetch }));
  cookies = platform.cookies;
  // A cookie has to be present beforehand, otherwise the later check for a size of 0 would pass
  // without anything having been cleared.
  await cookies.set({
    name: 'Company',
    value: 'slogID=60382',
    origin: 'http://127.0.0.1:4610',
    path: '/',
    secure: false,
    httpOnly: true,
    sameSite: 'Lax',
  });
  crashes = platform.crashes;
  moves = [];
  jest.spyOn(routes(), 'gotoAnotherPagePushReplace').mockImplementation((screen) => void moves.push(screen));
});

// Restoring the mocks also undoes the clearSession spy that one test puts on the shared session
// manager.
afterEach(() => {
  jest.restoreAllMocks();
  api.resetForTests();
});

/** Fills every cache of the signed-in company, and the catalogue. */
function fillCaches(): Servicepkg {
  const storage = testCache();
  // Builds a new model on every call, so the caches don't share one object and each must be
  // emptied on its own.
  const list = () => ArchievedandDraftedModel.fromJson({ statuscode: '200', message: '', data: [] });
  storage.liveJobListModel = list();
  storage.newApplicationListModel = list();
  storage.draftedJobListModel = list();
  storage.archiveJobListModel = list();
  storage.recentJobListModel = list();
  storage.allJobListModel = list();
  // The page numbers start at 3, and the applicants' page at 4, because sign-out must bring them
  // back to 1; starting at 1 would prove nothing.
  for (const page of ['liveJobPageNumber', 'draftedJobPageNumber', 'archivedJobPageNumber'] as const)
    storage[page] = 3;
  storage.dashboardModel = DashboardModel.fromJson({});
  storage.applicantStepModel = ApplicantStepModel.fromJson({});
  storage.applicantsListModel = ApplicantsListModel.fromJson({});
  storage.rejectedApplicantsListModel = ApplicantsListModel.fromJson({});
  storage.applicantsListArchieveModel = ApplicantsListArchieveModel.fromJson({});
  storage.rejectedApplicantsListArchieveModel = ApplicantsListArchieveModel.fromJson({});
  storage.applicantsListPageNumber = 4;
  storage.setAdvanceSearchData({ keyword: 'sewing', gender: 'F' });
  storage.totalApplicaiton = 42;
  // This list is held by the repository and not by the cache, so it needs its own check after
  // sign-out.
  repository().searchJobListModel = list();
  // Returned to the caller so that the test can check that the very same object survives, not
  // merely an equal one.
  const catalogue = Servicepkg.fromJson({ packages: [], serviceCharge: [] });
  storage.servicepkg = catalogue;
  return catalogue;
}

/** What each key holds in its store itself; an absent key counts as the empty text. */
async function storedValues(): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const key of Object.values(SessionKeys)) {
    // Reads the raw stores without going through the session manager, so a value it might hide or
    // replace would still show up. The fallback covers both undefined from the map and null from
    // AsyncStorage.
    const raw = SECURE_KEYS.includes(key) ? secureItems.get(key) : await AsyncStorage.getItem(key);
    values[key] = raw ?? '';
  }
  return values;
}

describe('sign-out', () => {
  it('empties every stored key but "appId", every cache of the company and the cookies, then shows the sign-in screen', async () => {
    const catalogue = fillCaches();
    await new MoreOptionsBloc().signOut();

    // Built from SessionKeys itself, so a key added there is expected to be empty without a change
    // here. For example, 'appId' maps to '2', 'isloggedin' to the text 'false', and 'secretcode'
    // to ''.
    const expected = Object.fromEntries(
      Object.values(SessionKeys).map((key) => [
        key,
        key === 'appId' ? '2' : key === 'isloggedin' ? 'false' : '',
      ]),
    );
    // Reset again after the sign-out, so that the session reads below don't rest on helper state
    // from before it.
    PreferencesHelper.resetForTests();
    expect(await storedValues()).toEqual(expected);
    expect(await sessionManager().isLoggedIn()).toBe(false);
    expect(await sessionManager().COM_CODE()).toBe('');
    expect(await sessionManager().platformWiseAppId()).toBe('2');

    const storage = testCache();
    // Gathers everything into one object, so a single failure shows all leftovers together. An
    // emptied cache must be undefined; null would not pass inside these arrays.
    expect({
      lists: [
        storage.liveJobListModel,
        storage.newApplicationListModel,
        storage.draftedJobListModel,
        storage.archiveJobListModel,
        storage.recentJobListModel,
        storage.allJobListModel,
      ],
      pages: [storage.liveJobPageNumber, storage.draftedJobPageNumber, storage.archivedJobPageNumber],
      dashboard: storage.dashboardModel,
      steps: storage.applicantStepModel,
      applicants: [
        storage.applicantsListModel,
        storage.rejectedApplicantsListModel,
        storage.applicantsListArchieveModel,
        storage.rejectedApplicantsListArchieveModel,
      ],
      applicantPage: storage.applicantsListPageNumber,
      filter: [storage.advanceSearchModel.keyword, storage.advanceSearchModel.gender],
      total: storage.totalApplicaiton,
      search: repository().searchJobListModel,
    }).toEqual({
      lists: Array(6).fill(undefined),
      pages: [1, 1, 1],
      dashboard: undefined,
      steps: undefined,
      applicants: Array(4).fill(undefined),
      applicantPage: 1,
      filter: ['', ''],
      total: undefined,
      search: undefined,
    });
    // The catalogue belongs to the app, not to the company.
    expect(storage.servicepkg).toBe(catalogue);

    expect(cookies.cookies.size).toBe(0);
    expect(moves).toEqual(['loginScreen']);
    expect(sent).toEqual([]);
    expect(crashes.records).toEqual([]);
  });

  it('a clearing that fails once is tried again, so nothing of the session is left and nothing is reported', async () => {
    // The rejection applies to the first call alone. The second call runs the real clearSession,
    // which is why the flag and the token are really gone afterwards.
    const clear = jest.spyOn(sessionManager(), 'clearSession').mockRejectedValueOnce(new Error('store busy'));
    await new MoreOptionsBloc().signOut();
    expect(clear).toHaveBeenCalledTimes(2);
    expect(await sessionManager().isLoggedIn()).toBe(false);
    expect(await sessionManager().userAuth()).toBe('');
    // The result of the second attempt overwrites the first failure with undefined, so signOut has
    // nothing left to report.
    expect(crashes.records).toEqual([]);
    expect(moves).toEqual(['loginScreen']);
  });

  it('a session store that refuses a write still ends on the sign-in screen with the caches emptied, and is reported', async () => {
    fillCaches();
    // Unlike the single rejection above, this refusal stays in force, so the retry fails as well
    // and signOut goes on with a failure in hand.
    behaviour.failWritesOf.add('UserAuthentication');
    await new MoreOptionsBloc().signOut();
    expect(moves).toEqual(['loginScreen']);
    expect(testCache().dashboardModel).toBeUndefined();
    expect(cookies.cookies.size).toBe(0);
    // One record although the clearing ran twice, because signOut keeps the failure of the last
    // attempt. The text is the store's own: SignOutFailure steps in when the rejected value is
    // null or undefined.
    expect(crashes.records.map((r) => r.message)).toEqual([
      'secure store refused the write of UserAuthentication',
    ]);
    // The other writes landed: the next start finds nobody signed in.
    expect(await sessionManager().isLoggedIn()).toBe(false);
  });
});

describe('the header', () => {
  // The exact text 'False' gives " (User)"; 'True', the lower-case 'false' and an empty type all
  // give " (Admin)". An empty contact leaves the leading space in place, as the last row shows.
  it.each<[string, string, string]>([
    ['False', 'Farhana Rahman', 'Farhana Rahman (User)'],
    ['True', 'Farhana Rahman', 'Farhana Rahman (Admin)'],
    ['false', 'Farhana Rahman', 'Farhana Rahman (Admin)'],
    ['', '', ' (Admin)'],
  ])('user type "%s" with contact "%s" reads "%s"', async (type, person, line) => {
    await sessionManager().setADMINUSERTYPE(type);
    await sessionManager().setCONTACT_PERSON(person);
    const bloc = new MoreOptionsBloc();
    const seen: unknown[] = [];
    // Both streams write into one array, so the final check covers the order between them too.
    // Events of another kind are skipped.
    bloc.companyName.subscribe((e) => e.kind === 'value' && seen.push(e.value));
    bloc.userNameAndType.subscribe((e) => e.kind === 'value' && seen.push(e.value));
    await bloc.getUserInformation();
    // Gives events still on their way time to reach the subscribers before the array is compared.
    await settle();
    // The company name comes first because getUserInformation pushes it before it reads the
    // contact person and the type.
    expect(seen).toEqual(['Meghna Textiles Ltd.', line]);
    bloc.dispose();
  });
});
