// The app-wide state holder of an archived job's applicant page: the job's step counts and the applicants of the
// step list shown (every page loaded so far). Nothing here is sent to the web service but the loads: an archived
// job's applicants cannot be processed, and opening a not-viewed CV is recorded by the portal's CV page itself,
// so the counts only follow it locally.

import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { repository } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { ApplicantPageBloc, foundNone } from './ApplicantPageBloc';
import { ARCHIVE_MARKER, filterOf, isFiltered, type ListFilterTexts } from './archivedLists';
import { readSignedIn } from './signedInValues';

export class ArchivedApplicantsBloc extends ApplicantPageBloc<ApplicantsListArchieveModel> {
  protected readonly stepCountKind = ARCHIVE_MARKER;

  protected forgetList(): void {
    repository().clearApplicantArchieveListData();
  }

  /**
   * A reply that brings a list of rows, even an empty one, is shown as that list: only one without rows that
   * counts none found nobody.
   */
  protected override foundNobody(list: ApplicantsListArchieveModel): boolean {
    return foundNone(list) && list.applicants?.length !== 0;
  }

  /**
   * Loads one page of a step's applicants: `first` starts the list afresh, otherwise the page is added to what is
   * shown. The filter texts are taken for the record only: archived lists are never filtered. A failure is passed
   * on once the progress strip is off, so that the page can be asked for again.
   */
  showApplicantsListArc(
    jobId: string,
    step: string,
    first: boolean,
    page: number,
    ...filter: ListFilterTexts
  ): Promise<void> {
    const texts = filterOf(filter);
    return this.requestPages(page, first, async (p, mode, tab) => {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      if (!tab.isCurrent) return false;
      const askedAt = this.departures.now();
      const list = await repository().getApplicantListArc(
        jobId,
        step,
        p,
        texts,
        signedIn,
        mode === 'first',
        appId,
        { signal: tab.signal, readAgain: mode === 'again' },
      );
      if (!tab.isCurrent) return false;
      this.clearFilterStream.add(isFiltered(texts));
      // No reply at all (offline): nothing is known of the list, so nothing is said about it.
      if (!list) return false;
      this.keepOutDeparted(list, step, askedAt);
      this.publishList(list);
      return true;
    });
  }
}
