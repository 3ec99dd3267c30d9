// The app-wide state holder of job search: the keyword as typed, the result of the latest search (all pages
// loaded so far, as the repository keeps it), its total and the progress strip of a further page.

import { repository } from '../repository/Repository';
import type { ArchievedandDraftedModel } from '../repository/network/modelClasses/archievedanddraftedModel';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { SessionKeys } from '../sessionManager/sessionManager';
import { routes } from '../routes/Routes';
import { logger } from '../utilities/logger';
import { CallFailedError, type FailureMessages, isFault, tell } from './callFailures';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';
import type { WebVersionOpener } from './webVersionOpener';

export const BLANK_KEYWORD_MESSAGE = 'Blank space is not allowed in keyword search';

/** `previousKeyword` before any search. */
const NO_KEYWORD_YET = "'";

/** What job search tells of a failed page: the shared default (offline is told, nothing else). */
const SEARCH_FAILURES: FailureMessages = {};

export class JobSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JobSearchError';
  }
}

export class JobSearchBloc extends StreamBloc implements WebVersionOpener {
  private readonly searchResultStream = this.stream<ArchievedandDraftedModel | null>();
  private readonly showSearchTrailLoadingStream = this.stream<boolean>();
  private readonly searchTotalRecordsStream = this.stream<string | null>();
  /** The trimmed keyword of the latest search. */
  previousKeyword = NO_KEYWORD_YET;
  private readonly keyWordsStream = this.stream<string | undefined>();

  // Every new search and every clearing hands the result streams to a new load; the older one's requests are
  // given up and a reply of it is dropped, here and in the repository's result, so the rows of two searches
  // never mix.
  private search = new LoadToken();

  readonly searchResult = this.searchResultStream.stream;
  readonly showSearchTrailLoading = this.showSearchTrailLoadingStream.stream;
  readonly searchTotalRecords = this.searchTotalRecordsStream.stream;
  /** The keyword as typed; an error event while it is nothing but blanks. */
  readonly keyWords = this.keyWordsStream.stream;

  /** Publishes the keyword as typed, or the blank-keyword error when it holds blanks only. */
  changeKeyWords = (text: string | undefined): void => {
    logger.d(`previousKeyword: ${this.previousKeyword}`);
    if (this.isDisposed) return;
    if (text === undefined || text === '' || text.trim() !== '') this.keyWordsStream.add(text);
    else this.keyWordsStream.addError(BLANK_KEYWORD_MESSAGE);
  };

  /**
   * Loads one page of results for the latest keyword. Page 1 starts a new search; a later page extends the
   * current one. A reply that arrives after a newer search started, or after the page was left, is dropped.
   * A page that cannot be had publishes nothing and switches a later page's strip off; offline says so, and a
   * fault is then passed on.
   */
  async doSearch(listCode: string, page: number): Promise<void> {
    if (page === 1) this.search = this.search.next();
    const token = this.search;
    const current = () => token.isCurrent && !this.isDisposed;
    if (page !== 1) this.showSearchTrailLoadingStream.add(true);
    this.previousKeyword = (this.keyWordsStream.value ?? '').trim();
    this.changeKeyWords(this.previousKeyword);
    try {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString(SessionKeys.appId);
      const found = await repository().getSearchJobList(
        signedIn.companyId,
        page,
        signedIn,
        this.previousKeyword,
        listCode,
        appId,
        { signal: token.signal },
      );
      if (!found.ok) tell(found.failure, SEARCH_FAILURES);
      if (!current()) return;
      if (!found.ok) {
        if (isFault(found.failure)) throw new CallFailedError(found.failure);
        if (page !== 1) this.showSearchTrailLoadingStream.add(false);
        return;
      }
      const result = found.value;
      if (!result) throw new JobSearchError(`job search: no result for page ${page}`);
      const total = result.common?.totalRecordsFound;
      logger.d(`job search: total_records_found ${total}`);
      this.searchResultStream.add(result);
      this.searchTotalRecordsStream.add(total === undefined ? null : String(total));
      this.showSearchTrailLoadingStream.add(false);
    } catch (error) {
      if (!current()) return; // an older search's failure concerns nobody now
      if (page !== 1) this.showSearchTrailLoadingStream.add(false);
      throw error;
    }
  }

  /** Empties the result, its total and the strip before a new search. */
  clearJoblistData(): void {
    this.search = this.search.next();
    if (this.isDisposed) return;
    this.searchResultStream.add(null);
    this.showSearchTrailLoadingStream.add(false);
    this.searchTotalRecordsStream.add(null);
  }

  /** Resets everything when the search page is left: no result and an empty keyword. */
  clearData(): void {
    this.clearJoblistData();
    if (this.isDisposed) return;
    this.keyWordsStream.add('');
    this.previousKeyword = NO_KEYWORD_YET;
  }

  /** Opens the embedded web page with the title and the address; returns at once. */
  goToCorporateWebVersion({ pageTitle, url }: { pageTitle: string; url: string }): void {
    routes().gotoWebPage({ pageTitle, url });
  }
}
