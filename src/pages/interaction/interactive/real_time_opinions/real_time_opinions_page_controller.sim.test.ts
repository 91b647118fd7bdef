// The real-time opinions against the simulator's lessons service: the list pages to its end without
// gaps or duplicates, also past a failing page (asked again, the page number kept); the end footer
// state goes on a refresh; the app-wide refresh event reloads page 1 and the other events do not;
// "立即交易" opens the market page of the opinion's metal and nothing for another category.
import { failTeacherPointPageOnce } from "@sim/services/teacher_point_pages";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex, TabBarOfInteractiveIndexEven } from "@/global/interaction_events";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { getOperator } from "@/modules/business/operator/operator_class";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { RealTimeOpinionsPageController } from "./real_time_opinions_page_controller";

const PATH = "/zu_app/v1/transaction_lesson/get_teacher_point";

const app = appAgainstSim();

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(7302));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const opinions = () => new RealTimeOpinionsPageController({ imageUrl: (path) => app.sim.urls.api + path });
const ids = (page: RealTimeOpinionsPageController) => page.opinions.items.map((record) => record.id);
const pagesAsked = () => app.sim.log.entries(PATH).map((entry) => entry.query?.Page);

/**
 * Reads the whole list without a failure to get the reference order. A failed page leaves hasMore
 * true, so this loop ends only if the pages eventually succeed.
 */
async function allIds(): Promise<number[]> {
  const page = opinions();
  await page.select();
  while (page.hasMore) await page.selectMore();
  return ids(page);
}

describe("real-time opinions against the simulator", () => {
  it("pages to the end past a failing page, without gaps or duplicates", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const expected = await allIds();
    // More than 20 ids at 10 a page need at least three pages, so there is still something to load
    // after the page that fails.
    expect(expected.length).toBeGreaterThan(20);
    // Drops the requests of the reference run, since the page list below must describe the second
    // run alone.
    app.sim.log.clear();
    const page = opinions();
    await page.select();
    // Armed only after page 1 has arrived, and for a single reply: the next selectMore fails, the
    // one after it gets page 2.
    failTeacherPointPageOnce(app.sim.store, 2);
    await page.selectMore();
    // The failure neither adds rows nor ends the list. If hasMore turned false here, the loop
    // below would stop at 10 ids.
    expect([ids(page).length, page.hasMore]).toEqual([10, true]);
    while (page.hasMore) await page.selectMore();
    // Comparing the ids in order catches a skipped page as well as a changed sequence.
    expect(ids(page)).toEqual(expected);
    expect(new Set(ids(page)).size).toBe(expected.length);
    // Page 2 appears twice, once for the failure and once for the repeat; the number moves on to 3
    // only after page 2 has arrived.
    expect(pagesAsked()).toEqual(["1", "2", "2", "3", "4"]);
    // The list has reached its end by now, so this shows that a reload returns to 10 rows and
    // opens it for further pages again.
    await page.select();
    expect([ids(page).length, page.hasMore]).toEqual([10, true]);
  });

  it("reloads page 1 on the opinions refresh event only", async () => {
    const page = opinions();
    await page.select();
    // The subscription starts here, after the first load, and the log is cleared next, so whatever
    // is logged later was caused by an event.
    page.onReady();
    app.sim.log.clear();
    const hub = getGlobalData().interactionEvents.interactiveEvents;
    for (const type of [
      TabBarOfInteractiveIndex.goQuestionsAndAnswersRefresh,
      TabBarOfInteractiveIndex.goMineQuestionRefresh,
    ]) {
      hub.broadcast(new TabBarOfInteractiveIndexEven(type));
    }
    hub.broadcast(new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goRealTimeOpinionsRefresh));
    // The two other events were sent first; a reload caused by either would add a further page 1
    // to this list.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(["1"]));
    page.onClose();
  });

  it.each([
    ["现货白银", "XAGUSDpro"],
    ["现货铂金", undefined],
  ])("trades %s on %s", (category, symbol) => {
    // Replaces the navigation, so the test records what would be opened without needing any
    // registered routes.
    const push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
    const page = opinions();
    page.tradeNow(TeacherPointDataList.fromJson({ Category: category }));
    // The argument is a whole summary object, so only its symbol is picked out for the comparison.
    const pushed = push.mock.calls.map(([name, options]) => [
      name,
      (options?.arguments as SymbolSummaryClass | undefined)?.symbol,
    ]);
    // Silver gives one push carrying XAGUSDpro. Platinum has no symbol, so tradeNow returns before
    // it navigates and the list of calls stays empty.
    expect(pushed).toEqual(symbol ? [[Routes.marketTabs, symbol]] : []);
  });
});
