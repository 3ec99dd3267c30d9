// Writes assets/databases/ksv_corporate.sqlite from the seed files beside this script:
//   npx tsx scripts/reference-db/generate.ts
// Every column is text, as the app reads it. Run it again after changing a seed file and commit both.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

import { locationRows, orgTypeRows } from './referenceRows';

const OUT = join(__dirname, '..', '..', 'assets', 'databases', 'ksv_corporate.sqlite');

async function main(): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE "OrgTypes" ("Org_Type_ID" TEXT PRIMARY KEY NOT NULL, "Org_Type_Name" TEXT NOT NULL)`);
  db.run(
    `CREATE TABLE "LOCATIONS" ("L_ID" TEXT PRIMARY KEY NOT NULL, "L_Name" TEXT NOT NULL, "L_TYPE" TEXT NOT NULL,
      "ParentId" TEXT NOT NULL, "OutsideBangladesh" TEXT NOT NULL)`,
  );
  db.run('BEGIN');
  const org = db.prepare('INSERT INTO "OrgTypes" VALUES (?, ?)');
  for (const row of orgTypeRows()) org.run([row.Org_Type_ID, row.Org_Type_Name]);
  org.free();
  const place = db.prepare('INSERT INTO "LOCATIONS" VALUES (?, ?, ?, ?, ?)');
  for (const row of locationRows())
    place.run([row.L_ID, row.L_Name, row.L_TYPE, row.ParentId, row.OutsideBangladesh]);
  place.free();
  db.run('COMMIT');
  db.run('VACUUM');
  writeFileSync(OUT, db.export());
  db.close();
  console.log(`wrote ${OUT}`);
}

void main();
