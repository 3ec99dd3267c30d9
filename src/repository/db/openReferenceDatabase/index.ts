// Devices: the shipped asset is copied once into the documents directory and opened there with expo-sqlite.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { type CopyFiles, copyAssetOnce } from '../assetCopy';
import type { ReferenceDatabaseOpener } from '../referenceDatabase';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is named by require
const ASSET = require('../../../../assets/databases/ksv_corporate.sqlite');

/** The documents directory as a file-system path (expo-sqlite takes a path, not a file address). */
function documentsPath(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/*$/, '');
}

function copyFiles(target: File, temporary: File): CopyFiles {
  return {
    targetExists: () => target.exists,
    temporaryExists: () => temporary.exists,
    writeTemporary: (bytes) => temporary.write(bytes),
    deleteTemporary: () => temporary.delete(),
    renameTemporaryToTarget: () => temporary.move(target),
  };
}

async function loadAsset(): Promise<Uint8Array> {
  const asset = await Asset.fromModule(ASSET).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}

export const openReferenceDatabase: ReferenceDatabaseOpener = async (fileName) => {
  const path = documentsPath() + fileName;
  await copyAssetOnce(copyFiles(new File(path), new File(`${path}.partial`)), loadAsset);
  const db = await openDatabaseAsync(fileName.replace(/^\//, ''), undefined, documentsPath());
  return { getAllAsync: (sql, params) => db.getAllAsync(sql, [...params]) };
};
