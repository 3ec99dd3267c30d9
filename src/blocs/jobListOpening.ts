/**
 * One visit of a screen that shows a shared stream. A load started for a visit publishes only while the visit
 * lasts: a reply that arrives after its screen was left must not show up on the next screen that listens to the
 * same streams.
 */
export class Opening {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  /** The screen was left. */
  close(): void {
    this.open = false;
  }
}

/** What a job card needs of the state holder of its list to open a job's portal page. */
export interface WebVersionOpener {
  goToCorporateWebVersion(page: { pageTitle: string; url: string }): void;
}
