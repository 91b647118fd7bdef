// @vitest-environment node

import type { SimHandle } from "@sim/server";
import { setArchiveFault, updateAssetArchive } from "@sim/services/asset_archives";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/generated/json/base";
import { RspGetOfficialAppVersionForUuidModel } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { DownloadRequest } from "@/modules/business/http_helper/download_request";
import type { MemoryPreferencesStore } from "@/platform/preferences";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { AppFileStore, appFileStore, type FileStoreBackend, type StoredNode } from "../app_file_store";
import { SystemLogger } from "../system_logger";
import { ToastUtils, toastStore } from "../toast_utils";
import { readArchiveEntries } from "./archive_entries";
import { workerUnpacker } from "./archive_unpacker";
import { InThreadUnpackWorker } from "./archive_unpacker.testkit";
import { ArchivesDecodedAhead } from "./archives_decoded_ahead";
import { HotAssetBundle } from "./hot_asset_bundle";
import {
  ASSET_BUNDLE_UPDATE_VERSION_KEY,
  ASSET_BUNDLE_VERSION_KEY,
  type AssetBundleVersionConfig,
  HotfixAssetsHelper,
} from "./hotfix_assets_helper";

const DIR = "/documents/HotAssetsDir";
const EMPTY = "assets/images/ic_empty.png";
const LOGO = "assets/withdraw/zu_logo.png";
const BASE_PATH = "/downloads/assets.zip";
const UPDATE_PATH = "/downloads/assetsUpdate.zip";

let sim: SimHandle;
let prefs: MemoryPreferencesStore;
let config: AssetBundleVersionConfig;
const store = appFileStore();
const noUrls = { create: () => "blob:x", revoke: () => undefined };

const app = appAgainstSim();

beforeAll(async () => {
  sim = app.sim;
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/Portal/GetOfficialAppVersionForUUID`);
  config = RspGetOfficialAppVersionForUuidModel.fromJson(
    ((await reply.json()) as { Data: JsonObject }).Data,
  ).assetBundleVersionConfig;
});

beforeEach(async () => {
  prefs = installMemoryStores().plain;
  HotAssetBundle.useForTests(new HotAssetBundle(store, noUrls));
  await store.remove(DIR, { recursive: true });
  await store.remove("/documents/escaped.txt");
});

afterEach(() => {
  setArchiveFault(sim.store, "assets.zip", undefined);
  setArchiveFault(sim.store, "assetsUpdate.zip", undefined);
  DownloadRequest.timeoutMs = 120000;
  HotAssetBundle.useForTests(undefined);
  vi.restoreAllMocks();
});

const helper = () => new HotfixAssetsHelper("HotAssetsDir");
const fetched = () =>
  sim.log
    .entries()
    .filter((entry) => entry.path.startsWith("/downloads/"))
    .map((entry) => entry.path);
const text = async (path: string) => new TextDecoder().decode(await store.readFile(`${DIR}/${path}`));
const versions = () => [
  prefs.entries.get(ASSET_BUNDLE_VERSION_KEY),
  prefs.entries.get(ASSET_BUNDLE_UPDATE_VERSION_KEY),
];

/** A launch that installed both archives before. */
async function installed(): Promise<void> {
  expect(await helper().checkVersion(config)).toBe(true);
  sim.log.clear();
  ToastUtils.resetForTests();
}

describe("checkVersion", () => {
  it("installs both archives on first launch, base first, under one overlay", async () => {
    expect(await helper().checkVersion(config)).toBe(true);
    expect(fetched().sort()).toEqual([BASE_PATH, UPDATE_PATH]);
    expect(versions()).toEqual([config.assetBundleVersion, config.assetBundleUpdateVersion]);
    expect(await store.exists(`${DIR}/${LOGO}`)).toBe(true);
    // The update's picture replaced the base's.
    const updated = readArchiveEntries(updateAssetArchive()).find((entry) => entry.name === EMPTY)!;
    expect(await store.readFile(`${DIR}/${EMPTY}`)).toEqual(updated.data);
    expect(toastStore.loadingCount).toBe(1);
    expect(toastStore.loadingText).toBe("正在更新资源");
    expect(HotAssetBundle.instance.directoryPath).toBe(DIR);
  });

  it.each([
    ["archives of any size go to the worker", 0, [[2, true]]],
    ["archives under the size stay on the page's thread", Number.POSITIVE_INFINITY, []],
  ])("decodes with one worker per check, closed when the check ends: %s", async (_case, minBytes, used) => {
    const workers: InThreadUnpackWorker[] = [];
    const check = () =>
      new HotfixAssetsHelper("HotAssetsDir", {
        workerDecodeMinBytes: minBytes,
        unpacker: () => {
          const worker = new InThreadUnpackWorker();
          workers.push(worker);
          return workerUnpacker(worker);
        },
      }).checkVersion(config);
    expect(await check()).toBe(true);
    expect(workers.map((worker) => [worker.requests, worker.terminated])).toEqual(used);
    expect(await text(LOGO)).not.toBe("");
    // A later launch with nothing changed decodes nothing.
    expect(await check()).toBe(true);
    expect(workers).toHaveLength(used.length);
  });

  it.each<[string, AssetBundleVersionConfig, string[]]>([
    ["nothing changed", {}, []],
    ["only the update version changed", { assetBundleUpdateVersion: "next" }, [UPDATE_PATH]],
    ["the base version changed", { assetBundleVersion: "next" }, [BASE_PATH]],
    [
      "the update version changed but its address is empty",
      { assetBundleUpdateVersion: "next", assetBundleUpdateUrl: " " },
      [],
    ],
  ])("on a later launch where %s fetches only what changed", async (_case, change, paths) => {
    await installed();
    const before = versions();
    const next = { ...config, ...change };
    expect(await helper().checkVersion(next)).toBe(true);
    expect(fetched()).toEqual(paths);
    expect(versions()).toEqual([
      paths.includes(BASE_PATH) ? next.assetBundleVersion : before[0],
      paths.includes(UPDATE_PATH) ? next.assetBundleUpdateVersion : before[1],
    ]);
    expect(toastStore.toast).toBeNull();
  });

  it("fails on first launch when the archives cannot be downloaded, and stores no version", async () => {
    sim.faults.set({ path: "/downloads/*", httpError: 404 });
    expect(await helper().checkVersion(config)).toBe(false);
    expect(toastStore.toast?.text).toBe("assets资源下载失败");
    expect(versions()).toEqual([undefined, undefined]);
  });

  it.each<[string, () => void]>([
    ["answers 404", () => sim.faults.set({ path: BASE_PATH, httpError: 404 })],
    ["is corrupt", () => setArchiveFault(sim.store, "assets.zip", "corrupt")],
    [
      "never completes",
      () => {
        DownloadRequest.timeoutMs = 300;
        sim.faults.set({ path: BASE_PATH, timeout: true });
      },
    ],
  ])("on first launch, when the base archive %s, applies no update and fails", async (_case, breakBase) => {
    breakBase();
    expect(await helper().checkVersion(config)).toBe(false);
    // The update may have travelled beside the base, but nothing of it is unpacked.
    expect(await store.exists(`${DIR}/assets`)).toBe(false);
    expect(versions()).toEqual([undefined, undefined]);
  });

  it("reinstalls the base under a tree that has only the update's files", async () => {
    // What an earlier launch left when it applied the update without its base.
    await store.writeFile(`${DIR}/${EMPTY}`, strToU8("update only"), { createParents: true });
    sim.faults.set({ path: BASE_PATH, httpError: 404 });
    expect(await helper().checkVersion(config)).toBe(false);
    sim.faults.clear();
    sim.log.clear();
    expect(await helper().checkVersion(config)).toBe(true);
    expect(fetched().sort()).toEqual([BASE_PATH, UPDATE_PATH]);
    expect(await store.exists(`${DIR}/${LOGO}`)).toBe(true);
  });

  it("gives up a download that never completes", async () => {
    DownloadRequest.timeoutMs = 300;
    sim.faults.set({ path: BASE_PATH, timeout: true });
    const started = Date.now();
    expect(await helper().downloadAssets(config.assetBundleUrl!, "assets.zip")).toBe(false);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(toastStore.toast?.text).toBe("assets资源下载失败");
  });

  it.each([["corrupt"], ["traversal"]] as const)(
    "keeps the installed assets when a new base archive is %s",
    async (fault) => {
      await installed();
      const before = await text(EMPTY);
      setArchiveFault(sim.store, "assets.zip", fault);
      expect(await helper().checkVersion({ ...config, assetBundleVersion: "next" })).toBe(true);
      expect(toastStore.toast?.text).toBe("assets资源解压失败!");
      expect(await text(EMPTY)).toBe(before);
      expect(await store.exists("/documents/escaped.txt")).toBe(false);
      expect(versions()[0]).toBe(config.assetBundleVersion);
    },
  );

  it("reports failure rather than stopping when the preferences cannot be read", async () => {
    await installed();
    vi.spyOn(prefs, "get").mockRejectedValue(new Error("store lost"));
    expect(await helper().checkVersion(config)).toBe(true);
  });
});

describe("archiveAddresses", () => {
  it("names what a check would download: both on first launch, then only what changed", async () => {
    const both = [config.assetBundleUrl, config.assetBundleUpdateUrl].map((url) => (url ?? "").trim());
    expect(await helper().archiveAddresses(config)).toEqual(both);
    const first = helper();
    expect(await first.checkVersion(config)).toBe(true);
    await first.whenStored();
    expect(await helper().archiveAddresses(config)).toEqual([]);
    const newerUpdate = { ...config, assetBundleUpdateVersion: `${config.assetBundleUpdateVersion}.1` };
    expect(await helper().archiveAddresses(newerUpdate)).toEqual([both[1]]);
  });
});

describe("unZip", () => {
  it("reports a missing archive", async () => {
    expect(await helper().unZip(`${DIR}/assets.zip`, DIR)).toBe(false);
    expect(toastStore.toast?.text).toBe("压缩包文件不存在!");
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "a folder where the archive has a file",
      () => store.createDirectory(`${DIR}/assets/images/ic_empty.png`, { recursive: true }),
    ],
    [
      "a file where the archive needs a folder",
      () => store.writeFile(`${DIR}/assets/images`, strToU8("file"), { createParents: true }),
    ],
  ])("writes nothing when an entry does not fit the installed tree: %s", async (_case, installed) => {
    await installed();
    const archive = zipSync({ "assets/new.png": strToU8("new"), [EMPTY]: strToU8("file") });
    await store.writeFile(`${DIR}/assets.zip`, archive);
    expect(await helper().unZip(`${DIR}/assets.zip`, DIR)).toBe(false);
    expect(toastStore.toast?.text).toBe("assets资源解压失败!");
    expect(await store.exists(`${DIR}/assets/new.png`)).toBe(false);
  });

  it("unpacks over the tree: held files replaced, others kept, the bundle told", async () => {
    await store.writeFile(`${DIR}/assets/old.png`, strToU8("old"), { createParents: true });
    await store.writeFile(`${DIR}/${EMPTY}`, strToU8("v1"), { createParents: true });
    await store.writeFile(`${DIR}/assets.zip`, zipSync({ [EMPTY]: strToU8("v2") }));
    const told: string[] = [];
    const bundle = new HotAssetBundle(store, noUrls);
    bundle.replaced = (files) => told.push(...files);
    expect(await new HotfixAssetsHelper("HotAssetsDir", { bundle }).unZip(`${DIR}/assets.zip`, DIR)).toBe(
      true,
    );
    expect([await text(EMPTY), await text("assets/old.png")]).toEqual(["v2", "old"]);
    expect(told).toEqual([`${DIR}/${EMPTY}`]);
    expect(await store.exists(`${DIR}/assets.zip`)).toBe(true);
  });
});

describe("unZip with archives decoded ahead", () => {
  const archive = zipSync({ [EMPTY]: strToU8("v2") });
  /** Counts the archives the step decodes itself: every one goes to this worker. */
  const countingHelper = (decodedAhead: ArchivesDecodedAhead) => {
    const worker = new InThreadUnpackWorker();
    const check = new HotfixAssetsHelper("HotAssetsDir", {
      decodedAhead,
      workerDecodeMinBytes: 0,
      unpacker: () => workerUnpacker(worker),
    });
    return { check, worker };
  };

  it.each([
    ["the same bytes: taken, not decoded again", archive, 0],
    ["other bytes: decoded at its turn", zipSync({ [EMPTY]: strToU8("v1") }), 1],
  ])("an archive decoded ahead from %s", async (_case, decodedBytes, decodedByStep) => {
    await store.writeFile(`${DIR}/assets.zip`, archive, { createParents: true });
    const ahead = new ArchivesDecodedAhead();
    ahead.decode(decodedBytes);
    const { check, worker } = countingHelper(ahead);
    expect(await check.unZip(`${DIR}/assets.zip`, DIR)).toBe(true);
    expect(await text(EMPTY)).toBe("v2");
    expect(worker.requests).toBe(decodedByStep);
  });

  it("is taken once: the same archive unpacked again is decoded then", async () => {
    await store.writeFile(`${DIR}/assets.zip`, archive, { createParents: true });
    const ahead = new ArchivesDecodedAhead();
    ahead.decode(archive);
    const { check, worker } = countingHelper(ahead);
    expect(await check.unZip(`${DIR}/assets.zip`, DIR)).toBe(true);
    expect(await check.unZip(`${DIR}/assets.zip`, DIR)).toBe(true);
    expect(worker.requests).toBe(1);
  });

  it("keeps nothing of a refused archive, so its step refuses it at its turn", async () => {
    vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    const escaping = zipSync({ "../escaped.txt": strToU8("x") });
    const ahead = new ArchivesDecodedAhead();
    ahead.decode(escaping);
    expect(ahead.take(escaping)).toBeUndefined();
    await store.writeFile(`${DIR}/assets.zip`, escaping, { createParents: true });
    expect(
      await new HotfixAssetsHelper("HotAssetsDir", { decodedAhead: ahead }).unZip(`${DIR}/assets.zip`, DIR),
    ).toBe(false);
    expect(toastStore.toast?.text).toBe("assets资源解压失败!");
  });

  it("leaves an archive large enough for the worker to its step", () => {
    const ahead = new ArchivesDecodedAhead();
    ahead.decode(archive, archive.byteLength);
    expect(ahead.take(archive)).toBeUndefined();
  });
});

/** A backend whose batch writes wait for the test's word, and then store or fail. */
function gatedBackend() {
  const stored = new Map<string, StoredNode>();
  let open: (ok: boolean) => void = () => undefined;
  const gate = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  const backend: FileStoreBackend = {
    loadAll: async () => [...stored],
    put: async (path, node) => void stored.set(path, node),
    putAll: async (nodes) => {
      if (!(await gate)) throw new Error("quota");
      for (const [path, node] of nodes) stored.set(path, node);
    },
    delete: async (paths) => {
      for (const path of paths) stored.delete(path);
    },
  };
  return { backend, stored, open };
}

describe("storing an install for later launches", () => {
  it.each([
    ["stored", true],
    ["not stored", false],
  ])("an unpacked tree is in use at once; when it is %s its version follows", async (_case, ok) => {
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const { backend, stored, open } = gatedBackend();
    const own = new AppFileStore(backend);
    await own.writeFile(`${DIR}/assets.zip`, zipSync({ [LOGO]: strToU8("logo") }), { createParents: true });
    const recorded: string[] = [];
    const check = new HotfixAssetsHelper("HotAssetsDir", { store: own });
    const install = { marker: "v7", whenStored: async () => void recorded.push("v7") };
    expect(await check.unZip(`${DIR}/assets.zip`, DIR, install)).toBe(true);
    expect(new TextDecoder().decode(await own.readFile(`${DIR}/${LOGO}`))).toBe("logo");
    expect(recorded).toEqual([]);

    open(ok);
    await check.whenStored();
    expect(recorded).toEqual(ok ? ["v7"] : []);
    // The marker lands with its tree or not at all; the tree stays in use either way.
    expect([stored.has(`${DIR}/${LOGO}`), stored.has(`${DIR}/assets.installed`)]).toEqual([ok, ok]);
    expect(await own.exists(`${DIR}/${LOGO}`)).toBe(true);
  });
});
