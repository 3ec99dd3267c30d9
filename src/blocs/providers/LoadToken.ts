/**
 * The claim of one load on the streams it fills. A load publishes only while its token is current; whoever
 * started it drops the token once the result concerns nobody: the screen that asked was left, or a newer load
 * took over the same streams. A reply that arrives after that is dropped instead of showing up on the next
 * screen that listens to those streams. Dropping the token also aborts the requests that carry its `signal`:
 * nobody would read their answers.
 */
export class LoadToken {
  private current = true;
  private controller: AbortController | undefined;

  /** True until the token is dropped. */
  get isCurrent(): boolean {
    return this.current;
  }

  /** Aborted when the token is dropped; given to the requests whose answers only this load reads. */
  get signal(): AbortSignal {
    this.controller ??= new AbortController();
    if (!this.current) this.controller.abort();
    return this.controller.signal;
  }

  /** The result of the load concerns nobody any more. */
  drop(): void {
    this.current = false;
    this.controller?.abort();
  }

  /** Drops this token and hands out the one of the load that takes over. */
  next(): LoadToken {
    this.drop();
    return new LoadToken();
  }
}
