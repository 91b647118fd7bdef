// Writes a fully decoded archive over the asset directory. Files it does not hold stay; files it holds
// replace the installed ones. Entries that cannot be placed (a folder where the archive has a file, or
// the reverse) are found before anything is written, and the archive is stored as one write, so a
// refused or failed install changes nothing.
import type { AppFileStore, BatchEntry } from "../app_file_store";
import { type ArchiveEntry, ArchiveRejectedError } from "./archive_entries";

function ancestorsBelow(target: string, name: string): string[] {
  const parts = name.split("/");
  return parts.slice(0, -1).map((_, i) => `${target}/${parts.slice(0, i + 1).join("/")}`);
}

async function checkFits(
  store: AppFileStore,
  target: string,
  entries: readonly ArchiveEntry[],
): Promise<void> {
  const checked = new Set<string>();
  for (const entry of entries) {
    for (const folder of ancestorsBelow(target, entry.name)) {
      if (checked.has(folder)) continue;
      checked.add(folder);
      if ((await store.stat(folder))?.kind === "file") {
        throw new ArchiveRejectedError(`${folder} is a file where the archive needs a folder`);
      }
    }
    const path = `${target}/${entry.name}`;
    const existing = (await store.stat(path))?.kind;
    if (existing !== undefined && existing !== (entry.directory ? "directory" : "file")) {
      throw new ArchiveRejectedError(`${path} is a ${existing} where the archive has another kind`);
    }
  }
}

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
  await checkFits(store, target, entries);
  const batch: BatchEntry[] = entries.map((entry) => {
    const path = `${target}/${entry.name}`;
    return entry.directory ? { path, directory: true } : { path, bytes: entry.data };
  });
  // One write for the whole archive: it lands complete or not at all.
  const { persisted } = await store.stageFiles([...batch, ...extra], { createParents: true });
  const written = entries.filter((entry) => !entry.directory).map((entry) => `${target}/${entry.name}`);
  return { written, persisted };
}
