// The K-line bar list under first data, live bars and history pages, including the messages it drops.
import { describe, expect, it } from "vitest";
import type { KLineEntity } from "./k_chart/entity/k_line_entity";
import { DataUtil } from "./k_chart/utils/data_util";
import { readDecimal } from "./kline_bar_reading";
import { KLineFeed } from "./kline_feed";
import { down, firstData, historyPage, liveQuote, minute } from "./kline_feed.testkit";

/**
 * Reads the minute within the hour, in local time as the zone-less bar texts are, so it tells bars
 * apart only while a test stays inside one hour.
 */
const minutesOf = (feed: KLineFeed) => feed.bars.map((bar) => new Date(bar.time).getMinutes());

/**
 * The history minutes go in newest first, as the feed expects them. `logged` is the array the feed
 * keeps writing to, so messages logged after this call show up in it too.
 */
function feedWith(current: number, history: number[]) {
  const logged: string[] = [];
  const feed = new KLineFeed((message) => logged.push(message));
  feed.applyFirstData(firstData(current, history));
  return { feed, logged };
}

describe("first data", () => {
  // In the second case History's 30 is not older than the current bar, so it is skipped and
  // `timeIndex` falls on 28. With an empty History the current bar is also the oldest one.
  it.each([
    ["current bar last, history oldest first", 30, [29, 28, 27], [27, 28, 29, 30], 27],
    ["a history bar at the current bar's time is not doubled", 30, [30, 29, 28], [28, 29, 30], 28],
    ["empty history still shows the current bar", 30, [], [30], 30],
  ])("%s", (_name, current, history, minutes, oldest) => {
    const { feed } = feedWith(current, history);
    expect(minutesOf(feed)).toEqual(minutes);
    expect([feed.timeIndex, feed.lastBarTime]).toEqual([minute(oldest), minute(current)]);
  });

  it("an unreadable value drops the whole message and keeps the bars", () => {
    const { feed, logged } = feedWith(30, [29, 28]);
    const bad = firstData(40, [39, 38]);
    bad.history[1].low = "abc";
    // The whole reply is read before the list is emptied, so "abc" in the second History bar is
    // found while 28 to 30 are still held.
    expect(feed.applyFirstData(bad)).toBe(false);
    expect(minutesOf(feed)).toEqual([28, 29, 30]);
    expect(logged).toHaveLength(1);
  });
});

describe("live bars", () => {
  it.each([
    ["the newest bar's time replaces it", 30, "replaced", [28, 29, 30]],
    ["a later time is appended", 31, "appended", [28, 29, 30, 31]],
    ["an older time is dropped", 29, "stale", [28, 29, 30]],
  ])("%s", (_name, at, outcome, minutes) => {
    const { feed } = feedWith(30, [29, 28]);
    expect(feed.applyLive(liveQuote(at, 2400))).toBe(outcome);
    expect(minutesOf(feed)).toEqual(minutes);
    // Minute 30 closes at 2300 + 30 = 2330 by default, so that close must survive a stale quote at
    // 2400.
    expect(feed.bars.at(-1)?.close).toBe(outcome === "stale" ? 2330 : 2400);
  });

  // The default quote at minute 30 has open 2329, high 2331, low 2328, close 2330 and volume 10;
  // each row changes at most one of them. 2330.0004 is rounded to 2330 before the comparison, so
  // it counts as the same.
  it.each([
    ["every value the same", {}, "same"],
    ["a rounding away from the same values", { close: "2330.0004" }, "same"],
    ["another close", { close: "2330.01" }, "replaced"],
    ["another high", { high: "2332" }, "replaced"],
    ["another low", { low: "2327" }, "replaced"],
    ["another open", { open: "2328" }, "replaced"],
    ["another volume", { volume: "11" }, "replaced"],
  ])("a repeat of the newest bar's time with %s", (_name, change, outcome) => {
    const { feed } = feedWith(30, [29]);
    const newest = feed.bars.at(-1);
    expect(feed.applyLive(Object.assign(liveQuote(30), change))).toBe(outcome);
    // Compares object identity: a "same" outcome must leave the very bar object in the list, while
    // a replacement puts in a newly read one.
    expect(feed.bars.at(-1) === newest).toBe(outcome === "same");
  });

  it("times are compared as instants, not texts", () => {
    const { feed } = feedWith(30, [29]);
    const sameInstant = liveQuote(30, 2401);
    // Another text for 08:30 differs from `lastBarTime`, so the feed has to parse it instead of
    // reusing the known time. The close of 2401 keeps the outcome from being "same".
    sameInstant.time = `${minute(30).replace("T", " ")}.000`;
    expect(feed.applyLive(sameInstant)).toBe("replaced");
  });

  it("before any first data, and with an unreadable text, nothing changes", () => {
    const empty = new KLineFeed(() => {});
    expect(empty.applyLive(liveQuote(1))).toBe("noBars");
    const { feed, logged } = feedWith(30, [29]);
    const bad = liveQuote(31);
    bad.time = "yesterday";
    expect(feed.applyLive(bad)).toBe("unreadable");
    expect([minutesOf(feed), logged.length]).toEqual([[29, 30], 1]);
  });

  it("a tick recomputes only the newest bar, to the values of a full pass", () => {
    // 100 history bars and the current one make 101. The first tick below replaces minute 100, the
    // second appends 101.
    const { feed } = feedWith(100, down(99, 0));
    const olderRecord = feed.bars[0].store;
    feed.applyLive(liveQuote(100, 2310));
    feed.applyLive(liveQuote(101, 2290));
    expect(feed.bars[0].store).toBe(olderRecord);
    const copy: KLineEntity[] = feed.bars.map((bar) =>
      Object.assign(Object.create(Object.getPrototypeOf(bar)), bar),
    );
    // Object.assign copies references only, so a copy could still share its original's store.
    // Binding an empty one first keeps the full pass from writing into the values it is compared
    // with.
    for (const bar of copy) bar.bindStore(new Float64Array(0), 0);
    DataUtil.calculate(copy);
    const values = (bar: KLineEntity) => [bar.maValues, bar.kdjK, bar.macd, bar.rsi, bar.cci];
    expect(values(feed.bars.at(-1)!)).toEqual(values(copy.at(-1)!));
    // Guards the comparison above, which would also pass if both sides were undefined.
    expect(values(copy.at(-1)!).every((value) => value !== undefined)).toBe(true);
  });
});

describe("history pages", () => {
  // The page's 28 repeats the oldest bar held and is not added again; 27 and 26 are reversed and
  // go in front. `timeIndex` then moves to 26, so the same page no longer starts at the oldest bar
  // and is refused.
  it("a page starting at the oldest bar adds the older bars in front, once", () => {
    const { feed } = feedWith(30, [29, 28]);
    expect(feed.applyHistory(historyPage([28, 27, 26]))).toBe("accepted");
    expect([minutesOf(feed), feed.timeIndex]).toEqual([[26, 27, 28, 29, 30], minute(26)]);
    expect(feed.applyHistory(historyPage([28, 27, 26]))).toBe("rejected");
    expect(feed.bars).toHaveLength(5);
  });

  // In the last row the start matches, but 29 is not older than 28, and this is found before
  // anything is inserted.
  it.each([
    ["a single element", [28], "rejected"],
    ["a page of another start", [27, 26, 25], "rejected"],
    ["bars not older than the oldest held", [28, 29, 27], "rejected"],
  ])("%s changes nothing", (_name, minutes, outcome) => {
    const { feed } = feedWith(30, [29, 28]);
    expect(feed.applyHistory(historyPage(minutes))).toBe(outcome);
    expect([minutesOf(feed), feed.timeIndex]).toEqual([[28, 29, 30], minute(28)]);
  });

  it("an unreadable bar drops the page", () => {
    const { feed } = feedWith(30, [29, 28]);
    const page = historyPage([28, 27, 26]);
    page.history[2].volume = "";
    expect(feed.applyHistory(page)).toBe("unreadable");
    expect(feed.bars).toHaveLength(3);
  });
});

describe("reading prices", () => {
  // Rounding works on the magnitude: -1.0005 scales to -1000.5 and gives -1.001, where Math.round
  // alone would go up to -1000. Number("") would be 0, so the empty text has to be refused by the
  // pattern first.
  it.each([
    ["2345.6785", 2345.679],
    ["2345.6784", 2345.678],
    ["-1.0005", -1.001],
    ["12", 12],
    ["", undefined],
    ["1,5", undefined],
    ["Infinity", undefined],
  ])("%s reads as %s", (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
