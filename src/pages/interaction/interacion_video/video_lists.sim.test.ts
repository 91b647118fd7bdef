// @vitest-environment node
// The video page's three lists against the simulator: each asks its own source (金银观点 once it is
// ready, the others at once), a short page does not end a list but an empty one does, a failed page is
// asked for again instead of skipped, and a refresh after the end lets the list page on again.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import {
  AiGoldPriceForecastPageController,
  GoldAndSilverOpinionsPageController,
  GoldenMasterPageController,
  type VideoListController,
} from "./video_lists";

const GOLD_GURU = "portal/get_gold_guru";
const JINSHI = "transaction_lesson/get_jinshi_videos";

const app = appAgainstSim();

beforeAll(async () => {
  installMemoryStores();
  // One sign-in serves every test here, as none of them changes the user.
  await getOperator().loginOnlyToken(app.sim.store.issueToken(7302));
});

// Some tests end with a fault still set, such as the 300 ms delay in the last one; without this it
// would slow or fail the requests of the next test.
afterEach(() => app.sim.faults.clear());

/**
 * Writes each logged request as page/size or page/size/type, so "1/10/2" is page 1 of ten rows
 * with Type 2. Failed requests count too. The tests compare the whole result, so they rely on a
 * log holding no calls from an earlier test.
 */
const asked = (path: string) =>
  app.sim.log.entries(path).map((entry) => {
    const { Page, PageSize, Type } = entry.query ?? {};
    return Type === undefined ? `${Page}/${PageSize}` : `${Page}/${PageSize}/${Type}`;
  });

/**
 * Call it only once a load has begun: with no load under way the check passes at once and the rows
 * would be read too early.
 */
async function settled(controller: VideoListController): Promise<VideoListController> {
  await vi.waitFor(() => expect(controller.list.loading).toBe(false));
  return controller;
}

const ids = (controller: VideoListController) => controller.list.items.map((video) => video.id);

describe("video lists", () => {
  // The controllers come as factories, so each is built inside its own test, after beforeAll has
  // installed the stores and signed in.
  it.each([
    ["金银观点", () => new GoldAndSilverOpinionsPageController(), GOLD_GURU, "1/10/2", "ready"],
    ["黄金大师课", () => new GoldenMasterPageController(), GOLD_GURU, "1/10/1", "init"],
    ["AI金价预测", () => new AiGoldPriceForecastPageController(), JINSHI, "1/10", "init"],
  ])("%s asks %s for %s in its %s step", async (_name, create, path, query, step) => {
    const controller = create();
    controller.onInit();
    if (step === "ready") {
      // That no request was sent can't be waited for, so a fixed 50 ms gives a wrongly early one
      // time to reach the log before onReady is called.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked(path)).toEqual([]);
      controller.onReady();
    }
    // onInit and onReady drop the promise of their first load, so the log is polled until the
    // request shows up.
    await vi.waitFor(() => expect(asked(path)).toEqual([query]));
    await settled(controller);
    expect(controller.list.items.length).toBeGreaterThan(0);
    controller.onClose();
  });

  it("pages on after a short page and ends only at an empty one; a refresh starts it again", async () => {
    const list = new AiGoldPriceForecastPageController();
    list.onInit();
    await settled(list);
    // Page 2 brings 2 rows of a possible 10, making 12. Under NoMoreRules.emptyMore a short page
    // doesn't set noMore.
    await list.selectMore();
    expect(list.list.items).toHaveLength(12);
    expect(list.list.noMore).toBe(false);
    // Page 3 comes back empty: the 12 rows stay and noMore turns true.
    await list.selectMore();
    expect([list.list.items.length, list.list.noMore]).toEqual([12, true]);
    // Past the end this sends nothing, which is why the log below holds a single "3/10".
    await list.selectMore();
    await list.select();
    // The refresh replaced the 12 rows by the 10 of page 1 and lifted noMore.
    expect([list.list.items.length, list.list.noMore]).toEqual([10, false]);
    await list.selectMore();
    // Six loads were asked for, counting onInit, but five requests went out.
    expect(asked(JINSHI)).toEqual(["1/10", "2/10", "3/10", "1/10", "2/10"]);
    // Twelve different ids show that page 2 was added after the refresh without repeating a row.
    expect(new Set(ids(list)).size).toBe(12);
  });

  it("asks for a failed page again and keeps the rows it had", async () => {
    const list = new AiGoldPriceForecastPageController();
    list.onInit();
    await settled(list);
    const first = ids(list);
    app.sim.faults.set({ path: JINSHI, httpError: 500 });
    await list.selectMore();
    expect([ids(list), list.list.failed]).toEqual([first, true]);
    app.sim.faults.clear();
    await list.selectMore();
    // The second "2/10" shows that the failure did not move the page number on; a "3/10" here
    // would mean lost rows.
    expect(asked(JINSHI)).toEqual(["1/10", "2/10", "2/10"]);
    expect(list.list.items).toHaveLength(12);
  });

  it("drops the reply of a page overtaken by a refresh", async () => {
    const list = new GoldenMasterPageController();
    list.onInit();
    await settled(list);
    app.sim.faults.set({ path: GOLD_GURU, delayMs: 300 });
    // Deliberately not awaited, so the refresh starts while page 2 is still on its way. It is
    // awaited before the check, so that its reply has had the chance to do harm.
    const late = list.selectMore();
    await list.select();
    await late;
    expect([ids(list), list.list.noMore]).toEqual([[901], false]);
  });
});
