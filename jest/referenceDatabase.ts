// Jest opens the shipped reference database itself, through sql.js, as the web build does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

import type { ReferenceDatabaseOpener } from '../src/repository/db/referenceDatabase';
import { sqlJsDatabase } from '../src/repository/db/sqlJsDatabase';

export const SHIPPED_DATABASE = join(__dirname, '..', 'assets', 'databases', 'ksv_corporate.sqlite');

/** Opens the very asset the app ships. */
export const openShippedDatabase: ReferenceDatabaseOpener = async () =>
  sqlJsDatabase(await initSqlJs(), readFileSync(SHIPPED_DATABASE));
