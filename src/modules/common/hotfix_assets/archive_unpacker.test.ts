import { strToU8, zipSync } from "fflate";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "../system_logger";
import { ArchiveRejectedError, readArchiveEntries } from "./archive_entries";
import { workerUnpacker } from "./archive_unpacker";
import { InThreadUnpackWorker } from "./archive_unpacker.testkit";

const archive = () =>
  zipSync({ "assets/": {}, "assets/a.txt": strToU8("ay"), "assets/b.png": new Uint8Array(300) });
const described = (entries: { name: string; directory: boolean; data: Uint8Array }[]) =>
  entries.map((entry) => [entry.name, entry.directory, [...entry.data].join(",")]);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
});

describe("workerUnpacker", () => {
  it("gives the entries the archive holds, the bytes handed to the worker rather than copied", async () => {
    const worker = new InThreadUnpackWorker();
    const bytes = archive();
    const entries = await workerUnpacker(worker).unpack(bytes);
    expect(described(entries)).toEqual(described(readArchiveEntries(archive())));
    expect(bytes.byteLength).toBe(0);
  });

  it.each([
    ["an entry outside the target", () => zipSync({ "../b.txt": strToU8("b") }), ArchiveRejectedError],
    ["bytes that are no archive", () => strToU8("not a zip"), Error],
  ])("rejects %s as the page-thread decoder would", async (_case, bytes, kind) => {
    const refusal = workerUnpacker(new InThreadUnpackWorker()).unpack(bytes());
    await expect(refusal).rejects.toThrow(kind);
    if (kind === Error) await expect(refusal).rejects.not.toThrow(ArchiveRejectedError);
  });

  it("decodes on the page once the worker has failed, the archive in flight included", async () => {
    const worker = new InThreadUnpackWorker(false);
    const unpacker = workerUnpacker(worker);
    const inFlight = unpacker.unpack(archive());
    worker.fail();
    expect(described(await inFlight)).toEqual(described(readArchiveEntries(archive())));
    expect(described(await unpacker.unpack(archive()))).toEqual(described(readArchiveEntries(archive())));
    expect(worker.requests).toBe(1);
    expect(worker.terminated).toBe(true);
    expect(SystemLogger.w).toHaveBeenCalledTimes(1);
  });

  it("answers an archive still in the worker when the check closes it", async () => {
    const worker = new InThreadUnpackWorker(false);
    const unpacker = workerUnpacker(worker);
    const inFlight = unpacker.unpack(archive());
    unpacker.close();
    expect(worker.terminated).toBe(true);
    expect((await inFlight).map((entry) => entry.name)).toEqual(["assets", "assets/a.txt", "assets/b.png"]);
  });
});
