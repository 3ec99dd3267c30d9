// The paging rule that every cached list of the repository follows, and how a further page is added to each kind
// of list. Nothing here reads the cache or the network itself: a list says where its record and page number
// live and how one page is fetched.
import type { ApplicantsListArchieveModel } from './network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from './network/modelClasses/applicantsListModel';
import type { ArchievedandDraftedModel } from './network/modelClasses/archievedanddraftedModel';
import { RepositoryError } from './repositoryError';

/** One paged list: where its record and page number live, how a page is fetched and added. */
export interface PagedList<R> {
  name: string;
  /** The debug line written before a further page is fetched. */
  addingLine: string;
  record(): R | undefined;
  setRecord(record: R): void;
  pageNumber(): number | undefined;
  setPageNumber(page: number): void;
  /** Drops the record and sets the page number back to 1. */
  forget(): void;
  fetch(page: number, first: boolean): Promise<R | undefined>;
  /** Adds `page`'s rows to `into` and copies its totals; false (changing nothing) when either lacks them. */
  append(into: R, page: R): boolean;
  /**
   * Counts the times the list was dropped. Where given, a reply that comes after the list was dropped (the list
   * was cleared or started over meanwhile) is neither kept nor added: it fails with a `StaleListError`.
   */
  drops?(): number;
}

/** A page that arrived for a list that has been dropped since it was asked for. */
export class StaleListError extends RepositoryError {
  constructor(name: string, page: number) {
    super(`${name}: page ${page} arrived after the list was dropped`);
    this.name = 'StaleListError';
  }
}

/**
 * One request of page `page` of a paged list. Page 1 of an empty list is fetched and kept; a page above the last
 * one added is fetched and appended to the kept record in place; anything else is answered from the cache. The
 * page number moves only once a page has been added, so a later page that failed can be asked for again.
 */
export async function pageOf<R>(
  list: PagedList<R>,
  page: number,
  refresh: boolean,
  log: (line: string) => void = () => undefined,
): Promise<R | undefined> {
  if (list.pageNumber() === undefined) list.setPageNumber(1);
  if (refresh) list.forget();
  const drops = list.drops?.();
  const stale = () => list.drops !== undefined && list.drops() !== drops;
  const last = list.pageNumber() ?? 1;
  if (page === 1 && last === 1 && list.record() === undefined) {
    log('initial block');
    const reply = await list.fetch(1, true);
    if (stale()) throw new StaleListError(list.name, 1);
    if (reply !== undefined) list.setRecord(reply);
    return list.record();
  }
  if (page > last && page > 1) {
    log(list.addingLine);
    const reply = await list.fetch(page, false);
    if (reply === undefined) throw new RepositoryError(`${list.name}: no reply for page ${page}`);
    if (stale()) throw new StaleListError(list.name, page);
    // Another request may have added this page while this one waited; adding it twice would repeat rows.
    if (page <= (list.pageNumber() ?? 1)) return list.record();
    const kept = list.record();
    if (kept === undefined) throw new RepositoryError(`${list.name}: no first page to add page ${page} to`);
    if (!list.append(kept, reply))
      throw new RepositoryError(`${list.name}: page ${page} has no rows or totals`);
    list.setPageNumber(page);
    return kept;
  }
  return list.record();
}

export function appendJobPage(into: ArchievedandDraftedModel, page: ArchievedandDraftedModel): boolean {
  if (!page.data || !page.common || !into.common) return false;
  (into.data ??= []).push(...page.data);
  into.common.totalpages = page.common.totalpages;
  return true;
}

/** A current job's list; the rejected list keeps the found total of its first page. */
export function appendApplicantPage(copyTotalRecords: boolean) {
  return (into: ApplicantsListModel, page: ApplicantsListModel): boolean => {
    if (!page.applicants || !page.common || !into.common) return false;
    (into.applicants ??= []).push(...page.applicants);
    into.common.totalpages = page.common.totalpages;
    if (copyTotalRecords) into.common.totalRecorsFound = page.common.totalRecorsFound;
    return true;
  };
}

/** An archived job's list, whose totals sit in the first record of its `common` list. */
export function appendArchivedApplicantPage(copyTotalRecords: boolean) {
  return (into: ApplicantsListArchieveModel, page: ApplicantsListArchieveModel): boolean => {
    const target = into.common?.[0];
    const source = page.common?.[0];
    if (!page.applicants || !target || !source) return false;
    (into.applicants ??= []).push(...page.applicants);
    target.totalpages = source.totalpages;
    if (copyTotalRecords) target.totalRecorsFound = source.totalRecorsFound;
    return true;
  };
}
