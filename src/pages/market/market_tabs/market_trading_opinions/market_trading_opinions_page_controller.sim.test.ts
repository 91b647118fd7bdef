// The trading opinions list against the simulator's lessons service: previews read from the articles
// on the image host, a failed load-more asked again for the same page, the end of the list and a
// refresh starting over, the late reply of an overtaken refresh dropped, and a failed article logged.
import { ARTICLE_PREFIX } from "@sim/services/transaction_lesion";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { MarketTradingOpinionsPageController } from "./market_trading_opinions_page_controller";

const PATH = "transaction_lesson/get_teacher_point";

const app = appAgainstSim();

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(7302));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Twelve opinions a page, so the simulator's 24 make two pages. */
const PAGE_SIZE = 12;
const FIRST_ID = 301;
/** The ids of the first `count` opinions, which the simulator numbers in list order. */
const firstIds = (count: number) => Array.from({ length: count }, (_, index) => FIRST_ID + index);

function opinions(log: string[] = []): MarketTradingOpinionsPageController {
  return new MarketTradingOpinionsPageController({
    pageSize: PAGE_SIZE,
    imageUrl: (path) => app.sim.urls.api + path,
    log: (line) => log.push(line),
  });
}

const ids = (page: MarketTradingOpinionsPageController) => page.opinionList.map((record) => record.id);
const pagesAsked = () => app.sim.log.entries(`/zu_app/v1/${PATH}`).map((entry) => entry.query?.Page);

describe("trading opinions against the simulator", () => {
  it("shows each article's headings and paragraphs as its preview", async () => {
    const page = opinions();
    await page.select();
    const [first] = page.opinionList;
    await vi.waitFor(() => expect(page.previewOf(first)).not.toBe(""));
    const lines = page.previewOf(first).split("\n");
    expect(lines[0]).toBe(first.title);
    expect(lines).toContain(first.content);
    expect(lines.at(-1)).toBe("");
  });

  it("asks a failed page again, ends at an empty page, and starts over on a refresh", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const page = opinions();
    await page.select();
    const fault = app.sim.faults.set({ path: PATH, httpError: 500 });
    await page.selectMore();
    expect([ids(page), page.hasMore]).toEqual([firstIds(PAGE_SIZE), true]);
    app.sim.faults.clear(fault);
    await page.selectMore();
    expect(ids(page)).toEqual(firstIds(2 * PAGE_SIZE));
    await page.selectMore();
    expect(page.hasMore).toBe(false);
    await page.selectMore();
    await page.select();
    expect([ids(page), page.hasMore]).toEqual([firstIds(PAGE_SIZE), true]);
    expect(pagesAsked()).toEqual(["1", "2", "2", "3", "1"]);
  });

  it("drops the late reply of a refresh that a newer one overtook, without doubling the rows", async () => {
    const page = opinions();
    await page.select();
    const slow = app.sim.faults.set({ path: PATH, delayMs: 300 });
    const overtaken = page.select();
    await vi.waitFor(() => expect(pagesAsked()).toEqual(["1", "1"]));
    app.sim.faults.clear(slow);
    await page.select();
    const shown = page.opinionList;
    await overtaken;
    expect(page.opinionList).toBe(shown);
    expect(ids(page)).toEqual(firstIds(PAGE_SIZE));
  });

  it("logs a failed article and leaves its preview empty", async () => {
    const log: string[] = [];
    const fault = app.sim.faults.set({ path: `/${ARTICLE_PREFIX.slice(1)}301.html`, httpError: 404 });
    const page = opinions(log);
    await page.select();
    const url = `${app.sim.urls.api}${ARTICLE_PREFIX}301.html`;
    await vi.waitFor(() => expect(log).toEqual([expect.stringMatching(`^加载失败,${url}：`)]));
    expect(page.previewOf(page.opinionList[0])).toBe("");
    app.sim.faults.clear(fault);
  });
});
