import { PagingState, remainingBelow, shouldAskNextPage } from './paging';

describe('the paging trigger', () => {
  it.each([
    // remaining, page, pages, can load more → asks
    [499, 1, 3, true, true],
    [500, 1, 3, true, false],
    [0, 1, 3, true, true],
    [-40, 2, 3, true, true], // bounced past the end
    [100, 3, 3, true, false],
    [100, 1, 3, false, false], // the previous page has not arrived
    [100, 1, 1, true, false],
    [100, 1, 0, true, false], // an empty list has no pages
    [Number.NaN, 1, 3, true, false],
  ])(
    '%p px left, page %p of %p, can load more %p → %p',
    (remaining, pageNumber, totalPages, canLoadMore, asks) => {
      expect(shouldAskNextPage({ remaining, pageNumber, totalPages, canLoadMore })).toBe(asks);
    },
  );

  it('measures what is left below the visible part', () => {
    expect(remainingBelow(2600, 700, 1401)).toBe(499);
  });
});

describe('a list’s paging position', () => {
  it('asks for each page once, only after the page before was built, and nothing past the last', () => {
    const paging = new PagingState();
    expect(paging.next(0)).toBeUndefined(); // nothing built yet
    paging.built(3);
    expect(paging.next(499)).toBe(2);
    expect(paging.next(10)).toBeUndefined(); // page 2 still loading
    paging.built(3);
    expect(paging.next(800)).toBeUndefined();
    expect(paging.next(300)).toBe(3);
    paging.built(3);
    expect(paging.next(0)).toBeUndefined();
  });

  it('a failed page is asked for again at the next approach', () => {
    const paging = new PagingState();
    paging.built(3);
    expect(paging.next(0)).toBe(2);
    paging.failed(2);
    expect(paging.pageNumber).toBe(1);
    expect(paging.next(0)).toBe(2);
  });

  it('a refresh starts over at page 1 and waits for the new list', () => {
    const paging = new PagingState();
    paging.built(3);
    paging.next(0);
    paging.built(3);
    paging.next(0);
    paging.restart();
    expect([paging.pageNumber, paging.canLoadMore]).toEqual([1, false]);
    expect(paging.next(0)).toBeUndefined();
    paging.failed(3); // a late failure of the page asked for before the refresh changes nothing
    expect(paging.pageNumber).toBe(1);
  });
});
