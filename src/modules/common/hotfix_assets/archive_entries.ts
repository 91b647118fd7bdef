// Decodes a hot-fix archive completely in memory before anything is written: a corrupt archive or one
// entry that would land outside the target directory rejects the whole archive, so the installed
// assets never change part-way through a bad archive.
import { unzipSync } from "fflate";

export interface ArchiveEntry {
  /** Relative path below the target directory, "/"-separated, without "." or empty segments. */
  name: string;
  directory: boolean;
  /** Inflated bytes; empty for a directory. */
  data: Uint8Array;
}

export class ArchiveRejectedError extends Error {
  override name = "ArchiveRejectedError";
}

/** The safe relative form of an entry name; rejects absolute names and any ".." segment. */
export function entryName(raw: string): { name: string; directory: boolean } {
  const name = raw.replace(/\\/g, "/");
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name) || name.includes("\0")) {
    throw new ArchiveRejectedError(`archive entry "${raw}" has an absolute path`);
  }
  const segments = name.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (segments.includes("..")) {
    throw new ArchiveRejectedError(`archive entry "${raw}" leads outside the target directory`);
  }
  return { name: segments.join("/"), directory: name.endsWith("/") };
}

/** Every entry of the archive, in archive order; throws on a corrupt or unsafe archive. */
export function readArchiveEntries(bytes: Uint8Array): ArchiveEntry[] {
  const order = new Set<string>();
  // Names are checked before their data is inflated.
  const files = unzipSync(bytes, {
    filter: (file) => {
      entryName(file.name);
      order.add(file.name);
      return true;
    },
  });
  const entries: ArchiveEntry[] = [];
  for (const raw of order) {
    const { name, directory } = entryName(raw);
    if (name === "") continue;
    entries.push({ name, directory, data: directory ? new Uint8Array() : files[raw] });
  }
  checkConsistent(entries);
  return entries;
}

/** A name used both as a file and as a folder cannot be unpacked. */
function checkConsistent(entries: readonly ArchiveEntry[]): void {
  const files = new Set(entries.filter((entry) => !entry.directory).map((entry) => entry.name));
  for (const entry of entries) {
    const parts = entry.name.split("/");
    for (let i = 1; i < parts.length + (entry.directory ? 1 : 0); i++) {
      const folder = parts.slice(0, i).join("/");
      if (files.has(folder)) {
        throw new ArchiveRejectedError(`archive entry "${folder}" is both a file and a folder`);
      }
    }
  }
}
