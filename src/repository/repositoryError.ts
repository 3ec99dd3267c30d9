/** A repository request that could not complete: no reply came, or there was nothing to add a page to. */
export class RepositoryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RepositoryError';
  }
}

/** A move the web service answered with an "Error" other than "0"; `message` is the text to show the user. */
export class MoveRefusedError extends RepositoryError {
  constructor(message: string) {
    super(message);
    this.name = 'MoveRefusedError';
  }
}
