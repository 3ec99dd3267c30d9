// The web: sql.js (WebAssembly) holds the shipped asset in memory; there is no documents directory to copy to.
// This module, sql.js and its WebAssembly are fetched only when the first look-up asks for the database.
import { Asset } from 'expo-asset';

import type { ReferenceDatabaseOpener } from './referenceDatabase';
import { sqlJsDatabase } from './sqlJsDatabase';

async function assetBytes(moduleId: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(moduleId);
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`Could not load ${asset.name}.${asset.type}: status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/* eslint-disable @typescript-eslint/no-require-imports -- assets are named by require */
const WASM = require('sql.js/dist/sql-wasm.wasm');
const DATABASE = require('../../../assets/databases/ksv_corporate.sqlite');
/* eslint-enable @typescript-eslint/no-require-imports */

export const openReferenceDatabase: ReferenceDatabaseOpener = async () => {
  const [{ default: initSqlJs }, database] = await Promise.all([import('sql.js'), assetBytes(DATABASE)]);
  const wasm = Asset.fromModule(WASM).uri;
  const SQL = await initSqlJs({ locateFile: () => wasm });
  return sqlJsDatabase(SQL, database);
};
