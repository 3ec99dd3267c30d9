// The paging rule that every cached list of the repository follows, and how a further page is added to each kind
// of list. Nothing here reads the cache or the network itself: a list says where its record and page number
// live and how one page is fetched.
import type { ApplicantsListArchieveModel } from './network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from './network/modelClasses/applicantsListModel';
import type { ArchievedandDraftedModel } from './network/modelClasses/archievedanddraftedModel';
import { ApiError } from './network/apiError';
import { RepositoryError } from './repositoryError';

/** What the repository remembers of the rows of a list whose rows are told apart. */
export interface RowMemory {
  /** Every row received since the list's first page. */
  seen: Set<string>;
  /** The rows of a full page: those of the first page. */
  pageSize: number;
}

/**
 * How the rows of a list are told apart. Such a list may lose rows in place (an applicant moved to another step
 * leaves its list at once), and the service's later pages then start as many rows earlier.
 */
export interface ListRows<R> {
  ids(record: R): string[];
  /** How many rows of a held record are still in the service's list as far as the app knows. */
  stillListed(record: R): number;
  /** Keeps only the rows of `page` that `keep` allows. */
  keepOnly(page: R, keep: (id: string) => boolean): void;
  /** What is remembered of the list's rows. */
  memory(): RowMemory;
  remember(memory: RowMemory): void;
}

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
   * Where given, true once the caller gave the request up: a reply that comes after that is neither kept nor
   * added, and the request fails as cancelled.
   */
  givenUp?(): boolean;
  /**
   * Where given, a row received once is never added again, and a later page that may not follow on the rows
   * held (rows were taken out since) brings the page before it along.
   */
  rows?: ListRows<R>;
}

/** What a first page makes the list remember of its rows: them, and the rows of a full page. */
function firstRows<R>(rows: ListRows<R>, first: R): RowMemory {
  const ids = rows.ids(first);
  return { seen: new Set(ids), pageSize: ids.length };
}

/**
 * Fetches page `page` to follow on the rows of `into` (`last` pages read), and the pages before it where rows
 * may have moved up past its start: when a row has left the rows held since the pages were read (the service
 * then starts each later page a row further on), a page is joined to the rows held only by beginning with a
 * row received before, so the page before it is fetched too, and so on. Gives the replies in page order.
 */
async function pagesToFollow<R>(
  list: PagedList<R>,
  rows: ListRows<R>,
  into: R,
  memory: RowMemory,
  last: number,
  page: number,
  givenUp: () => void,
  /** False for a record that nothing takes rows out of while it is read: its count says nothing. */
  countTells = true,
): Promise<[number, R][]> {
  const held = () => rows.stillListed(into);
  const heldAtSend = held();
  const untouched = countTells && memory.pageSize > 0 && heldAtSend === last * memory.pageSize;
  const replies: [number, R][] = [];
  for (let p = page; p >= 1; p -= 1) {
    const reply = await list.fetch(p, false);
    if (reply === undefined) throw new RepositoryError(`${list.name}: no reply for page ${p}`, 'offline');
    givenUp();
    replies.unshift([p, reply]);
    const first = rows.ids(reply)[0];
    const joined =
      (p === page && untouched && held() === heldAtSend) || (first !== undefined && memory.seen.has(first));
    if (joined) break;
  }
  return replies;
}

/** Adds the replies' rows not received before to `into`, in order, with the totals of the last. */
function addPages<R>(
  list: PagedList<R>,
  rows: ListRows<R>,
  into: R,
  memory: RowMemory,
  replies: [number, R][],
): void {
  // A row taken out and put back since (a move that did not go through) is held without being among the pages.
  const held = new Set(rows.ids(into));
  for (const [p, reply] of replies) {
    rows.keepOnly(reply, (id) => !memory.seen.has(id) && !held.has(id));
    if (!list.append(into, reply)) throw new RepositoryError(`${list.name}: page ${p} has no rows or totals`);
    for (const id of rows.ids(reply)) memory.seen.add(id);
  }
}

export interface PageRequestOptions {
  /**
   * Reads pages 1 to `page` afresh and keeps them in place of the list once all are in; when one fails, the
   * list stays as it was. Only for a list whose rows are told apart.
   */
  again?: boolean;
}

/**
 * One request of page `page` of a paged list. Page 1 of an empty list is fetched and kept; a page above the last
 * one added is fetched and appended to the kept record in place; anything else is answered from the cache. The
 * page number moves only once a page has been added, so a later page that failed can be asked for again. Of a
 * list whose rows are told apart, a row already received is not added twice, and a later page that may not
 * follow on the rows held brings the pages before it along (`pagesToFollow`).
 */
export async function pageOf<R>(
  list: PagedList<R>,
  page: number,
  refresh: boolean,
  log: (line: string) => void = () => undefined,
  { again = false }: PageRequestOptions = {},
): Promise<R | undefined> {
  if (list.pageNumber() === undefined) list.setPageNumber(1);
  if (refresh) list.forget();
  // A reply to a request its caller gave up changes nothing: whatever asked for it has moved on.
  const givenUp = () => {
    if (list.givenUp?.()) throw new ApiError('cancelled', list.name);
  };
  const last = list.pageNumber() ?? 1;
  const { rows } = list;
  if (again && rows && page >= 1) {
    log('initial block');
    const fresh = await list.fetch(1, true);
    givenUp();
    // No reply (offline): nothing is known, and the list stays as it is.
    if (fresh === undefined) return list.record();
    const memory = firstRows(rows, fresh);
    for (let p = 2; p <= page; p += 1) {
      // Rows leave the list shown, not this one: whether any left meanwhile shows only in the pages.
      addPages(
        list,
        rows,
        fresh,
        memory,
        await pagesToFollow(list, rows, fresh, memory, p - 1, p, givenUp, false),
      );
    }
    list.setRecord(fresh);
    rows.remember(memory);
    list.setPageNumber(page);
    return fresh;
  }
  if (page === 1 && last === 1 && list.record() === undefined) {
    log('initial block');
    const reply = await list.fetch(1, true);
    givenUp();
    if (reply !== undefined) {
      list.setRecord(reply);
      if (rows) rows.remember(firstRows(rows, reply));
    }
    return list.record();
  }
  if (page > last && page > 1) {
    log(list.addingLine);
    const held = list.record();
    let replies: [number, R][];
    if (rows && held) {
      replies = await pagesToFollow(list, rows, held, rows.memory(), last, page, givenUp);
    } else {
      const reply = await list.fetch(page, false);
      if (reply === undefined)
        throw new RepositoryError(`${list.name}: no reply for page ${page}`, 'offline');
      givenUp();
      replies = [[page, reply]];
    }
    // Another request may have added this page while this one waited; adding it twice would repeat rows.
    if (page <= (list.pageNumber() ?? 1)) return list.record();
    const kept = list.record();
    // Started over while the page was on its way: the page belongs to nobody.
    if (kept === undefined)
      throw new RepositoryError(`${list.name}: no first page to add page ${page} to`, 'cancelled');
    if (rows) addPages(list, rows, kept, rows.memory(), replies);
    else if (!list.append(kept, replies[0][1])) {
      throw new RepositoryError(`${list.name}: page ${page} has no rows or totals`);
    }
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
