// The quote tiles' prices: a live price on its side's colour; a price whose feed was lost, or none yet,
// as "---" on grey; a tile turning stale or live again is drawn again.
import { describe, expect, it } from "vitest";
import { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { AppColors } from "@/util/colors";
import { NO_LIVE_FILL, NO_LIVE_PRICE, nextTiles, tilePrice } from "./market_tiles";

describe("a tile's price box", () => {
  // A price is shown when it is live and contains a digit. "--" is marked live but has no digit,
  // so it ends as "---" on grey like a lost feed.
  it.each<[string, string, boolean, { text: string; fill: string }]>([
    ["a live price", "2650.80", true, { text: "2650.80", fill: AppColors.fall }],
    ["a price whose feed was lost", "2650.80", false, { text: NO_LIVE_PRICE, fill: NO_LIVE_FILL }],
    ["no price yet", "---", true, { text: NO_LIVE_PRICE, fill: NO_LIVE_FILL }],
    ["a price that is no number", "--", true, { text: NO_LIVE_PRICE, fill: NO_LIVE_FILL }],
  ])("shows %s", (_case, text, live, shown) => {
    expect(tilePrice(text, live, AppColors.fall)).toEqual(shown);
  });
});

describe("tiles of summaries whose feed was lost", () => {
  it("turn not live when the feed is lost and live again with the next price", () => {
    const list = new SymbolSummaryList();
    list.stop();
    const gold = list.acquireSymbol("XAUUSDpro");
    list.applyAskAndBid(gold, "2651.10", "2650.80");
    const live = nextTiles([], list.symbols);
    expect(live[0]).toMatchObject({ bidText: "2650.80", live: true });

    // The bid text survives the loss of the feed, so the live flag is the one difference that
    // forces a new tile object.
    list.markStale();
    const stale = nextTiles(live, list.symbols);
    expect(stale[0]).not.toBe(live[0]);
    expect(stale[0]).toMatchObject({ bidText: "2650.80", live: false });
    // With no value changed, the very same array comes back, so an observer that compares by
    // reference sees no change.
    expect(nextTiles(stale, list.symbols)).toBe(stale);

    // The prices are the same as before, which shows that the return to live is enough to replace
    // the tile.
    list.applyAskAndBid(gold, "2651.10", "2650.80");
    expect(nextTiles(stale, list.symbols)[0]).toMatchObject({ live: true });
  });
});
