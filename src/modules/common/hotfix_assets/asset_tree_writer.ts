// Writes a fully decoded archive over the asset directory. Files it does not hold stay; files it holds
// replace the installed ones. The archive goes to the store as one batch, which refuses the whole of it
// before changing anything when an entry cannot be placed (a folder where the archive has a file, or
// the reverse), so a refused or failed install changes nothing.
import type { AppFileStore, BatchEntry } from "../app_file_store";
import type { ArchiveEntry } from "./archive_entries";

/** What an install changed: the files written, and when they are stored for later launches. */
export interface InstalledTree {
  written: string[];
  /** Settles once the tree is stored; rejects when storing failed (the tree stays for this process). */
  persisted: Promise<void>;
}

/**
 * Installs `entries` below `target`, with `extra` (files beside them, such as a marker) in the same
 * batch; the tree is readable when this completes and stored for later launches by `persisted`.
 */
export async function installEntries(
  store: AppFileStore,
  target: string,
  entries: readonly ArchiveEntry[],
  extra: readonly BatchEntry[] = [],
): Promise<InstalledTree> {
  const batch: BatchEntry[] = entries.map((entry) => {
    const path = `${target}/${entry.name}`;
    return entry.directory ? { path, directory: true } : { path, bytes: entry.data };
  });
  // One write for the whole archive: it lands complete or not at all.
  const { persisted } = await store.stageFiles([...batch, ...extra], { createParents: true });
  const written = entries.filter((entry) => !entry.directory).map((entry) => `${target}/${entry.name}`);
  return { written, persisted };
}
