// The detail page's article and trade button: the article as fetched, the failure text with the status
// in its place, no fetch without a ContentUrl, and "立即交易" opening the market page of the opinion's
// metal only.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { ArticleReply } from "@/widget/business/teacher_point/opinion_articles";
import { VelmoraTopDetailController } from "./velmora_top_detail_controller";

afterEach(() => {
  vi.restoreAllMocks();
});

function detailPage(
  fields: Record<string, unknown>,
  reply: ArticleReply = { ok: true, body: "<p>全文</p>" },
) {
  const fetchArticle = vi.fn(async (_url: string) => reply);
  const page = new VelmoraTopDetailController({
    argument: () => ({ detail: TeacherPointDataList.fromJson(fields) }),
    fetchArticle,
    imageUrl: (path) => `https://img.test${path}`,
  });
  return { page, fetchArticle };
}

describe("opinion detail page", () => {
  it.each<[string, ArticleReply, string]>([
    ["the article", { ok: true, body: "<p>全文</p>" }, "<p>全文</p>"],
    ["the failure text with the status", { ok: false, status: 404, body: "" }, "加载失败，错误代码：404"],
  ])("shows %s", async (_case, reply, shown) => {
    const { page, fetchArticle } = detailPage({ ContentUrl: "/a/1.html" }, reply);
    page.onInit();
    await vi.waitFor(() => expect(page.htmlText).toBe(shown));
    expect(fetchArticle).toHaveBeenCalledWith("https://img.test/a/1.html");
  });

  it("fetches nothing without a ContentUrl", () => {
    const { page, fetchArticle } = detailPage({ ContentUrl: "" });
    page.onInit();
    expect(fetchArticle).not.toHaveBeenCalled();
  });

  it.each([
    ["现货黄金", ["XAUUSDpro"]],
    ["现货白银", ["XAGUSDpro"]],
    ["现货铂金", []],
  ])("trades %s on %j", (category, symbols) => {
    const push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
    detailPage({ Category: category }).page.tradeNow();
    expect(push.mock.calls.map(([name]) => name)).toEqual(symbols.map(() => Routes.marketTabs));
    expect(
      push.mock.calls.map(([, options]) => (options?.arguments as SymbolSummaryClass | undefined)?.symbol),
    ).toEqual(symbols);
  });
});
