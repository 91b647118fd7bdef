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
  // Names are checked, once each, before their data is inflated.
  const checked = new Map<string, { name: string; directory: boolean }>();
  const files = unzipSync(bytes, {
    filter: (file) => {
      checked.set(file.name, entryName(file.name));
      return true;
    },
  });
  const entries: ArchiveEntry[] = [];
  for (const [raw, { name, directory }] of checked) {
    if (name === "") continue;
    entries.push({ name, directory, data: directory ? new Uint8Array() : files[raw] });
  }
  checkConsistent(entries);
  return entries;
}

/** A name used both as a file and as a folder cannot be unpacked. */
function checkConsistent(entries: readonly ArchiveEntry[]): void {
  const files = new Set(entries.filter((entry) => !entry.directory).map((entry) => entry.name));
  const refuse = (folder: string) => {
    throw new ArchiveRejectedError(`archive entry "${folder}" is both a file and a folder`);
  };
  for (const { name, directory } of entries) {
    // Every folder above the entry, and the entry itself when it is a folder.
    for (let slash = name.indexOf("/"); slash !== -1; slash = name.indexOf("/", slash + 1)) {
      if (files.has(name.slice(0, slash))) refuse(name.slice(0, slash));
    }
    if (directory && files.has(name)) refuse(name);
  }
}
