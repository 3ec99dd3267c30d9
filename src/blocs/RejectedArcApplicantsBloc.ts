// The app-wide state holder of an archived job's rejected list: the rejected applicants loaded so far, page by
// page. The list is read-only; nothing but the loads is sent. A load belongs to the visit of the list that
// started it: a reply that comes after the list was left is dropped.

import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { StaleListError } from '../repository/pagedList';
import { repository } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { filterOf, isFiltered, type ListFilterTexts } from './archivedLists';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

export class RejectedArcApplicantsBloc extends StreamBloc {
  private readonly listStream = this.stream<ApplicantsListArchieveModel | null>();
  private readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  private readonly clearFilterStream = this.stream<boolean>();

  private visit = new LoadToken();

  /** The rejected applicants, every page loaded so far; null while none is loaded. */
  get rejectedApplicantsList() {
    return this.listStream.stream;
  }
  get changeRejectedApplicantsList() {
    return this.listStream.add;
  }
  /** A further page is on its way. */
  get showTrailLoading() {
    return this.trailStream.stream;
  }
  get changeShowTrailLoading() {
    return this.trailStream.add;
  }
  /** The number of rejected applicants, as the web service words it. */
  get total_records() {
    return this.totalRecordsStream.stream;
  }
  get changeTotalRecords() {
    return this.totalRecordsStream.add;
  }
  /** A search filter was given to the load; archived lists take none. */
  get showClearFilter() {
    return this.clearFilterStream.stream;
  }
  get changeShowClearFilter() {
    return this.clearFilterStream.add;
  }

  /**
   * Loads one page of the rejected list (always step "rej"): `first` starts it afresh, otherwise the page is
   * added. A failure is passed on once the progress strip is off, so that the page can be asked for again.
   */
  async showApplicantsArcRejList(
    jobId: string,
    _step: string,
    first: boolean,
    page: number,
    ...filter: ListFilterTexts
  ): Promise<void> {
    const visit = this.visit;
    const texts = filterOf(filter);
    if (page !== 1) this.trailStream.add(true);
    const signedIn = await readSignedIn();
    const appId = await PreferencesHelper.getString('appId');
    if (!visit.isCurrent) return;
    let list: ApplicantsListArchieveModel | undefined;
    try {
      list = await repository().getArcRejectedApplicantList(
        jobId,
        'rej',
        page,
        texts,
        signedIn,
        first,
        appId,
      );
    } catch (error) {
      if (!visit.isCurrent || error instanceof StaleListError) return;
      this.trailStream.add(false);
      throw error;
    }
    if (!visit.isCurrent) return;
    this.clearFilterStream.add(isFiltered(texts));
    if (list) {
      // A reply without rows (nobody rejected) is an empty list, not one still to come.
      list.applicants ??= [];
      this.listStream.add(list);
      this.totalRecordsStream.add(list.totalCVFound ?? '0');
    }
    this.trailStream.add(false);
  }

  /** Forgets the list: the screen was left. */
  clearApplicantListData(): void {
    this.visit = this.visit.next();
    repository().cleaRejectedArcApplicantListData();
    this.listStream.add(null);
    this.trailStream.add(false);
  }
}
