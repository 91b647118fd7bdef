// Decodes hot-fix archives in a worker where the platform has one, else on the page's thread. Only a
// large archive goes to the worker: starting one and handing the entries back costs a few ms of wall
// time, more than inflating a small archive here (a 425 KB archive of 300 pictures inflates in about
// 7 ms). One worker serves one version check and is closed when the check ends. A worker that fails
// answers nothing more; its archive and the later ones are decoded on the page's thread instead.
import { SystemLogger } from "../system_logger";
import type { ArchiveEntry } from "./archive_entries";
import { readArchiveEntries } from "./archive_entries";
import { entriesOfReply, type UnpackReply } from "./archive_unpack_protocol";

export interface ArchiveUnpacker {
  /** The archive's entries; `bytes` may be handed to the worker, so the caller must not use them after. */
  unpack(bytes: Uint8Array): Promise<ArchiveEntry[]>;
  close(): void;
}

/** What the unpacker needs of a worker. */
export interface UnpackWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<UnpackReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/** From this size on an archive holds the page's thread long enough to be worth a worker. */
export const DEFAULT_WORKER_DECODE_MIN_BYTES = 1024 * 1024;

export function decodesInWorker(byteLength: number, minBytes = DEFAULT_WORKER_DECODE_MIN_BYTES): boolean {
  return byteLength >= minBytes;
}

export const inlineUnpacker: ArchiveUnpacker = {
  unpack: async (bytes) => readArchiveEntries(bytes),
  close: () => undefined,
};

interface Pending {
  bytes: Uint8Array;
  resolve: (entries: ArchiveEntry[]) => void;
  reject: (error: unknown) => void;
}

export function workerUnpacker(worker: UnpackWorker): ArchiveUnpacker {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failed = false;
  // Handed-over bytes come back only with an answer; after a failure each archive is decoded from a
  // copy kept for the purpose.
  const decodeInline = (request: Pending) => {
    try {
      request.resolve(readArchiveEntries(request.bytes));
    } catch (error) {
      request.reject(error);
    }
  };
  worker.onmessage = (event) => {
    const request = pending.get(event.data.id);
    if (!request) return;
    pending.delete(event.data.id);
    try {
      request.resolve(entriesOfReply(event.data));
    } catch (error) {
      request.reject(error);
    }
  };
  worker.onerror = (event) => {
    event.preventDefault?.();
    SystemLogger.w("hot-fix archive worker failed; archives are decoded on the page instead");
    failed = true;
    worker.terminate();
    const waiting = [...pending.values()];
    pending.clear();
    for (const request of waiting) decodeInline(request);
  };
  return {
    unpack: (bytes) =>
      new Promise<ArchiveEntry[]>((resolve, reject) => {
        if (failed) return decodeInline({ bytes, resolve, reject });
        const id = nextId++;
        pending.set(id, { bytes: bytes.slice(), resolve, reject });
        worker.postMessage({ id, bytes }, [bytes.buffer as ArrayBuffer]);
      }),
    close: () => {
      worker.terminate();
      for (const request of pending.values()) decodeInline(request);
      pending.clear();
    },
  };
}

/** A worker-backed unpacker in a browser, the page-thread one elsewhere (tests, a worker refused). */
export function defaultUnpacker(): ArchiveUnpacker {
  if (typeof Worker === "undefined") return inlineUnpacker;
  try {
    const worker = new Worker(new URL("./archive_unpack_worker.ts", import.meta.url), { type: "module" });
    return workerUnpacker(worker as unknown as UnpackWorker);
  } catch (error) {
    SystemLogger.w(`hot-fix archive worker not started (${String(error)})`);
    return inlineUnpacker;
  }
}
