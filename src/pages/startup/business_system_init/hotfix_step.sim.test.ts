// @vitest-environment node
// The start-up chain against the simulator, from the version step on: a first launch whose base
// archive fails stops in the error state even though the update archive could be fetched, and the
// retry installs the whole tree once the base archive is served again; the configuration reads go out
// while the assets are installed, once per run, and are stored only by their own steps.

import { setArchiveFault } from "@sim/services/asset_archives";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { OperatorClass } from "@/modules/business/operator/operator_class";
import { appFileStore } from "@/modules/common/app_file_store";
import { ArchivesDecodedAhead } from "@/modules/common/hotfix_assets/archives_decoded_ahead";
import { HotAssetBundle } from "@/modules/common/hotfix_assets/hot_asset_bundle";
import {
  ASSET_BUNDLE_VERSION_KEY,
  HOT_ASSETS_DIR,
  HotfixAssetsHelper,
} from "@/modules/common/hotfix_assets/hotfix_assets_helper";
import { EventStream } from "@/modules/common/multiple_lines";
import { Connectivity, type ConnectivitySource, ManualConnectivitySource } from "@/platform/connectivity";
import { deps, nav } from "@/platform/nav";
import type { MemoryPreferencesStore } from "@/platform/preferences";
import { Routes } from "@/router/routes";
import { appAgainstSim, installMemoryStores, TEST_DEVICE } from "@/testkit/app_sim.testkit";
import { BusinessSystemInitPageController } from "./business_system_init_page_controller";
import { InitTexts } from "./init_texts";

const DIR = `/documents/${HOT_ASSETS_DIR}`;
const BASE_PATH = "/downloads/assets.zip";
const UPDATE_PATH = "/downloads/assetsUpdate.zip";
const store = appFileStore();
const noUrls = { create: () => "blob:x", revoke: () => undefined };

const app = appAgainstSim();
let prefs: MemoryPreferencesStore;
let previousConnectivity: ConnectivitySource;

/** A choice that names its line at once and is made `choiceDone` resolves, as when every probe has finished. */
function namingSelector(choiceDone: () => Promise<unknown>) {
  return {
    stream: new EventStream(),
    toGetBestOneHost: async (options?: { whenKnown?: (host: string) => void }) => {
      options?.whenKnown?.(app.sim.urls.api!);
      await choiceDone();
      return app.sim.urls.api!;
    },
    readAheadHostLists: () => ({ count: 0, release: () => undefined }),
  };
}

function startChain(selector?: ReturnType<typeof namingSelector>): BusinessSystemInitPageController {
  const controller = new BusinessSystemInitPageController({
    loadMultipleLines: async () =>
      selector ?? {
        stream: new EventStream(),
        toGetBestOneHost: async () => app.sim.urls.api!,
        readAheadHostLists: () => ({ count: 0, release: () => undefined }),
      },
    installedVersion: async () => TEST_DEVICE.versionName,
    startQuotes: () => undefined,
  });
  deps.put(controller);
  // The page's first frame, which starts the chain.
  controller.pageDrawn();
  return controller;
}

/** Waits until the run has stopped in the error state or handed over to the advert page. */
async function settled(controller: BusinessSystemInitPageController): Promise<void> {
  await vi.waitFor(() => expect(controller.hasError || nav.top?.name === Routes.adPageView).toBe(true), {
    timeout: 10000,
    interval: 20,
  });
}

const fetched = () =>
  app.sim.log
    .entries()
    .filter((entry) => entry.path.startsWith("/downloads/"))
    .map((entry) => entry.path);

/** The base configuration and the configuration trio, as the simulator logs their paths. */
const CONFIG_READS = ["/GetAppConfigBase", "/GetConfigForAppUUID", "/IndexForUUID", "/GetIpHost"];
const pathsLogged = () => app.sim.log.entries().map((entry) => entry.path);
const configReadCounts = () =>
  CONFIG_READS.map((read) => pathsLogged().filter((path) => path.endsWith(read)).length);
const configStored = () => {
  const data = getGlobalData();
  return [data.appConfigBase, data.appConfig, data.homeModel, data.ipHost];
};

beforeEach(async () => {
  prefs = installMemoryStores().plain;
  HotAssetBundle.useForTests(new HotAssetBundle(store, noUrls));
  await store.remove(DIR, { recursive: true });
  previousConnectivity = Connectivity.use(new ManualConnectivitySource(true));
  vi.spyOn(OperatorClass.prototype, "initAndCheckToken").mockResolvedValue(undefined);
  nav.configure([
    { name: Routes.businessSystemInitPageView, page: () => null },
    { name: Routes.updateVersion, page: () => null },
    { name: Routes.adPageView, page: () => null },
  ]);
  void nav.offAllNamed(Routes.businessSystemInitPageView);
});

afterEach(() => {
  setArchiveFault(app.sim.store, "assets.zip", undefined);
  nav.reset();
  deps.reset();
  Connectivity.use(previousConnectivity);
  HotAssetBundle.useForTests(undefined);
  vi.restoreAllMocks();
});

/** Two runs of the chain, each given the time `settled` allows it. */
const TWO_CHAINS_MS = 20_000;

describe("start-up chain, asset step", () => {
  it(
    "stops a first launch whose base archive fails, and the retry installs the whole tree",
    async () => {
      setArchiveFault(app.sim.store, "assets.zip", "corrupt");
      const controller = startChain();
      await settled(controller);
      expect(controller.hasError).toBe(true);
      expect(controller.statusText).toBe(InitTexts.assetsFailed);
      // The update travelled beside the base but is not unpacked without it.
      expect(fetched().sort()).toEqual([BASE_PATH, UPDATE_PATH]);
      expect(await new HotfixAssetsHelper(HOT_ASSETS_DIR).hasCompleteBundle()).toBe(false);
      expect(prefs.entries.get(ASSET_BUNDLE_VERSION_KEY)).toBeUndefined();

      setArchiveFault(app.sim.store, "assets.zip", undefined);
      app.sim.log.clear();
      controller.errorToButton();
      await settled(controller);
      expect(controller.hasError).toBe(false);
      expect(nav.top?.name).toBe(Routes.adPageView);
      expect(fetched().sort()).toEqual([BASE_PATH, UPDATE_PATH]);
      expect(await new HotfixAssetsHelper(HOT_ASSETS_DIR).hasCompleteBundle()).toBe(true);
    },
    TWO_CHAINS_MS,
  );

  it("sends the configuration reads while the assets are installed, once each", async () => {
    const controller = startChain();
    await settled(controller);
    expect(nav.top?.name).toBe(Routes.adPageView);
    expect(configReadCounts()).toEqual([1, 1, 1, 1]);
    const updateArchiveAt = pathsLogged().indexOf(UPDATE_PATH);
    for (const read of CONFIG_READS) {
      expect(pathsLogged().findIndex((path) => path.endsWith(read))).toBeLessThan(updateArchiveAt);
    }
  });

  it("with the line named before the choice, reads the version, the configuration and both archives once each while it waits, and decodes the archives then", async () => {
    const askedBeforeChoice: string[] = [];
    const decoded = vi.spyOn(ArchivesDecodedAhead.prototype, "decode");
    const taken = vi.spyOn(ArchivesDecodedAhead.prototype, "take");
    const controller = startChain(
      namingSelector(async () => {
        await vi.waitFor(() => expect(decoded).toHaveBeenCalledTimes(2), { timeout: 5000, interval: 10 });
        askedBeforeChoice.push(...pathsLogged());
      }),
    );
    await settled(controller);
    expect(nav.top?.name).toBe(Routes.adPageView);
    expect(askedBeforeChoice.filter((path) => path.endsWith("/GetOfficialAppVersionForUUID"))).toHaveLength(
      1,
    );
    expect(configReadCounts()).toEqual([1, 1, 1, 1]);
    expect(fetched().sort()).toEqual([BASE_PATH, UPDATE_PATH]);
    expect(pathsLogged().filter((path) => path.endsWith("/GetOfficialAppVersionForUUID"))).toHaveLength(1);
    expect(await new HotfixAssetsHelper(HOT_ASSETS_DIR).hasCompleteBundle()).toBe(true);
    // Both archives were installed from what was decoded during the wait.
    expect(taken.mock.results.map((result) => result.value !== undefined)).toEqual([true, true]);
  });

  it(
    "stores nothing of reads sent ahead when an earlier step fails, and asks again on the retry",
    async () => {
      setArchiveFault(app.sim.store, "assets.zip", "corrupt");
      const before = configStored();
      const controller = startChain();
      await settled(controller);
      expect(controller.statusText).toBe(InitTexts.assetsFailed);
      expect(configReadCounts()).toEqual([1, 1, 1, 1]);
      expect(configStored().map((value, index) => value === before[index])).toEqual([true, true, true, true]);

      setArchiveFault(app.sim.store, "assets.zip", undefined);
      app.sim.log.clear();
      controller.errorToButton();
      await settled(controller);
      expect(nav.top?.name).toBe(Routes.adPageView);
      expect(configReadCounts()).toEqual([1, 1, 1, 1]);
      expect(configStored().map((value, index) => value === before[index])).toEqual([
        false,
        false,
        false,
        false,
      ]);
    },
    TWO_CHAINS_MS,
  );
});
