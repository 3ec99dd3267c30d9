/**
 * The claim of one load on the streams it fills. A load publishes only while its token is current; whoever
 * started it drops the token once the result concerns nobody: the screen that asked was left, or a newer load
 * took over the same streams. A reply that arrives after that is dropped instead of showing up on the next
 * screen that listens to those streams.
 */
export class LoadToken {
  private current = true;

  /** True until the token is dropped. */
  get isCurrent(): boolean {
    return this.current;
  }

  /** The result of the load concerns nobody any more. */
  drop(): void {
    this.current = false;
  }

  /** Drops this token and hands out the one of the load that takes over. */
  next(): LoadToken {
    this.drop();
    return new LoadToken();
  }
}
