// The process's cache as tests reach it, to put records in and read them back, and to give each test a fresh
// one. The app reaches the cache through the repository alone.
import { tempStorage } from '../src/repository/storage/tempStorage';

export { TempStorage } from '../src/repository/storage/tempStorage';

/** The cache the repository uses now; `installForTests` and `resetForTests` replace it. */
export const testCache = tempStorage;
