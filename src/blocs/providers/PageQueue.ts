// The page requests of one paged list that a state holder shows. The list's screen asks for a further page each
// time the list is published and scrolled near its end, and a list is published again for many reasons (a
// move, a viewed mark, a restore) while a page is still on its way; the repository adds a page only after the
// last one it holds. So the requests of a list go out one at a time, in the order they were asked, and each
// brings in every page from the one after the last page in up to the page asked for: no page is asked for twice
// at once, and none is skipped because a later one answered first.
import { RepositoryError } from '../../repository/repositoryError';
import { isQuiet } from '../callFailures';
import { LoadToken } from './LoadToken';

/**
 * What one load asks for: page 1 of a fresh list ("first"), the page after the last one in ("next"), or the
 * pages up to the one given read afresh, in place of the list once all are in ("again").
 */
export type PageMode = 'first' | 'next' | 'again';

/** Loads and publishes the list as `mode` says, as long as `token` is current. Resolves whether a list came. */
export type PageLoad = (page: number, mode: PageMode, token: LoadToken) => Promise<boolean>;

/** What the queue tells the list shown. */
export interface ShownList {
  /** A further page is on its way (true), or none is any more (false). */
  strip(on: boolean): void;
  /**
   * Page 1 of a fresh start failed while the rows loaded before stay on screen: they are published again, so
   * that the screen lets its next scroll ask for the pages after them (which brings page 1 in again first).
   */
  republish(): void;
}

/** A request that was not sent: one asked before it failed, and it needed that one's page. */
export class EarlierPageFailedError extends RepositoryError {
  constructor(page: number) {
    super(`page ${page} was not asked for: an earlier page of the list failed`);
    this.name = 'EarlierPageFailedError';
  }
}

/** One showing of the list, from its first page until it is started over or left. */
class Visit {
  readonly token = new LoadToken();
  /** Settles when the last request asked has settled. */
  chain: Promise<void> = Promise.resolve();
  /** How many requests of this visit failed, and the last failure. */
  failures = 0;
  lastFailure: unknown;
  /** The pages in so far (0 before page 1 arrived). */
  pagesIn = 0;
  /** Requests asked and not yet settled. */
  open = 0;
}

export class PageQueue {
  private visit = new Visit();
  private ended = false;

  /** `shown` is told of the list's progress strip and of a fresh start that failed. */
  constructor(private readonly shown?: ShownList) {}

  /** The token of the list's current showing. */
  get token(): LoadToken {
    return this.visit.token;
  }

  /** True while a request of the current showing is asked and not settled. */
  get busy(): boolean {
    return this.visit.open > 0;
  }

  /** The pages of the current showing that are in. */
  get pagesIn(): number {
    return this.visit.pagesIn;
  }

  /**
   * Starts the list over (it is left, or loaded afresh): whatever is on its way for it is dropped, its requests
   * given up.
   */
  restart(): void {
    this.visit.token.drop();
    this.visit = new Visit();
    if (this.ended) this.visit.token.drop();
  }

  /** The state holder is closed: what is on its way is dropped, and nothing asked from now on has any effect. */
  end(): void {
    this.ended = true;
    this.visit.token.drop();
  }

  /**
   * Asks for the list up to `page`, after every request asked before it has settled; `first` starts the list
   * over with page 1. The list shown is told when a further page is on its way and when none is any more, and
   * when a fresh start failed. Resolves once done; a request of a showing that was left meanwhile, or whose page
   * did not come for no fault (offline, given up), resolves without effect. When a page fails, so do the requests
   * that were waiting behind it, unsent, once the strip is off: the screen asks again.
   */
  request(page: number, first: boolean, load: PageLoad): Promise<void> {
    if (first) this.restart();
    if (page !== 1) this.shown?.strip(true);
    return this.enqueue(page, async (visit) => {
      if (first) {
        try {
          visit.pagesIn = (await load(1, 'first', visit.token)) ? 1 : 0;
        } catch (error) {
          if (visit.token.isCurrent) this.shown?.republish();
          throw error;
        }
      }
      await this.bringIn(visit, first ? 2 : visit.pagesIn + 1, page, load);
    });
  }

  /**
   * Reads the pages that are in once more from page 1, after the requests asked before (the service may hold
   * them otherwise than the list shows them); they take the list's place once all are in. Fails as `request`
   * does, the list staying as it was.
   */
  reread(load: PageLoad): Promise<void> {
    // It reads from page 1, whatever became of the pages asked before, and changes nothing when it fails.
    return this.enqueue(
      1,
      async (visit) => {
        const upTo = Math.max(visit.pagesIn, 1);
        if (await load(upTo, 'again', visit.token)) visit.pagesIn = upTo;
      },
      true,
    );
  }

  /** Loads the pages `from` to `to` one after another, each once the one before is in. */
  private async bringIn(visit: Visit, from: number, to: number, load: PageLoad): Promise<void> {
    for (let next = from; next <= to && visit.token.isCurrent; next += 1) {
      await load(next, 'next', visit.token);
      visit.pagesIn = next;
    }
  }

  /**
   * Runs `task` once every request asked before has settled. Unless it `standsAlone`, it fails unrun when one
   * of those failed after it was asked, and its own failure fails those asked after it.
   */
  private async enqueue(
    page: number,
    task: (visit: Visit) => Promise<void>,
    standsAlone = false,
  ): Promise<void> {
    const visit = this.visit;
    const failuresBefore = visit.failures;
    visit.open += 1;
    const run = async (): Promise<void> => {
      if (!visit.token.isCurrent) return;
      if (!standsAlone && visit.failures !== failuresBefore) {
        // Behind a page that is no fault's (offline, given up), this one fails as quietly.
        throw isQuiet(visit.lastFailure) ? visit.lastFailure : new EarlierPageFailedError(page);
      }
      await task(visit);
    };
    const settled = visit.chain.then(run);
    visit.chain = settled.catch((error: unknown) => {
      if (standsAlone) return;
      visit.failures += 1;
      visit.lastFailure = error;
    });
    try {
      await settled;
    } catch (error) {
      // The answer of a showing that was left concerns nobody; a page that did not come for no fault (offline,
      // given up) has been told of where it is told, and is not asked for again until the screen asks.
      if (visit.token.isCurrent && !isQuiet(error)) throw error;
    } finally {
      visit.open -= 1;
      if (visit.token.isCurrent && visit.open === 0) this.shown?.strip(false);
    }
  }
}
