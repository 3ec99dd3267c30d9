// The first copy of the shipped database into the app's documents directory. It is written under a temporary
// name and renamed into place only once complete, so a copy cut short (the app killed, the disk full) is never
// opened as the database: the next start finds no file and copies again.

/** The two files the copy deals with: the database's own path and a scratch name beside it. */
export interface CopyFiles {
  targetExists(): boolean;
  temporaryExists(): boolean;
  writeTemporary(bytes: Uint8Array): void;
  deleteTemporary(): void;
  /** Renames the scratch file to the database's path (which does not exist yet). */
  renameTemporaryToTarget(): Promise<void> | void;
}

/** Copies the asset's bytes into place unless the database file is there already; an existing copy is kept. */
export async function copyAssetOnce(files: CopyFiles, loadAsset: () => Promise<Uint8Array>): Promise<void> {
  if (files.targetExists()) return;
  const bytes = await loadAsset();
  // A scratch file left by a copy that was cut short.
  if (files.temporaryExists()) files.deleteTemporary();
  try {
    files.writeTemporary(bytes);
    await files.renameTemporaryToTarget();
  } catch (error) {
    if (files.temporaryExists()) files.deleteTemporary();
    throw error;
  }
}
