// The app's screens, one row each: its name (what routes open), its bundle group and its component within the
// group. Only the sign-in screen is in the start bundle; every other screen, with the libraries only it uses,
// is fetched on its first use: the web export puts each group's `import()` into a bundle of its own, and
// screens that share most of their code are one group (a group module re-exports them), since code shared by
// two bundles would be loaded at the start. The arguments a route takes are the props of the row's component,
// and `likelyFrom` lists where the user stands when the screen's code is fetched ahead of its first open.
//
// A new screen: one row here (and, for a screen of a group, its export in the group module), and its component.
import type { ComponentType } from 'react';

import { LoginScreen } from '../pages/LoginScreen';
import { whenIdle } from '../platform/whenIdle';
import { type LazyPage, lazyPage } from '../routes/lazyPage';
import type { InstalledScreens, PrefetchFrom } from '../routes/screens';

const signedIn = () => import('./signedInScreens');
const recovery = () => import('./recoveryScreens');
const registration = () => import('./registrationScreens');
// The embedded web page and its web view.
const webPageGroup = () => import('../pages/WebPage');

interface Row<P extends object> {
  page: LazyPage<P>;
  likelyFrom: readonly PrefetchFrom[];
}

/** A screen of a bundle group: `pick` names its component among the group's exports. */
function inGroup<M, P extends object>(
  load: () => Promise<M>,
  pick: (group: M) => ComponentType<P>,
  likelyFrom: readonly PrefetchFrom[] = [],
): Row<P> {
  return { page: lazyPage(() => load().then(pick)), likelyFrom };
}

/** A screen of the start bundle. */
function atStart<P extends object>(Component: ComponentType<P>): Row<P> {
  return {
    page: { Page: Component as LazyPage<P>['Page'], prefetch: async () => undefined },
    likelyFrom: [],
  };
}

export const SCREEN_TABLE = {
  // ---- the sign-in road
  loginScreen: atStart(LoginScreen),
  mainPage: inGroup(signedIn, (m) => m.MainPage, ['signInScreen']),
  forgotPasswordEmailScreen: inGroup(recovery, (m) => m.ForgotPasswordEmailScreen, ['signInScreen']),
  forgotPassUserListScreen: inGroup(recovery, (m) => m.ForgotPassUserListScreen),
  forgotPassSendEmailSuccessScreen: inGroup(recovery, (m) => m.ForgotPassSendEmailSuccessScreen),

  // ---- registration
  accountInfoPgOne: inGroup(registration, (m) => m.AccountInfoPgOne, ['signInScreen']),
  companyInfPgOne: inGroup(registration, (m) => m.CompanyInfPgOne),
  companyInfPgTwo: inGroup(registration, (m) => m.CompanyInfPgTwo),
  companyInfPgThree: inGroup(registration, (m) => m.CompanyInfPgThree),
  companyInfPgFour: inGroup(registration, (m) => m.CompanyInfPgFour),
  accountConfirmation: inGroup(registration, (m) => m.AccountConfirmation),

  // ---- applicants
  applicantListBasePage: inGroup(signedIn, (m) => m.ApplicantListBasePage, ['mainPage']),
  archApplicantListBasePage: inGroup(signedIn, (m) => m.ArchApplicantListBasePage),
  rejectListScreen: inGroup(signedIn, (m) => m.RejectListScreen),
  rejectArcListScreen: inGroup(signedIn, (m) => m.RejectArcListScreen),
  advanceSearchPage: inGroup(signedIn, (m) => m.AdvanceSearchPage),

  // ---- the More tab's pages
  changePasswordPage: inGroup(signedIn, (m) => m.ChangePasswordPage),
  feedbackPage: inGroup(signedIn, (m) => m.FeedbackPage),
  helpPage: inGroup(signedIn, (m) => m.HelpPage),
  aboutAppPage: inGroup(signedIn, (m) => m.AboutAppPage),

  // ---- jobs, web pages and service packages
  liveJobsScreen: inGroup(signedIn, (m) => m.LiveJobsScreen, ['mainPage']),
  newApplicationScreen: inGroup(signedIn, (m) => m.NewApplicationScreen, ['mainPage']),
  totalAppScreen: inGroup(signedIn, (m) => m.TotalAppScreen),
  recentAndAllJobPage: inGroup(signedIn, (m) => m.RecentAndAllJobPage, ['mainPage']),
  archievedJobsScreen: inGroup(signedIn, (m) => m.ArchievedJobsScreen),
  draftedJobsScreen: inGroup(signedIn, (m) => m.DraftedJobsScreen),
  joblistSearch: inGroup(signedIn, (m) => m.JoblistSearch, ['mainPage']),
  webPage: inGroup(webPageGroup, (m) => m.WebPage, ['mainPage']),
  detailsServicePkg: inGroup(signedIn, (m) => m.DetailsServicePkg),
};

type Table = typeof SCREEN_TABLE;
type ArgsOfRow<R> = R extends Row<infer P> ? P : never;

/** Each screen's arguments: the props of its component. */
export type TableArgs = { [N in keyof Table]: ArgsOfRow<Table[N]> };

declare module '../routes/screens' {
  // The screen names and arguments routes know are the table's rows.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenArgs extends TableArgs {}
}

const ROWS = Object.entries(SCREEN_TABLE) as [keyof Table, Row<object>][];

/** Loads the code of every screen (tests do, so that a screen opens in the same step as on a device). */
export async function loadEveryPage(): Promise<void> {
  await Promise.all(ROWS.map(([, row]) => row.page.prefetch()));
}

/** The screens as routes draw them, and the fetching ahead of the likely next ones. */
export const appScreens: InstalledScreens = {
  components: Object.fromEntries(
    ROWS.map(([name, row]) => [name, row.page.Page]),
  ) as unknown as InstalledScreens['components'], // the same rows, keyed by name: typed by the table above
  prefetchLikelyPages: async (from) => {
    // A failed fetch is tried again when its screen opens; the page does not wait for any of them. Fetching
    // and running that code waits until the page itself is on screen.
    await whenIdle();
    const likely = ROWS.filter(([, row]) => row.likelyFrom.includes(from));
    await Promise.all(likely.map(([, row]) => row.page.prefetch().catch(() => undefined)));
  },
};
