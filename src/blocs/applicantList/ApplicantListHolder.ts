// One paged applicant list as a state holder shows it: the list (every page loaded so far, with this app's moves
// and marks that the service may not show yet), its progress strip, the number found, whether a filter narrows
// it, and whether the service found nobody. Its pages are asked for one at a time (`PageQueue`). The list
// belongs to one visit of the screen that shows it, from `open` to `close`: a reply that comes after its visit
// or its showing (a fresh start) ended is dropped here, and nowhere else. What differs between the four lists is
// said by their descriptions (`applicantListDescriptions.ts`).
import type { ApplicantListOptions, ApplicantPage } from '../../repository/Repository';
import { repository } from '../../repository/Repository';
import type { Call } from '../../repository/network/callResult';
import type { SignedIn } from '../../repository/network/signedInHeaders';
import {
  emptyFilter,
  type FilterUse,
  type FilterValues,
  isFilterNarrowing,
} from '../../repository/storage/applicantFilter';
import type { ApplicantOverlay, OverlaidList, OverlaidRow } from '../../repository/storage/applicantOverlay';
import { PreferencesHelper } from '../../sessionManager/preferencesHelper';
import type { Replaying } from '../../utilities/replaying';
import type { StepCode } from '../../utilities/stepCodes';
import { CallFailedError, isFault, tell } from '../callFailures';
import { LoadToken } from '../providers/LoadToken';
import { LIST_FAILURES } from './applicantFailures';
import { type PageLoad, PageQueue } from '../providers/PageQueue';
import { readSignedIn } from '../signedInValues';

/** A page of applicants as every list reply carries it. */
export type ApplicantListReply = OverlaidList<OverlaidRow> & { totalCVFound?: string };

/** True when the web service gives no count of applicants found, or "0". */
export function foundNone(list: { totalCVFound?: string }): boolean {
  return list.totalCVFound === undefined || list.totalCVFound === '0';
}

/** What one page request of a list carries. */
export interface ListPageRequest {
  jobId: string;
  step: string;
  page: number;
  filter: FilterValues;
  signedIn: SignedIn;
  first: boolean;
  appId: string;
  options: ApplicantListOptions;
}

/** What sets one applicant list apart from the others. */
export interface ApplicantListDescription<L extends ApplicantListReply> {
  /** Whose moves and marks the list shows. */
  page: ApplicantPage;
  /** The step the list always shows, whatever step its caller names; absent: the caller's. */
  step?: StepCode;
  /** Which of the stored filter's values its requests send ("archived": none, the filter is not even read). */
  filterUse: FilterUse;
  /** Asks the repository for one page. */
  fetch(request: ListPageRequest): Call<L | undefined>;
  /** Drops the repository's cached list. */
  forget(): void;
  /** Whether a reply found nobody; absent for a list that has no not-found state. */
  foundNobody?(list: L): boolean;
}

/** The visit of a list's screen, as the screen sees it. */
export interface ListVisit {
  /** True until the visit is closed, or another one opened. */
  readonly isCurrent: boolean;
}

/** Makes a stream owned (and closed) by the state holder the list belongs to. */
export type StreamMaker = <T>() => Replaying<T>;

export class ApplicantListHolder<L extends ApplicantListReply> {
  readonly list: Replaying<L | null>;
  readonly trail: Replaying<boolean>;
  readonly total: Replaying<string>;
  readonly clearFilter: Replaying<boolean>;
  readonly notFound: Replaying<boolean> | undefined;

  /** The visit of the screen that shows the list, from `open` to `close`. */
  private opened: LoadToken | undefined;
  /** The list's life: from the list's first load until it is forgotten (its screen left, or a search). */
  private showing = new LoadToken();
  private readonly pages: PageQueue;
  /** The list as the repository keeps it, its step and when the request that brought its record went out. */
  private shown: { list: L; step: string; askedAt: number } | undefined;
  /** The job and step of the list, once asked for. */
  private asked: { jobId: string; step: string } | undefined;

  constructor(
    private readonly description: ApplicantListDescription<L>,
    stream: StreamMaker,
  ) {
    this.list = stream<L | null>();
    this.trail = stream<boolean>();
    this.total = stream<string>();
    this.clearFilter = stream<boolean>();
    this.notFound = description.foundNobody ? stream<boolean>() : undefined;
    this.pages = new PageQueue({ strip: (on) => this.trail.add(on), republish: () => this.publish() });
  }

  private get overlay(): ApplicantOverlay {
    return repository().applicantOverlay(this.description.page);
  }

  /** The list's life now: over once the list is forgotten. */
  get life(): ListVisit {
    return this.showing;
  }

  /** A screen shows the list from now on: whatever was on its way for the last one is dropped. */
  open(): ListVisit {
    this.opened?.drop();
    this.opened = new LoadToken();
    this.pages.restart();
    return this.opened;
  }

  /**
   * The screen that showed the list is left: the list is forgotten. Given a visit that is over already (another
   * screen opened the list since), nothing happens.
   */
  close(visit?: ListVisit): void {
    if (visit !== undefined && visit !== this.opened) return;
    this.opened?.drop();
    this.opened = undefined;
    this.forget();
  }

  /** Forgets the list and drops what is on its way for it (a search reloads it afresh, or it was left). */
  forget(): void {
    this.showing = this.showing.next();
    this.pages.restart();
    this.description.forget();
    this.shown = undefined;
    this.asked = undefined;
    this.list.add(null);
    this.trail.add(false);
    this.notFound?.add(false);
  }

  /**
   * Loads the list up to `page` (`first`: afresh from page 1) after the requests asked before. Resolves once
   * done; offline is told, and a fault is passed on, once the progress strip is off, so that the page can be
   * asked for again.
   */
  load(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    const shownStep = this.description.step ?? step;
    const asked = this.pages.request(page, first, this.pageLoad(jobId, shownStep));
    this.asked = { jobId, step: shownStep };
    return asked;
  }

  /** Reads the pages in once more (the service may hold them otherwise); resolves once they are in. */
  readAgain(): Promise<void> {
    const asked = this.asked;
    return asked ? this.pages.reread(this.pageLoad(asked.jobId, asked.step)) : Promise.resolve();
  }

  /** The step of the list asked for, if any. */
  get step(): string | undefined {
    return this.asked?.step;
  }

  /** A row of the list as it is shown. */
  shownRow(applyID: string): OverlaidRow | undefined {
    return this.list.value?.applicants?.find((row) => row.applyID === applyID);
  }

  private pageLoad(jobId: string, step: string): PageLoad {
    const { filterUse } = this.description;
    return async (page, mode, showing) => {
      const signedIn = await readSignedIn();
      // Taken only now, after the awaited reads: "Clear filter" empties it just after starting a reload.
      const filter = filterUse === 'archived' ? emptyFilter() : repository().advanceSearchFilter();
      const appId = await PreferencesHelper.getString('appId');
      if (!showing.isCurrent) return false;
      this.clearFilter.add(isFilterNarrowing(filter, filterUse));
      const askedAt = this.overlay.now();
      const result = await this.description.fetch({
        jobId,
        step,
        page,
        filter,
        signedIn,
        first: mode === 'first',
        appId,
        options: { signal: showing.signal, readAgain: mode === 'again' },
      });
      if (!result.ok) {
        tell(result.failure, LIST_FAILURES);
        if (!showing.isCurrent) return false;
        // A later page that did not come fails, so that the pages after it wait; only a fault is reported. A
        // first page or pages read again that did not come leave the list as it was: nothing is said about it.
        if (mode === 'next' || isFault(result.failure)) throw new CallFailedError(result.failure);
        return false;
      }
      const reply = result.value;
      if (!showing.isCurrent || !reply) return false;
      // A later page comes in the record already shown: its rows are as old as the record's first page.
      const since = this.shown?.list === reply ? this.shown.askedAt : askedAt;
      this.shown = { list: reply, step, askedAt: since };
      this.publish();
      this.total.add(reply.totalCVFound ?? '0');
      this.notFound?.add(this.description.foundNobody?.(reply) === true);
      return true;
    };
  }

  /**
   * Shows the list as loaded, without the rows that left it here and with the marks made here; a reply that
   * found nobody may carry no rows at all, and is shown as an empty list rather than waited for.
   */
  publish(): void {
    const shown = this.shown;
    if (shown) this.list.add(this.overlay.view(shown.list, shown.step, shown.askedAt));
  }

  /** Closes what is on its way; nothing asked from now on has any effect. */
  end(): void {
    this.opened?.drop();
    this.showing.drop();
    this.pages.end();
  }
}
