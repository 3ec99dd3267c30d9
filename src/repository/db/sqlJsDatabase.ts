import type { SqlJsStatic } from 'sql.js';

import type { ReferenceDatabase, Row } from './referenceDatabase';

/** The reference database held in memory by sql.js, read from the very bytes of the shipped asset. */
export function sqlJsDatabase(SQL: SqlJsStatic, bytes: Uint8Array): ReferenceDatabase {
  const db = new SQL.Database(bytes);
  return {
    async getAllAsync(sql, params) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
