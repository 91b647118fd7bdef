// What the archive worker and the app say to each other: the archive's bytes go in (handed over, not
// copied), its decoded entries or the reason it was refused come back, their bytes handed over too.
import { errorText } from "@/util/error_text";
import { type ArchiveEntry, ArchiveRejectedError, readArchiveEntries } from "./archive_entries";

export interface UnpackRequest {
  id: number;
  bytes: Uint8Array;
}

export type UnpackReply =
  | { id: number; ok: true; entries: ArchiveEntry[] }
  | { id: number; ok: false; rejected: boolean; message: string };

/** The worker's side: decodes the archive; `transfer` lists the buffers to hand back. */
export function answerUnpack(request: UnpackRequest): { reply: UnpackReply; transfer: ArrayBuffer[] } {
  try {
    const entries = readArchiveEntries(request.bytes);
    const buffers = new Set<ArrayBuffer>();
    for (const entry of entries) {
      if (entry.data.buffer instanceof ArrayBuffer) buffers.add(entry.data.buffer);
    }
    // Bytes that share the request's buffer go back with it, so nothing is handed over twice.
    return { reply: { id: request.id, ok: true, entries }, transfer: [...buffers] };
  } catch (error) {
    return {
      reply: {
        id: request.id,
        ok: false,
        rejected: error instanceof ArchiveRejectedError,
        message: errorText(error),
      },
      transfer: [],
    };
  }
}

/** The app's side: the entries, or the worker's refusal thrown as the error it was. */
export function entriesOfReply(reply: UnpackReply): ArchiveEntry[] {
  if (reply.ok) return reply.entries;
  throw reply.rejected ? new ArchiveRejectedError(reply.message) : new Error(reply.message);
}
