// The app-wide state holder of an archived job's rejected list: the rejected applicants loaded so far, page by
// page. The list is read-only; nothing but the loads is sent. A load belongs to the visit of the list that
// started it: a reply that comes after the list was left is dropped. Its pages are asked for one at a time.

import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { repository } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { filterOf, isFiltered, type ListFilterTexts } from './archivedLists';
import { PageQueue } from './providers/PageQueue';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

export class RejectedArcApplicantsBloc extends StreamBloc {
  private readonly listStream = this.stream<ApplicantsListArchieveModel | null>();
  private readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  private readonly clearFilterStream = this.stream<boolean>();

  /** The page requests of the list, one at a time. */
  private readonly pages = new PageQueue({
    strip: (on) => this.trailStream.add(on),
    republish: () => {
      const shown = this.listStream.value;
      if (shown) this.listStream.add(shown);
    },
  });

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
  showApplicantsArcRejList(
    jobId: string,
    _step: string,
    first: boolean,
    page: number,
    ...filter: ListFilterTexts
  ): Promise<void> {
    const texts = filterOf(filter);
    return this.pages.request(page, first, async (p, mode, visit) => {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      if (!visit.isCurrent) return false;
      const list = await repository().getArcRejectedApplicantList(
        jobId,
        'rej',
        p,
        texts,
        signedIn,
        mode === 'first',
        appId,
        { signal: visit.signal, readAgain: mode === 'again' },
      );
      if (!visit.isCurrent) return false;
      this.clearFilterStream.add(isFiltered(texts));
      if (!list) return false;
      // A reply without rows (nobody rejected) is an empty list, not one still to come.
      list.applicants ??= [];
      this.listStream.add(list);
      this.totalRecordsStream.add(list.totalCVFound ?? '0');
      return true;
    });
  }

  /** Closes the streams; whatever is on its way for them arrives to nobody. */
  override dispose(): void {
    this.pages.end();
    super.dispose();
  }

  /** Forgets the list: the screen was left. */
  clearApplicantListData(): void {
    this.pages.restart();
    repository().cleaRejectedArcApplicantListData();
    this.listStream.add(null);
    this.trailStream.add(false);
  }
}
