// The web: sql.js (WebAssembly) holds the shipped asset in memory; there is no documents directory to copy to.
// This module, sql.js and its WebAssembly are fetched only when the first look-up asks for the database.
import type { ReferenceDatabaseOpener } from '../referenceDatabase';
import { sqlJsDatabase } from '../sqlJsDatabase';

/** The web build names an asset by its address: `require` gives the address itself (or an object with it). */
function assetAddress(asset: unknown): string {
  const address = typeof asset === 'object' && asset !== null ? (asset as { uri?: unknown }).uri : asset;
  if (typeof address !== 'string' || address === '')
    throw new Error('An asset of the web build has no address');
  return address;
}

async function assetBytes(asset: unknown): Promise<Uint8Array> {
  const address = assetAddress(asset);
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Could not load ${address}: status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/* eslint-disable @typescript-eslint/no-require-imports -- assets are named by require */
const WASM = require('sql.js/dist/sql-wasm.wasm');
const DATABASE = require('../../../../assets/databases/ksv_corporate.sqlite');
/* eslint-enable @typescript-eslint/no-require-imports */

export const openReferenceDatabase: ReferenceDatabaseOpener = async () => {
  const [{ default: initSqlJs }, database] = await Promise.all([import('sql.js'), assetBytes(DATABASE)]);
  const wasm = assetAddress(WASM);
  const SQL = await initSqlJs({ locateFile: () => wasm });
  return sqlJsDatabase(SQL, database);
};
