// Archives decoded while the start-up chain waits for its line choice, so the hot-fix step that comes
// after it installs them without decoding them then. An archive is matched by its bytes: the step reads
// the file it has just written and takes the entries decoded from exactly those bytes, once; any other
// file, or one not decoded ahead, is decoded at its turn as before. An archive that fails to decode
// keeps nothing, so the step decodes it again and reports the failure itself.
import { SystemLogger } from "../system_logger";
import { type ArchiveEntry, readArchiveEntries } from "./archive_entries";
import { decodesInWorker } from "./archive_unpacker";

/** What an install asks of the archives decoded ahead. */
export interface DecodedAhead {
  /** The entries decoded from `bytes`, given once; undefined when they were not decoded ahead. */
  take(bytes: Uint8Array): ArchiveEntry[] | undefined;
}

interface Decoded {
  bytes: Uint8Array;
  entries: ArchiveEntry[];
}

const WORD_BYTES = Uint32Array.BYTES_PER_ELEMENT;

/** Whether both views hold the same bytes; compared a word at a time where both start on a word. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const aligned = a.byteOffset % WORD_BYTES === 0 && b.byteOffset % WORD_BYTES === 0;
  const words = aligned ? Math.floor(a.byteLength / WORD_BYTES) : 0;
  if (words > 0) {
    const wordsOfA = new Uint32Array(a.buffer, a.byteOffset, words);
    const wordsOfB = new Uint32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (wordsOfA[i] !== wordsOfB[i]) return false;
  }
  for (let i = words * WORD_BYTES; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class ArchivesDecodedAhead implements DecodedAhead {
  private kept: Decoded[] = [];

  /**
   * Decodes the archive `bytes` now, on the page's thread. An archive large enough for the worker is
   * left to the step, which decodes it off the page's thread.
   */
  decode(bytes: Uint8Array, workerDecodeMinBytes?: number): void {
    if (decodesInWorker(bytes.byteLength, workerDecodeMinBytes)) return;
    try {
      this.kept.push({ bytes, entries: readArchiveEntries(bytes) });
    } catch (error) {
      SystemLogger.w(`hot-fix archive not decoded ahead (${String(error)})`);
    }
  }

  take(bytes: Uint8Array): ArchiveEntry[] | undefined {
    const index = this.kept.findIndex((decoded) => sameBytes(decoded.bytes, bytes));
    if (index === -1) return undefined;
    const [decoded] = this.kept.splice(index, 1);
    return decoded.entries;
  }

  clear(): void {
    this.kept = [];
  }
}
