// When a paged list asks for its next page: fewer than 500 logical pixels remain below the visible part, the
// page asked for last is below the last page, and the list has been built from the page before.

export const PAGING_DISTANCE = 500;

export interface PagingInputs {
  /** Logical pixels of the list below its visible part. */
  remaining: number;
  pageNumber: number;
  totalPages: number;
  canLoadMore: boolean;
}

export function shouldAskNextPage({ remaining, pageNumber, totalPages, canLoadMore }: PagingInputs): boolean {
  if (!(remaining < PAGING_DISTANCE)) return false;
  return pageNumber < totalPages && canLoadMore;
}

/** The extent of a scrolled list below its visible part. */
export function remainingBelow(contentHeight: number, viewportHeight: number, offset: number): number {
  return contentHeight - viewportHeight - offset;
}

/** The paging position one screen keeps for its list. */
export class PagingState {
  /** The last page asked for. */
  pageNumber = 1;
  /** The number of pages of the latest published list. */
  totalPages = 0;
  /** Set each time the list is built from a published model; cleared when a further page is asked for. */
  canLoadMore = false;

  /** The list was built from a published model. */
  built(totalPages: number | undefined): void {
    this.canLoadMore = true;
    this.totalPages = totalPages ?? 0;
  }

  /** After a change of the scroll position: the page to ask for now, if any. */
  next(remaining: number): number | undefined {
    if (!shouldAskNextPage({ remaining, ...this })) return undefined;
    this.pageNumber += 1;
    this.canLoadMore = false;
    return this.pageNumber;
  }

  /** A further page could not be had: it is asked for again at the next approach to the end. */
  failed(page: number): void {
    if (this.pageNumber !== page) return;
    this.pageNumber = page - 1;
    this.canLoadMore = true;
  }

  /** Pull-to-refresh starts the list over. */
  restart(): void {
    this.pageNumber = 1;
    this.canLoadMore = false;
  }
}
