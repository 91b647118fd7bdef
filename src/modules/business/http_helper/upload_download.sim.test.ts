// @vitest-environment node

import { type SimHandle, startSimulator } from "@sim/server";
import { downloadUrl, publishDownload } from "@sim/services/download";
import { objectStorageState, STORAGE_UPLOAD_PATH } from "@sim/services/object_storage";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appFileStore } from "@/modules/common/app_file_store";
import { toastStore } from "@/modules/common/toast_utils";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { operator } from "../operator/operator_class";
import { DownloadRequest, readAheadDownloads } from "./download_request";
import { HttpHelper } from "./http_helper";
import { type CompressOptions, imageCompression } from "./image_compressor";
import { UploadRequest } from "./upload_request";

const MIB = 1024 * 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function image(magic: number[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(magic);
  return bytes;
}

let sim: SimHandle;
type Call = [number, string, unknown];

const app = appAgainstSim();

beforeAll(() => {
  sim = app.sim;
});

beforeEach(() => {
  operator.token = sim.store.issueToken(7);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The signed form for `fileName`, turned into the fields the uploading pages send. */
async function signedForm(fileName: string): Promise<{ host: string; fields: Record<string, string> }> {
  let text = "";
  const keep = (_code: number, _desc: string, data?: unknown) => {
    text = data as string;
  };
  await HttpHelper.getWithToken("/file/get_upload_url", keep, {
    data: { FileName: fileName, Prefix: "bank_card" },
  });
  const form = JSON.parse(text) as Record<string, string>;
  return {
    host: form.Host,
    fields: {
      key: form.Directory.replace(/^\//, ""),
      policy: form.Policy,
      OSSAccessKeyId: form.AccessKeyId,
      callback: form.Callback,
      success_action_status: "200",
      signature: form.Signature,
      Prefix: "bank_card",
    },
  };
}

/** The callbacks' calls; `knownOutcomes` keeps each failure's `outcomeKnown`. */
const knownOutcomes: (boolean | undefined)[] = [];

async function upload(path: string, host: string, fields: Record<string, string>) {
  const calls: { success: Call[]; failure: Call[] } = { success: [], failure: [] };
  knownOutcomes.length = 0;
  await HttpHelper.upload(
    host,
    path,
    fields,
    true,
    "上传中",
    (code, desc, data, info) => {
      calls.failure.push([code, desc, data]);
      knownOutcomes.push(info?.outcomeKnown);
    },
    (code, desc, data) => void calls.success.push([code, desc, data]),
  );
  return calls;
}

describe("HttpHelper.upload", () => {
  it.each([
    [
      "exactly 5 MiB is sent",
      "card.jpg",
      JPEG,
      5 * MIB,
      { success: [[200, "上传成功", undefined]], failure: [] },
    ],
    [
      "5.2 MiB is refused",
      "card.jpg",
      JPEG,
      Math.round(5.2 * MIB),
      { success: [], failure: [[408, "图片尺寸太大,请控制在5M", undefined]] },
    ],
  ])("%s", async (_name, fileName, magic, size, expected) => {
    await appFileStore().writeFile(`/temporary/${fileName}`, image(magic, 100), { createParents: true });
    vi.spyOn(imageCompression.compressor, "compress").mockResolvedValue(image(magic, size));
    const { host, fields } = await signedForm(fileName);
    expect(await upload(`/temporary/${fileName}`, host, fields)).toEqual(expected);
    expect(sim.log.entries(STORAGE_UPLOAD_PATH)).toHaveLength(expected.success.length);
    // A refusal before sending is a known outcome: nothing reached the storage host.
    expect(knownOutcomes).toEqual(expected.failure.map(() => true));
    expect(toastStore.loading).toBe(false);
  });

  it("compresses a capital PNG to PNG and labels it image/png", async () => {
    await appFileStore().writeFile("/temporary/SHOT.PNG", image(PNG, 64), { createParents: true });
    const compress = vi
      .spyOn(imageCompression.compressor, "compress")
      .mockImplementation(async (_bytes, options: CompressOptions) =>
        image(options.format === "png" ? PNG : JPEG, 64),
      );
    const { host, fields } = await signedForm("SHOT.PNG");
    expect((await upload("/temporary/SHOT.PNG", host, fields)).success).toHaveLength(1);
    expect(compress.mock.calls[0][1]).toMatchObject({
      format: "png",
      quality: 55,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(objectStorageState(sim.store).objects.get(fields.key)?.contentType).toBe("image/png");
  });

  it("sends the file unchanged, labelled by its extension, when it cannot be compressed", async () => {
    await appFileStore().writeFile("/temporary/photo.jpg", image(JPEG, 64), { createParents: true });
    vi.spyOn(imageCompression.compressor, "compress").mockResolvedValue(null);
    const { host, fields } = await signedForm("photo.jpg");
    expect((await upload("/temporary/photo.jpg", host, fields)).success).toHaveLength(1);
    expect(objectStorageState(sim.store).objects.get(fields.key)?.contentType).toBe("image/jpeg");
  });

  it("reports a refusal of the storage host as (status, 上传失败)", async () => {
    await appFileStore().writeFile("/temporary/a.jpg", image(JPEG, 64), { createParents: true });
    vi.spyOn(imageCompression.compressor, "compress").mockResolvedValue(image(JPEG, 64));
    const { host, fields } = await signedForm("a.jpg");
    const calls = await upload("/temporary/a.jpg", host, { ...fields, signature: "forged" });
    expect(calls).toEqual({ success: [], failure: [[403, "上传失败", undefined]] });
  });

  it("gives up after its time-out with (408, Request Timeout)", async () => {
    await appFileStore().writeFile("/temporary/b.jpg", image(JPEG, 64), { createParents: true });
    vi.spyOn(imageCompression.compressor, "compress").mockResolvedValue(image(JPEG, 64));
    const { host, fields } = await signedForm("b.jpg");
    sim.faults.set({ path: STORAGE_UPLOAD_PATH, timeout: true });
    vi.spyOn(UploadRequest, "timeoutMs", "get").mockReturnValue(200);
    expect(await upload("/temporary/b.jpg", host, fields)).toEqual({
      success: [],
      failure: [[408, "Request Timeout", undefined]],
    });
    // The form went out: the storage host may have kept the file.
    expect(knownOutcomes).toEqual([false]);
    expect(toastStore.loading).toBe(false);
  });
});

describe("HttpHelper.download", () => {
  const savePath = "/documents/HotAssetsDir/assets.zip";

  async function download(url: string) {
    const events: string[] = [];
    const calls: Call[] = [];
    const ok = await HttpHelper.download(
      url,
      savePath,
      (code, desc, data) => void calls.push([code, desc, data]),
      () => void events.push("start"),
      (code, desc, data) => void calls.push([code, desc, data]),
    );
    return { ok, events, calls };
  }

  it("writes the whole body and reports the path", async () => {
    publishDownload(sim.store, "assets.zip", Uint8Array.of(1, 2, 3));
    const result = await download(downloadUrl(sim.urls.api, "assets.zip"));
    expect(result).toEqual({
      ok: true,
      events: ["start"],
      calls: [[200, "assets download success", savePath]],
    });
    expect([...(await appFileStore().readFile(savePath))]).toEqual([1, 2, 3]);
  });

  it.each([
    ["a 404", () => sim.faults.set({ path: "/downloads/*", httpError: 404 }), 404, "assets download error"],
    ["a time-out", () => sim.faults.set({ path: "/downloads/*", timeout: true }), 408, "Network timed out"],
  ])("%s fails through its result and leaves no file behind", async (_name, fault, status, desc) => {
    await appFileStore().writeFile(savePath, Uint8Array.of(9), { createParents: true });
    fault();
    vi.spyOn(DownloadRequest, "timeoutMs", "get").mockReturnValue(200);
    const result = await download(downloadUrl(sim.urls.api, "assets.zip"));
    expect(result).toEqual({ ok: false, events: ["start"], calls: [[status, desc, undefined]] });
    expect(await appFileStore().exists(savePath)).toBe(false);
  });

  it("takes a download sent ahead: one request, the file written only at its turn", async () => {
    publishDownload(sim.store, "assets.zip", Uint8Array.of(4, 5, 6));
    const url = downloadUrl(sim.urls.api, "assets.zip");
    const requests = () => sim.log.entries("/downloads/assets.zip").length;
    const before = requests();
    const batch = readAheadDownloads([url]);
    await batch.replies![0];
    expect(await appFileStore().exists(savePath)).toBe(false);

    expect((await download(url)).ok).toBe(true);
    expect([...(await appFileStore().readFile(savePath))]).toEqual([4, 5, 6]);
    expect(requests() - before).toBe(1);
    batch.release();
  });

  it("downloads afresh once a download sent ahead is released untaken", async () => {
    publishDownload(sim.store, "assets.zip", Uint8Array.of(7));
    const url = downloadUrl(sim.urls.api, "assets.zip");
    const requests = () => sim.log.entries("/downloads/assets.zip").length;
    const before = requests();
    readAheadDownloads([url]).release();
    expect((await download(url)).ok).toBe(true);
    await vi.waitFor(() => expect(requests() - before).toBe(2));
  });

  it("reports a host that cannot be reached instead of raising", async () => {
    const closed = await startSimulator({ services: [] });
    await closed.close();
    const result = await download(`${closed.urls.api}/downloads/assets.zip`);
    expect(result.ok).toBe(false);
    expect(result.calls).toHaveLength(1);
    expect(result.calls[0][0]).toBe(408);
  });
});
