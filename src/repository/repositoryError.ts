/** A repository request that could not complete: no reply came, or there was nothing to add a page to. */
export class RepositoryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RepositoryError';
  }
}
