import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PagingState, remainingBelow } from './paging';

export interface PagedScrollOptions {
  /** Loads a further page; a failure makes the page be asked for again at the next approach to the end. */
  askPage(page: number): Promise<void>;
  /** False once the screen was left: its failures no longer move its paging. */
  isCurrent(): boolean;
  /** Where the failure of a further page is reported. */
  report(error: unknown): void;
}

/**
 * Runs the paging trigger of one list: on every change of its scroll position, and after a layout in which the
 * list is too short to be scrolled at all (its remaining rows could not be reached otherwise).
 */
export class PagedScroll {
  readonly paging = new PagingState();
  private content = 0;
  private viewport = 0;
  private scrolled = 0;

  constructor(private readonly options: PagedScrollOptions) {}

  /** The list was built from a published model with this many pages. */
  readonly built = (totalPages: number | undefined): void => {
    this.paging.built(totalPages);
    this.checkIfUnscrollable();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    this.content = contentSize.height;
    this.viewport = layoutMeasurement.height;
    this.scrolled = contentOffset.y;
    this.check();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewport = event.nativeEvent.layout.height;
    this.checkIfUnscrollable();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
    this.checkIfUnscrollable();
  };

  /** The vertical scroll position (the pull gesture starts only at the top). */
  readonly offset = (): number => this.scrolled;

  private check(): void {
    const page = this.paging.next(remainingBelow(this.content, this.viewport, this.scrolled));
    if (page === undefined) return;
    this.options.askPage(page).catch((error: unknown) => {
      if (this.options.isCurrent()) this.paging.failed(page);
      this.options.report(error);
    });
  }

  private checkIfUnscrollable(): void {
    if (this.viewport > 0 && this.content > 0 && this.content <= this.viewport) this.check();
  }
}

/** One `PagedScroll` for the life of the screen. */
export function usePagedScroll(create: () => PagedScrollOptions): PagedScroll {
  const [scroll] = useState(() => new PagedScroll(create()));
  return scroll;
}
