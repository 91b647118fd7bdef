import Decimal from "decimal.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { priceTextOf } from "@/util/money_text";
import { priceChangeDecimal } from "./price_text";
import { displayDecimals, NO_TREND_COLOR, SymbolSummaryClass, TrendValue } from "./symbol_summary";
import { SymbolSummaryList } from "./symbol_summary_list";

function summary(symbol: string, fields: Partial<SymbolSummaryClass> = {}): SymbolSummaryClass {
  const item = new SymbolSummaryClass();
  item.symbol = symbol;
  Object.assign(item, fields);
  return item;
}

describe("SymbolSummaryClass.setAsk and setBid", () => {
  it.each([
    ["a higher ask", "2650.10", "2650.20", TrendValue.increase],
    ["a lower ask", "2650.20", "2650.10", TrendValue.decrease],
    ["the same text", "2650.20", "2650.20", TrendValue.none],
    ["an equal value in other digits", "30.5", "30.50", TrendValue.none],
    ["an ask that is no number", "2650.20", "---", TrendValue.none],
    ["after an ask that was no number", "", "2650.20", TrendValue.none],
  ])("%s gives trend %s", (_name, before, after, trend) => {
    const item = summary("XAUUSDpro");
    item.setAsk(before);
    item.setAsk(after);
    expect(item.askTrend).toBe(trend);
    expect(item.lastAsk).toBe(before);
    expect(item.ask).toBe(after);
  });

  it("formats ask and bid with the symbol's decimals and keeps the raw texts", () => {
    const gold = summary("XAUUSDpro");
    gold.setAsk("2650.1");
    gold.setBid("2649.8");
    expect([gold.askText, gold.bidText, gold.ask, gold.bid, gold.lastBid]).toEqual([
      "2650.10",
      "2649.80",
      "2650.1",
      "2649.8",
      "0",
    ]);
    const silver = summary("XAGUSDpro");
    silver.setAsk("31");
    expect(silver.askText).toBe("31.000");
    // The first ask moves from the initial "0".
    expect(silver.askTrend).toBe(TrendValue.increase);
  });
});

describe("SymbolSummaryClass.calculate", () => {
  it.each([
    ["XAUUSDpro", "200", "202", "+2.00", "+1.00%", TrendValue.increase],
    ["XAGUSDpro", "30", "29.7", "-0.300", "-1.00%", TrendValue.decrease],
    ["XAUUSDpro", "30.5", "30.50", "0", "0", TrendValue.none],
    ["XAUUSDpro", "0", "2650.15", "--", "--", TrendValue.none],
    ["XAUUSDpro", "---", "2650.15", "--", "--", TrendValue.none],
    ["XAGUSDpro", "abc", "31", "--", "--", TrendValue.none],
  ])("%s open %j close %j: %j %j", (symbol, open, close, change, percent, trend) => {
    const item = summary(symbol, { open, close });
    item.calculate();
    expect([item.change, item.changePercent, item.changeTrend]).toEqual([change, percent, trend]);
  });

  it.each([
    [TrendValue.increase, 0xfff6465d],
    [TrendValue.decrease, 0xff18bb7c],
    [TrendValue.none, NO_TREND_COLOR],
  ])("colours %s as %d", (trend, colour) => {
    expect(summary("XAUUSDpro", { changeTrend: trend }).getChangeTrendColor()).toBe(colour);
  });

  it("formatNumber formats the display fields only and is idempotent", () => {
    const item = summary("XAUUSDpro", {
      open: "2650.1",
      high: "2651",
      low: "",
      close1: "abc",
      rawClose1: "abc",
    });
    item.setBid("2650.123");
    item.formatNumber();
    const once = { ...item };
    item.formatNumber();
    expect({ ...item }).toEqual(once);
    expect([item.open, item.high, item.low, item.close, item.close1, item.rawClose1, item.bidText]).toEqual([
      "2650.10",
      "2651.00",
      "--",
      "--",
      "--",
      "abc",
      "2650.12",
    ]);
  });
});

describe("SymbolSummaryList", () => {
  let list: SymbolSummaryList;

  beforeEach(() => {
    vi.useFakeTimers();
    list = new SymbolSummaryList();
  });
  afterEach(() => {
    list.stop();
    vi.useRealTimers();
  });

  it("acquires each symbol once, in order of first appearance", () => {
    const gold = list.acquireSymbol("XAUUSDpro");
    list.acquireSymbol("XAGUSDpro");
    expect(list.acquireSymbol("XAUUSDpro")).toBe(gold);
    expect(list.symbols.map((item) => item.symbol)).toEqual(["XAUUSDpro", "XAGUSDpro"]);
    expect(gold.open).toBe("---");
    expect(list.getSymbol("EURUSD")).toBeUndefined();
  });

  it("applies a live ask and bid: close is the bid, change against the open", () => {
    const gold = list.acquireSymbol("XAUUSDpro");
    gold.open = "2600";
    list.updateSymbolByAskAndBid("XAUUSDpro", "2626.3", "2626");
    expect([gold.close, gold.askText, gold.change, gold.changePercent, gold.changeTrend]).toEqual([
      "2626.00",
      "2626.30",
      "+26.00",
      "+1.00%",
      TrendValue.increase,
    ]);
    expect(list.isDirty).toBe(true);
  });

  it("leaves a symbol it does not hold alone and marks nothing dirty", () => {
    list.updateSymbolByAskAndBid("EURUSD", "1.1", "1.0");
    expect(list.symbols).toEqual([]);
    expect(list.isDirty).toBe(false);
  });

  it("sends every summary update but the list at most once per 250 ms, and only after a change", async () => {
    const gold = list.acquireSymbol("XAUUSDpro");
    gold.open = "2600";
    const summaryEvents: unknown[] = [];
    const listEvents: unknown[] = [];
    gold.stream.listen((event) => summaryEvents.push(event));
    list.stream.listen((event) => listEvents.push(event));
    for (let i = 0; i < 10; i++) {
      list.updateSymbolByAskAndBid("XAUUSDpro", `${2600 + i}.5`, `${2600 + i}`);
      await vi.advanceTimersByTimeAsync(20);
    }
    await vi.advanceTimersByTimeAsync(250 - 200);
    expect(summaryEvents).toHaveLength(10);
    expect(summaryEvents[0]).toBe(gold);
    expect(listEvents).toEqual([list]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(listEvents).toHaveLength(1);
  });
});

/** The summary's rules written plainly, in decimal.js and StringHelper, with nothing kept between calls. */
class PlainSummary {
  symbol = "XAUUSDpro";
  fields: Record<string, string> = {
    open: "---",
    high: "---",
    low: "---",
    close: "---",
    close1: "---",
    askText: "---",
    bidText: "---",
    ask: "0",
    bid: "0",
    lastAsk: "0",
    lastBid: "0",
    change: "---",
    changePercent: "---",
  };
  askTrend: TrendValue = TrendValue.none;
  changeTrend: TrendValue = TrendValue.none;

  private format(text: string): string {
    return priceTextOf(text, displayDecimals(this.symbol));
  }

  setAsk(ask: string): void {
    const f = this.fields;
    f.askText = this.format(ask);
    f.lastAsk = f.ask;
    f.ask = ask;
    let order = 0;
    try {
      if (ask !== f.lastAsk) order = new Decimal(f.lastAsk).cmp(new Decimal(ask));
    } catch {
      order = 0;
    }
    this.askTrend = order < 0 ? TrendValue.increase : order > 0 ? TrendValue.decrease : TrendValue.none;
  }

  setBid(bid: string): void {
    const f = this.fields;
    f.bidText = this.format(bid);
    f.lastBid = f.bid;
    f.bid = bid;
  }

  calculate(): void {
    const result = priceChangeDecimal(this.fields.open, this.fields.close, displayDecimals(this.symbol));
    this.fields.change = result.change;
    this.fields.changePercent = result.changePercent;
    this.changeTrend = result.trend;
  }

  formatNumber(): void {
    for (const key of ["open", "high", "low", "close", "close1", "askText", "bidText"]) {
      this.fields[key] = this.format(this.fields[key]);
    }
  }
}

describe("SymbolSummaryClass over a long run of updates", () => {
  it("always shows what the plain rules give, also after direct writes and a change of symbol", () => {
    const prices = ["2650.1", "2650.10", "2650.15", "2649.8", "30.5", "30.50", "007.5", "-0.00", "0", "1e3"];
    const texts = [...prices, "---", "", "abc"];
    const writable = ["open", "high", "low", "close", "close1", "ask", "askText", "bidText"] as const;
    let seed = 11;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * n);
    };
    const pick = (pool: string[]) => pool[next(pool.length)];
    const real = new SymbolSummaryClass();
    const plain = new PlainSummary();
    real.symbol = plain.symbol;
    const live = (ask: string, bid: string) => {
      for (const s of [real, plain]) {
        s.setAsk(ask);
        s.setBid(bid);
      }
      real.close = real.bid;
      plain.fields.close = plain.fields.bid;
      real.calculate();
      plain.calculate();
      real.formatNumber();
      plain.formatNumber();
    };
    for (let step = 0; step < 3000; step++) {
      const action = next(10);
      if (action < 6) live(pick(next(8) === 0 ? texts : prices), pick(prices));
      else if (action === 6) {
        const key = writable[next(writable.length)];
        const text = pick(texts);
        real[key] = text;
        plain.fields[key] = text;
      } else if (action === 7) {
        real.symbol = plain.symbol = next(2) === 0 ? "XAUUSDpro" : "XAGUSDpro";
      } else if (action === 8) {
        real.calculate();
        plain.calculate();
      } else {
        real.formatNumber();
        plain.formatNumber();
      }
      const shown = Object.fromEntries(Object.keys(plain.fields).map((key) => [key, real[key as "open"]]));
      expect({ ...shown, askTrend: real.askTrend, changeTrend: real.changeTrend }, `step ${step}`).toEqual({
        ...plain.fields,
        askTrend: plain.askTrend,
        changeTrend: plain.changeTrend,
      });
    }
  });
});
