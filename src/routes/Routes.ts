import type { ReactElement } from 'react';

import type { ApplicantsBloc } from '../blocs/ApplicantsBloc';
import type { ArchivedApplicantsBloc } from '../blocs/ArchivedApplicantsBloc';
import { singleInstance } from '../utilities/singleInstance';
import type { ReloadableList } from '../pages/oldApplicantList/StepListScreen';
import { dialogStack } from './dialogStack';
import { pageRegistry, type StepListState } from './pageRegistry';
import { pageStack } from './pageStack';

const pages = new Map<string, ReactElement>();
let nextKey = 1;

function keep(page: ReactElement): string {
  const key = `page-${nextKey++}`;
  pages.set(key, page);
  return key;
}

/** The page element of a route key. */
export function pageFor(key: string): ReactElement | undefined {
  return pages.get(key);
}

/** Forgets the elements of routes that left the stack. */
export function forgetPagesExcept(liveKeys: ReadonlySet<string>): void {
  for (const key of [...pages.keys()]) if (!liveKeys.has(key)) pages.delete(key);
}

/** The key of the first page of the stack. */
export function firstPageKey(page: ReactElement): string {
  return keep(page);
}

/** The route key of the page on top of the stack, if the stack is up. */
export function topPageKey(): string | undefined {
  return pageStack.topKey();
}

/**
 * All moves between pages: push, replace and back on the app's one navigation stack, and one operation per
 * destination built from arguments. Every operation returns as soon as the move is requested.
 */
export class Routes {
  /** Pushes the very page given; the page below stays alive. */
  gotoAnotherPagePushOnly(page: ReactElement): void {
    pageStack.push(keep(page));
  }

  /** Pushes the page and removes the route that was on top when this was called. */
  gotoAnotherPagePushReplace(page: ReactElement): void {
    pageStack.replace(keep(page));
  }

  /** Pops the top route: an open dialog first, else the top page. */
  goBack(): void {
    if (dialogStack.closeTop()) return;
    if (pageStack.canGoBack()) pageStack.goBack();
  }

  /** Registration page 1. */
  gotoCreateAccountPage(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().accountInfoPgOne());
  }

  /** Registration page 2. */
  gotoCompanyInfoPageOne(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().companyInfPgOne());
  }

  /** Registration page 3. */
  gotoCompanyInfoPageTwo(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().companyInfPgTwo());
  }

  /** Registration page 4. */
  gotoCompanyInfoPageThree(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().companyInfPgThree());
  }

  /** Registration page 5. */
  gotoCompanyInfoPageFour(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().companyInfPgFour());
  }

  /** The registration confirmation. */
  gotoConfirmation(): void {
    this.gotoAnotherPagePushOnly(pageRegistry().accountConfirmation());
  }

  /** The applicant page of a current job. */
  gotoApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly(pageRegistry().applicantListBasePage(jobId, jobTitle));
  }

  /** The read-only applicant page of an archived job. */
  gotoArchivedApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly(pageRegistry().archApplicantListBasePage(jobId, jobTitle));
  }

  /** The rejected applicants of a current job. */
  gotoRejectedApplicantsPage(
    jobId: string,
    jobTitle: string,
    applicantsBloc: ApplicantsBloc,
    stateCls: ReloadableList,
  ): void {
    this.gotoAnotherPagePushOnly(pageRegistry().rejectListScreen(jobId, jobTitle, applicantsBloc, stateCls));
  }

  /** The rejected applicants of an archived job. */
  gotoArcRejectedApplicantsPage(
    jobId: string,
    jobTitle: string,
    archivedApplicantsBloc: ArchivedApplicantsBloc,
    stateCls: StepListState,
  ): void {
    this.gotoAnotherPagePushOnly(
      pageRegistry().rejectArcListScreen(jobId, jobTitle, archivedApplicantsBloc, stateCls),
    );
  }

  /** The advanced applicant search, which reloads the given list (a step list or the rejected list) when applied. */
  gotoAdvanceSearchPage(stateCls: ReloadableList): void {
    this.gotoAnotherPagePushOnly(pageRegistry().advanceSearchPage(stateCls));
  }

  /** Job search within one job list (its one-letter code). */
  gotoJobSearch(listCode: string): void {
    this.gotoAnotherPagePushOnly(pageRegistry().joblistSearch(listCode));
  }

  /**
   * The embedded web page. An address is encoded as a whole before it is loaded, unless `encoded` says that
   * its builder encoded each value already (a second encoding would change them).
   */
  gotoWebPage({ pageTitle, url, encoded }: { pageTitle: string; url: string; encoded?: boolean }): void {
    this.gotoAnotherPagePushOnly(pageRegistry().webPage(url, pageTitle, encoded));
  }

  /** The detail page of one service package. */
  gotoDetailsService(packageKey: string, heading: string, subheading: string, featured: boolean): void {
    this.gotoAnotherPagePushOnly(pageRegistry().detailsServicePkg(packageKey, heading, subheading, featured));
  }
}

/** The single `Routes`, created on first use. */
export const routes = singleInstance(() => new Routes());
