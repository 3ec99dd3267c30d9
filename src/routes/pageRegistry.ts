// The pages that state holders open. The pages use those state holders themselves, so the holders reach them
// through this registry instead of importing them. Start-up installs the app's pages (`appPages.tsx`) before
// the root renders; tests install the app's pages or their own.
//
// A new screen: add its builder here, then its page (or a placeholder) in `appPages.tsx`.
import type { ReactElement } from 'react';

import type { ApplicantsBloc } from '../blocs/ApplicantsBloc';
import type { ArchivedApplicantsBloc } from '../blocs/ArchivedApplicantsBloc';
import type { ReloadableList } from '../pages/oldApplicantList/StepListScreen';

/**
 * The live state of the step list an applicant page shows; the applicant pages hand it to the rejected list
 * and the advanced search, which reload it. Its operations belong to applicant processing.
 */
export type StepListState = object;

/** Builds each page from its arguments: a new element on every call. */
export interface AppPages {
  // ---- the sign-in road
  /** The sign-in screen. */
  loginScreen(): ReactElement;
  /** The main page (the four tabs). */
  mainPage(): ReactElement;
  /** The recovery screen that asks for the e-mail address. */
  forgotPasswordEmailScreen(): ReactElement;
  /** The recovery screen that offers the user names found for one e-mail address. */
  forgotPassUserListScreen(userList: readonly string[], emailAddress: string): ReactElement;
  /** The recovery screen that confirms the e-mail was sent. */
  forgotPassSendEmailSuccessScreen(): ReactElement;

  // ---- registration
  accountInfoPgOne(): ReactElement;
  companyInfPgOne(): ReactElement;
  companyInfPgTwo(): ReactElement;
  companyInfPgThree(): ReactElement;
  companyInfPgFour(): ReactElement;
  accountConfirmation(): ReactElement;

  // ---- applicants
  applicantListBasePage(jobId: string, jobTitle: string): ReactElement;
  archApplicantListBasePage(jobId: string, jobTitle: string): ReactElement;
  rejectListScreen(
    jobId: string,
    jobTitle: string,
    applicantsBloc: ApplicantsBloc,
    stateCls: ReloadableList,
  ): ReactElement;
  rejectArcListScreen(
    jobId: string,
    jobTitle: string,
    archivedApplicantsBloc: ArchivedApplicantsBloc,
    stateCls: StepListState,
  ): ReactElement;
  /** `stateCls`: the list that reloads once a search is applied. */
  advanceSearchPage(stateCls: ReloadableList): ReactElement;

  // ---- the More tab's pages
  changePasswordPage(): ReactElement;
  feedbackPage(): ReactElement;
  helpPage(): ReactElement;
  aboutAppPage(): ReactElement;

  // ---- jobs, web pages and service packages
  /** The job lists the dashboard's tiles open. */
  liveJobsScreen(): ReactElement;
  newApplicationScreen(): ReactElement;
  totalAppScreen(): ReactElement;
  recentAndAllJobPage(): ReactElement;
  /** The job lists the More tab opens. */
  archievedJobsScreen(): ReactElement;
  draftedJobsScreen(): ReactElement;
  joblistSearch(listCode: string): ReactElement;
  /** `encoded`: the address was built with each value encoded already, so it is loaded as it stands. */
  webPage(url: string, pageTitle: string, encoded?: boolean): ReactElement;
  detailsServicePkg(packageKey: string, heading: string, subheading: string, featured: boolean): ReactElement;

  // ---- loading
  /** Fetches, in the background, the code of the screens a user is likely to open next from this page. */
  prefetchLikelyPages(from: 'signInScreen' | 'mainPage'): Promise<void>;
}

let installed: AppPages | undefined;

/** Puts in the pages every later `pageRegistry()` hands out. */
export function installPages(pages: AppPages): void {
  installed = pages;
}

/** The installed pages. */
export function pageRegistry(): AppPages {
  if (!installed) throw new Error('No pages are installed: start-up (or the test) installs them first');
  return installed;
}
