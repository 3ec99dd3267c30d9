import React from 'react';

import { LoginScreen } from '../pages/LoginScreen';
import { lazyPage } from './lazyPage';
import type { AppPages } from './pageRegistry';
import { whenIdle } from '../platform/whenIdle';

// Only the splash and the sign-in screen are in the start bundle. Every other screen, with the libraries only it
// uses, is loaded on its first use through `lazyPage`: the web export puts each `import()` into a bundle of its
// own. Screens that share most of their code are fetched together from one module (`signedInScreens.ts`,
// `recoveryScreens.ts`, `registrationScreens.ts`), since code shared by two bundles would be loaded at the
// start. A new screen is added here the same way, never imported directly.
const signedIn = () => import('./signedInScreens');
const recovery = () => import('./recoveryScreens');
const registration = () => import('./registrationScreens');

const mainPage = lazyPage(() => signedIn().then((m) => m.MainPage));
const liveJobs = lazyPage(() => signedIn().then((m) => m.LiveJobsScreen));
const newApplications = lazyPage(() => signedIn().then((m) => m.NewApplicationScreen));
const totalApplications = lazyPage(() => signedIn().then((m) => m.TotalAppScreen));
const archivedJobs = lazyPage(() => signedIn().then((m) => m.ArchievedJobsScreen));
const draftedJobs = lazyPage(() => signedIn().then((m) => m.DraftedJobsScreen));
const recentAndAllJobs = lazyPage(() => signedIn().then((m) => m.RecentAndAllJobPage));
const jobSearch = lazyPage(() => signedIn().then((m) => m.JoblistSearch));
const applicantList = lazyPage(() => signedIn().then((m) => m.ApplicantListBasePage));
const archivedApplicantList = lazyPage(() => signedIn().then((m) => m.ArchApplicantListBasePage));
const archivedRejectedList = lazyPage(() => signedIn().then((m) => m.RejectArcListScreen));
const rejectedList = lazyPage(() => signedIn().then((m) => m.RejectListScreen));
const advanceSearch = lazyPage(() => signedIn().then((m) => m.AdvanceSearchPage));
const changePassword = lazyPage(() => signedIn().then((m) => m.ChangePasswordPage));
const feedback = lazyPage(() => signedIn().then((m) => m.FeedbackPage));
const help = lazyPage(() => signedIn().then((m) => m.HelpPage));
const aboutApp = lazyPage(() => signedIn().then((m) => m.AboutAppPage));
const servicePackageDetails = lazyPage(() => signedIn().then((m) => m.DetailsServicePkg));

// The embedded web page and its web view.
const webPage = lazyPage(() => import('../pages/WebPage').then((m) => m.WebPage));

const forgotPasswordEmail = lazyPage(() => recovery().then((m) => m.ForgotPasswordEmailScreen));
const forgotPassUserList = lazyPage(() => recovery().then((m) => m.ForgotPassUserListScreen));
const forgotPassSendEmailSuccess = lazyPage(() => recovery().then((m) => m.ForgotPassSendEmailSuccessScreen));

const accountInfoPgOne = lazyPage(() => registration().then((m) => m.AccountInfoPgOne));
const companyInfPgOne = lazyPage(() => registration().then((m) => m.CompanyInfPgOne));
const companyInfPgTwo = lazyPage(() => registration().then((m) => m.CompanyInfPgTwo));
const companyInfPgThree = lazyPage(() => registration().then((m) => m.CompanyInfPgThree));
const companyInfPgFour = lazyPage(() => registration().then((m) => m.CompanyInfPgFour));
const accountConfirmation = lazyPage(() => registration().then((m) => m.AccountConfirmation));

/** What a user opens next from these pages: fetched while the page is read. */
const LIKELY_NEXT = {
  signInScreen: [mainPage, forgotPasswordEmail, accountInfoPgOne],
  mainPage: [liveJobs, newApplications, recentAndAllJobs, applicantList, jobSearch, webPage],
};
const EVERY_LAZY_PAGE = [
  mainPage,
  liveJobs,
  newApplications,
  totalApplications,
  archivedJobs,
  draftedJobs,
  recentAndAllJobs,
  jobSearch,
  applicantList,
  archivedApplicantList,
  archivedRejectedList,
  rejectedList,
  advanceSearch,
  changePassword,
  feedback,
  help,
  aboutApp,
  servicePackageDetails,
  webPage,
  forgotPasswordEmail,
  forgotPassUserList,
  forgotPassSendEmailSuccess,
  accountInfoPgOne,
  companyInfPgOne,
  companyInfPgTwo,
  companyInfPgThree,
  companyInfPgFour,
  accountConfirmation,
];

/** Loads the code of every screen (tests do, so that a screen opens in the same step as on a device). */
export async function loadEveryPage(): Promise<void> {
  await Promise.all(EVERY_LAZY_PAGE.map((page) => page.prefetch()));
}

// The app's page of every entry of the registry. An entry whose screen is not built yet shows a placeholder
// page with its arguments; the part of the app that builds the screen puts it here.
export const appPages: AppPages = {
  loginScreen: () => <LoginScreen />,
  mainPage: () => <mainPage.Page />,
  forgotPasswordEmailScreen: () => <forgotPasswordEmail.Page />,
  forgotPassUserListScreen: (userList, emailAddress) => (
    <forgotPassUserList.Page userList={userList} emailAddress={emailAddress} />
  ),
  forgotPassSendEmailSuccessScreen: () => <forgotPassSendEmailSuccess.Page />,

  accountInfoPgOne: () => <accountInfoPgOne.Page />,
  companyInfPgOne: () => <companyInfPgOne.Page />,
  companyInfPgTwo: () => <companyInfPgTwo.Page />,
  companyInfPgThree: () => <companyInfPgThree.Page />,
  companyInfPgFour: () => <companyInfPgFour.Page />,
  accountConfirmation: () => <accountConfirmation.Page />,

  applicantListBasePage: (jobId, jobTitle) => <applicantList.Page jobId={jobId} jobTitle={jobTitle} />,
  archApplicantListBasePage: (jobId, jobTitle) => (
    <archivedApplicantList.Page jobId={jobId} jobTitle={jobTitle} />
  ),
  rejectListScreen: (jobId, jobTitle, applicantsBloc, stateCls) => (
    <rejectedList.Page
      jobId={jobId}
      jobTitle={jobTitle}
      applicantsBloc={applicantsBloc}
      stateCls={stateCls}
    />
  ),
  // The rejected list neither reads nor changes the page's state holder or step list it is handed.
  rejectArcListScreen: (jobId, jobTitle) => <archivedRejectedList.Page jobId={jobId} jobTitle={jobTitle} />,
  advanceSearchPage: (stateCls) => <advanceSearch.Page stateCls={stateCls} />,

  changePasswordPage: () => <changePassword.Page />,
  feedbackPage: () => <feedback.Page />,
  helpPage: () => <help.Page />,
  aboutAppPage: () => <aboutApp.Page />,

  liveJobsScreen: () => <liveJobs.Page />,
  newApplicationScreen: () => <newApplications.Page />,
  totalAppScreen: () => <totalApplications.Page />,
  recentAndAllJobPage: () => <recentAndAllJobs.Page />,
  archievedJobsScreen: () => <archivedJobs.Page />,
  draftedJobsScreen: () => <draftedJobs.Page />,
  joblistSearch: (listCode) => <jobSearch.Page listCode={listCode} />,
  webPage: (url, pageTitle, encoded) => <webPage.Page url={url} pageTitle={pageTitle} encoded={encoded} />,
  detailsServicePkg: (packageKey, heading, subheading, featured) => (
    <servicePackageDetails.Page
      packageKey={packageKey}
      heading={heading}
      subheading={subheading}
      status={featured}
    />
  ),

  prefetchLikelyPages: async (from) => {
    // A failed fetch is tried again when its screen opens; the page does not wait for any of them. Fetching
    // and running that code waits until the page itself is on screen.
    await whenIdle();
    await Promise.all(LIKELY_NEXT[from].map((page) => page.prefetch().catch(() => undefined)));
  },
};
