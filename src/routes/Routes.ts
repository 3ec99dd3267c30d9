import type { ReactElement } from 'react';

import { singleInstance } from '../utilities/singleInstance';
import { dialogStack } from './dialogStack';
import { pageStack } from './pageStack';
import type { ArgsFor, PageRequest, ScreenArgs, ScreenName } from './screens';

/** What a route shows: a screen by name with its arguments, or (the navigator's first page only) an element. */
export type RoutedPage = { request: PageRequest } | { element: ReactElement };

const pages = new Map<string, RoutedPage>();
let nextKey = 1;

function keep(page: RoutedPage): string {
  const key = `page-${nextKey++}`;
  pages.set(key, page);
  return key;
}

function requestOf<N extends ScreenName>(screen: N, args: ArgsFor<N>): RoutedPage {
  // A screen that takes no arguments is opened with none.
  return { request: { screen, args: args[0] ?? {} } as PageRequest };
}

/** What the route of a key shows. */
export function pageFor(key: string): RoutedPage | undefined {
  return pages.get(key);
}

/** Forgets the routes that left the stack. */
export function forgetPagesExcept(liveKeys: ReadonlySet<string>): void {
  for (const key of [...pages.keys()]) if (!liveKeys.has(key)) pages.delete(key);
}

/** The key of a route that shows this very element: the navigator's first page (and test pages). */
export function elementPageKey(home: ReactElement): string {
  return keep({ element: home });
}

/** The route key of the page on top of the stack, if the stack is up. */
export function topPageKey(): string | undefined {
  return pageStack.topKey();
}

/**
 * All moves between pages: push, replace and back on the app's one navigation stack. A move names the screen
 * and gives its plain arguments; the destinations that are opened from several places or built from arguments
 * also have a move of their own. Every operation returns as soon as the move is requested.
 */
export class Routes {
  /** Pushes the screen; the page below stays alive. */
  gotoAnotherPagePushOnly<N extends ScreenName>(screen: N, ...args: ArgsFor<N>): void {
    pageStack.push(keep(requestOf(screen, args)));
  }

  /** Pushes the screen and removes the route that was on top when this was called. */
  gotoAnotherPagePushReplace<N extends ScreenName>(screen: N, ...args: ArgsFor<N>): void {
    pageStack.replace(keep(requestOf(screen, args)));
  }

  /** Pops the top route: an open dialog first, else the top page. */
  goBack(): void {
    if (dialogStack.closeTop()) return;
    if (pageStack.canGoBack()) pageStack.goBack();
  }

  /** Registration page 1. */
  gotoCreateAccountPage(): void {
    this.gotoAnotherPagePushOnly('accountInfoPgOne');
  }

  /** Registration page 2. */
  gotoCompanyInfoPageOne(): void {
    this.gotoAnotherPagePushOnly('companyInfPgOne');
  }

  /** Registration page 3. */
  gotoCompanyInfoPageTwo(): void {
    this.gotoAnotherPagePushOnly('companyInfPgTwo');
  }

  /** Registration page 4. */
  gotoCompanyInfoPageThree(): void {
    this.gotoAnotherPagePushOnly('companyInfPgThree');
  }

  /** Registration page 5. */
  gotoCompanyInfoPageFour(): void {
    this.gotoAnotherPagePushOnly('companyInfPgFour');
  }

  /** The registration confirmation. */
  gotoConfirmation(): void {
    this.gotoAnotherPagePushOnly('accountConfirmation');
  }

  /** The applicant page of a current job. */
  gotoApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly('applicantListBasePage', { jobId, jobTitle });
  }

  /** The read-only applicant page of an archived job. */
  gotoArchivedApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly('archApplicantListBasePage', { jobId, jobTitle });
  }

  /** The rejected applicants of a current job. */
  gotoRejectedApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly('rejectListScreen', { jobId, jobTitle });
  }

  /** The rejected applicants of an archived job. */
  gotoArcRejectedApplicantsPage(jobId: string, jobTitle: string): void {
    this.gotoAnotherPagePushOnly('rejectArcListScreen', { jobId, jobTitle });
  }

  /** The advanced applicant search, which reloads the list it was opened from when applied. */
  gotoAdvanceSearchPage(list: ScreenArgs['advanceSearchPage']['list']): void {
    this.gotoAnotherPagePushOnly('advanceSearchPage', { list });
  }

  /** Job search within one job list (its one-letter code). */
  gotoJobSearch(listCode: string): void {
    this.gotoAnotherPagePushOnly('joblistSearch', { listCode });
  }

  /**
   * The embedded web page. An address is encoded as a whole before it is loaded, unless `encoded` says that
   * its builder encoded each value already (a second encoding would change them).
   */
  gotoWebPage({ pageTitle, url, encoded }: { pageTitle: string; url: string; encoded?: boolean }): void {
    this.gotoAnotherPagePushOnly('webPage', { url, pageTitle, encoded });
  }

  /** The detail page of one service package. */
  gotoDetailsService(packageKey: string, heading: string, subheading: string, featured: boolean): void {
    this.gotoAnotherPagePushOnly('detailsServicePkg', { packageKey, heading, subheading, status: featured });
  }
}

/** The single `Routes`, created on first use. */
export const routes = singleInstance(() => new Routes());
