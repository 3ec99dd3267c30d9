// What the reference-database look-ups need of an open SQLite database, whichever engine opened it:
// expo-sqlite on devices, sql.js (WebAssembly) on the web and in Jest.

/** One result row: column name → value. */
export type Row = Readonly<Record<string, unknown>>;

export interface ReferenceDatabase {
  /** Runs one read-only query; every caller value travels in `params`, bound to the query's "?" marks. */
  getAllAsync(sql: string, params: readonly string[]): Promise<Row[]>;
}

/** Opens the reference database, copying the shipped asset first where the platform needs a file of its own. */
export type ReferenceDatabaseOpener = (fileName: string) => Promise<ReferenceDatabase>;
