// What the four applicant-list state holders are made of: one `ApplicantListHolder`, its streams under their
// names, and the opening, closing and forgetting of the list.
import type { EventStream } from '../../utilities/replaying';
import { StreamBloc } from '../providers/StreamBloc';
import {
  type ApplicantListDescription,
  ApplicantListHolder,
  type ApplicantListReply,
  type ListVisit,
} from './ApplicantListHolder';

/** How the screen that shows a list reloads it; the pages opened over the list ask for its reloads here. */
export interface ListReloads {
  /** Reloads page 1, the rows staying on screen meanwhile. */
  refreshData(): Promise<void>;
  /** Reloads page 1 for a changed filter, with the busy view meanwhile. */
  advSearch(): Promise<void>;
}

/** The reloads while no screen shows the list: nothing to reload. */
const NO_RELOADS: ListReloads = {
  refreshData: () => Promise.resolve(),
  advSearch: () => Promise.resolve(),
};

export abstract class ApplicantListBloc<L extends ApplicantListReply> extends StreamBloc {
  protected readonly list: ApplicantListHolder<L>;

  /** The applicants, every page loaded so far; null while none is loaded. */
  readonly applicantsList: EventStream<L | null>;
  readonly changeApplicantsList: (list: L | null) => void;
  /** A further page is on its way. */
  readonly showTrailLoading: EventStream<boolean>;
  readonly changeShowTrailLoading: (on: boolean) => void;
  /** The number of applicants found, as the web service words it. */
  readonly total_records: EventStream<string>;
  readonly changeTotalRecords: (total: string) => void;
  /** A search filter narrows the list. */
  readonly showClearFilter: EventStream<boolean>;
  readonly changeShowClearFilter: (shown: boolean) => void;

  constructor(description: ApplicantListDescription<L>) {
    super();
    this.list = new ApplicantListHolder(description, <T>() => this.stream<T>());
    this.applicantsList = this.list.list.stream;
    this.changeApplicantsList = this.list.list.add;
    this.showTrailLoading = this.list.trail.stream;
    this.changeShowTrailLoading = this.list.trail.add;
    this.total_records = this.list.total.stream;
    this.changeTotalRecords = this.list.total.add;
    this.showClearFilter = this.list.clearFilter.stream;
    this.changeShowClearFilter = this.list.clearFilter.add;
  }

  private shownReloads: ListReloads | undefined;

  /** The screen that shows the list hands over how it reloads it (nothing once it is left). */
  keepReloads(reloads: ListReloads | undefined): void {
    this.shownReloads = reloads;
  }

  /** How the list as shown reloads: for the pages opened over it (a search, the rejected list). */
  get reloads(): ListReloads {
    return this.shownReloads ?? NO_RELOADS;
  }

  /** A screen shows the list from now on. */
  openList(): ListVisit {
    return this.list.open();
  }

  /** The list's screen is left; a visit that is over already (another screen opened it since) changes nothing. */
  closeList(visit?: ListVisit): void {
    if (!this.isDisposed) this.list.close(visit);
  }

  /** Forgets the list: its screen was left, or it is reloaded afresh for a search. */
  clearApplicantListData(): void {
    this.list.forget();
  }

  /** Closes the streams; whatever is on its way for them arrives to nobody. */
  override dispose(): void {
    this.list.end();
    super.dispose();
  }
}
