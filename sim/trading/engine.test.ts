/*
 * Drives a TradingServer against a seeded PriceFeed and a clock that the tests move by hand, so
 * each fill, stop and expiry has an exact price and time. beforeEach rebuilds the shared feed,
 * server and account. A test then places orders, changes the market with setMid or by advancing
 * now, and lets sync execute what came due. Results are read back from the account's open orders,
 * its history and its balance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../random";
import type { TradingAccount } from "./accounts";
import { Dec } from "./decimal";
import { TradingServer } from "./engine";
import { balanceHistory, tradeHistory } from "./history";
import { OrderCmd } from "./orders";
import { GOLD, PriceFeed, type Quote, SILVER, TICK_MS } from "./prices";
import { wholeSecond } from "./time_text";

const T0 = Date.UTC(2024, 6, 1, 2, 0, 0);
/**
 * The feed and the server receive a closure over this variable, so assigning it moves their clock.
 * Nothing is executed until a later sync or an operation that syncs first.
 */
let now = T0;
let prices: PriceFeed;
let server: TradingServer;
let account: TradingAccount;

const d = (text: string) => new Dec(text);
/**
 * Zero stands for an unset value: no stop-loss, no take-profit, or, as a close price, whatever the
 * market gives.
 */
const none = d("0");

/** Gold at bid 2649.85 / ask 2650.15, silver at 30.985 / 31.015; 1000.00 USD at leverage 400. */
beforeEach(() => {
  now = T0;
  prices = new PriceFeed(new SeededRandom(7), () => now);
  server = new TradingServer("demo", prices, new SeededRandom(8), () => now);
  // The user's second account carries the trading tests; the history tests read the first, which
  // also receives the older seeded history.
  account = server.accountsOf(42)[1];
  // Books 1000 minus the seeded balance, so the account ends at exactly 1000.00 whatever the seed
  // gave it. The amount is negative, a withdrawal, when the seed held more.
  server.deposit(account, account.balance.minus(1000).neg());
  prices.setMid(GOLD, "2650.00");
  prices.setMid(SILVER, "31.000");
});

function buyGold(volume: string, sl = none, tp = none) {
  return server.openMarket(account, { symbol: GOLD, cmd: OrderCmd.buy, volume: d(volume), sl, tp });
}

describe("prices", () => {
  it("replays the same walk for the same seed and clock, in the symbol's decimals", () => {
    // Each walk has its own clock and feed, so two runs share nothing but the seed.
    const walk = (seed: number) => {
      let clock = T0;
      const feed = new PriceFeed(new SeededRandom(seed), () => clock);
      const seen: string[] = [];
      for (let i = 0; i < 50; i++) {
        clock += 1000;
        const gold = feed.quote(GOLD)!;
        const silver = feed.quote(SILVER)!;
        // The spread stays at 0.30 while the price moves; the worked amounts in the other tests
        // rest on this.
        expect(gold.ask.minus(gold.bid).toFixed(2)).toBe("0.30");
        expect(silver.bid.decimalPlaces()).toBeLessThanOrEqual(3);
        seen.push(`${gold.bid.toFixed()} ${silver.bid.toFixed()}`);
      }
      return seen;
    };
    const first = walk(1);
    expect(walk(1)).toEqual(first);
    // A feed that never moved would also replay identically, so more than 40 of the 50 quotes must
    // differ.
    expect(new Set(first).size).toBeGreaterThan(40);
    expect(walk(2)).not.toEqual(first);
  });
});

describe("margin check", () => {
  it("fills while free margin covers the new margin and refuses beyond it", () => {
    // 0.5 lot at 2650.15: margin 662.54 (half the price per lot), floating -15.00, so 322.46 is left.
    expect(buyGold("0.50").ok).toBe(true);
    const summary = server.summary(account);
    expect([summary.margin, summary.profit, summary.freeMargin].map((v) => v.toFixed(2))).toEqual([
      "662.54",
      "-15.00",
      "322.46",
    ]);
    // 0.24 lot needs 318.02, 0.25 lot 331.27.
    const refused = buyGold("0.25");
    expect(refused).toEqual({ ok: false, rejection: { code: 1, desc: "可用保证金不足" } });
    // Margin is checked before the order joins the account, so its own spread loss does not count.
    // 318.02 fits into 322.46, although the new position's floating -7.20 then leaves free margin
    // at -2.76.
    expect(buyGold("0.24").ok).toBe(true);
    expect(account.orders).toHaveLength(2);
  });

  // The accepted 0.76 lots tell the two prices apart: at the ask of 2650.15 they would need
  // 1007.06, more than the 1000.00 available.
  it("checks a pending order's margin at its own price", () => {
    const place = (volume: string) =>
      server.openPending(account, {
        symbol: GOLD,
        cmd: OrderCmd.buyLimit,
        volume: d(volume),
        price: d("2600.00"),
        sl: none,
        tp: none,
        expiration: 0,
      });
    // 0.76 lots at 2600 need 988.00; 0.77 lots 1001.00.
    expect(place("0.77").ok).toBe(false);
    expect(place("0.76").ok).toBe(true);
  });
});

describe("stop-loss and take-profit", () => {
  // Stops are measured against the price the position would close at, the bid for a buy and the
  // ask for a sell. A level equal to that price is already refused, and "0" leaves that stop
  // unset.
  it.each([
    ["buy, stop below the bid and target above", OrderCmd.buy, "2640.00", "2660.00", true],
    ["buy, stop at the bid", OrderCmd.buy, "2649.85", "0", false],
    ["buy, target below the bid", OrderCmd.buy, "0", "2649.00", false],
    ["sell, stop above the ask and target below", OrderCmd.sell, "2660.00", "2640.00", true],
    ["sell, stop at the ask", OrderCmd.sell, "2650.15", "0", false],
    ["sell, target above the ask", OrderCmd.sell, "0", "2651.00", false],
  ])("%s", (_name, cmd, sl, tp, ok) => {
    const outcome = server.openMarket(account, {
      symbol: GOLD,
      cmd,
      volume: d("0.10"),
      sl: d(sl),
      tp: d(tp),
    });
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.rejection.desc).toBe("止损或止盈价格无效");
  });

  // A triggered position closes at the market price, not at its level. The buy's stop at 2640.00
  // meets a bid of 2638.85, so the loss is (2638.85 - 2650.15) x 100 = -1130.00. A sell opens at
  // the bid and closes at the ask: (2649.85 - 2639.95) x 100 = 990.00.
  it.each([
    ["a buy's target", OrderCmd.buy, "2640.00", "2660.00", "2660.15", "[tp]", "2660.00", "985.00"],
    ["a buy's stop", OrderCmd.buy, "2640.00", "2660.00", "2639.00", "[sl]", "2638.85", "-1130.00"],
    ["a sell's stop", OrderCmd.sell, "2655.00", "2640.00", "2655.00", "[sl]", "2655.15", "-530.00"],
    ["a sell's target", OrderCmd.sell, "2655.00", "2640.00", "2639.80", "[tp]", "2639.95", "990.00"],
  ])(
    "closes a position at %s once the market reaches it",
    (_name, cmd, sl, tp, mid, comment, price, profit) => {
      // One lot needs about 1325.08 of margin, more than the starting 1000.00.
      server.deposit(account, 5000);
      const opened = server.openMarket(account, {
        symbol: GOLD,
        cmd,
        volume: d("1.00"),
        sl: d(sl),
        tp: d(tp),
      });
      expect(opened.ok).toBe(true);
      const balance = account.balance;
      // This mid lies between both levels in each row, so the position must survive a sync before
      // the real move.
      prices.setMid(GOLD, "2650.50");
      server.sync();
      expect(account.orders).toHaveLength(1);

      prices.setMid(GOLD, mid);
      server.sync();
      expect(account.orders).toHaveLength(0);
      const closed = account.history.at(-1)!;
      expect([closed.comment, closed.closePrice.toFixed(2), closed.profit.toFixed(2)]).toEqual([
        comment,
        price,
        profit,
      ]);
      expect(account.balance.minus(balance).toFixed(2)).toBe(profit);
    },
  );

  it("changes the stops of a position only to valid levels", () => {
    const opened = buyGold("0.10");
    // The fallback 0 satisfies the Outcome type; if the open had failed, the changes below would
    // be refused as an unknown ticket.
    const ticket = opened.ok ? opened.value.ticket : 0;
    // For a buy, a stop at 2651.00 lies above the bid of 2649.85 and is refused.
    expect(server.modifyOpened(account, { ticket, sl: d("2651.00"), tp: none }).ok).toBe(false);
    const modified = server.modifyOpened(account, { ticket, sl: d("2645.50"), tp: d("2670.00") });
    expect(modified.ok && [modified.value.sl.toFixed(2), modified.value.tp.toFixed(2)]).toEqual([
      "2645.50",
      "2670.00",
    ]);
  });
});

describe("execution on the market's clock", () => {
  /** The market the server saw, replayed on a twin feed of the same seed: the first tick `crossed` holds. */
  function firstTick(crossed: (quote: Quote) => boolean): Quote {
    let at = T0;
    // The seed and both mids must match beforeEach, or the twin walks a different path from the
    // server's feed and the expected ticks are wrong. Change them together.
    const twin = new PriceFeed(new SeededRandom(7), () => at);
    twin.setMid(GOLD, "2650.00");
    twin.setMid(SILVER, "31.000");
    for (let tick = 0; tick < 20_000; tick++) {
      // Advancing one tick at a time lets the twin examine every quote, while the server later
      // covers the same stretch in a single catch-up.
      at += TICK_MS;
      const quote = twin.quote(GOLD)!;
      if (crossed(quote)) return quote;
    }
    // The bounded loop makes a walk that never crosses fail the test instead of hanging it.
    throw new Error("the walk never crossed");
  }

  // Serves as a buy's stop, a sell's target and a buy limit's price. It is valid for all three
  // because it lies below both the opening bid of 2649.85 and ask of 2650.15.
  const level = d("2649.00");
  const market = (cmd: OrderCmd, sl: Dec, tp: Dec) =>
    server.openMarket(account, { symbol: GOLD, cmd, volume: d("1.00"), sl, tp });
  const pending = (price: string, expiration: number) =>
    server.openPending(account, {
      symbol: GOLD,
      cmd: OrderCmd.buyLimit,
      volume: d("0.10"),
      price: d(price),
      sl: none,
      tp: none,
      expiration,
    });
  // A function, because the closing record joins the history only once the server has caught up.
  const closed = () => account.history.at(-1)!;

  // In each row, place opens the order, crossed picks the twin's tick, and record and expected are
  // evaluated after the sync so that they see the executed state.
  it.each([
    {
      name: "a buy's stop-loss closes at the bid and second of the tick that crossed it",
      place: () => market(OrderCmd.buy, level, none),
      crossed: (quote: Quote) => quote.bid.lte(level),
      record: () => [closed().comment, closed().closePrice, closed().closeTime, closed().profit.toFixed(2)],
      expected: (quote: Quote) => [
        "[sl]",
        quote.bid,
        wholeSecond(quote.time),
        quote.bid.minus("2650.15").times(100).toFixed(2),
      ],
    },
    {
      name: "a sell's take-profit closes at the ask and second of the tick that crossed it",
      place: () => market(OrderCmd.sell, none, level),
      crossed: (quote: Quote) => quote.ask.lte(level),
      record: () => [closed().comment, closed().closePrice, closed().closeTime, closed().profit.toFixed(2)],
      expected: (quote: Quote) => [
        "[tp]",
        quote.ask,
        wholeSecond(quote.time),
        new Dec("2649.85").minus(quote.ask).times(100).toFixed(2),
      ],
    },
    {
      name: "a buy limit fills at the ask and second of the tick that reached it",
      place: () => pending("2649.00", 0),
      crossed: (quote: Quote) => quote.ask.lte(level),
      record: () => [account.orders[0].cmd, account.orders[0].openPrice, account.orders[0].openTime],
      expected: (quote: Quote) => [OrderCmd.buy, quote.ask, wholeSecond(quote.time)],
    },
    {
      name: "a pending order is deleted at its expiry",
      // The limit lies far below the market so that expiry, not a fill, ends the order.
      place: () => pending("2600.00", T0 + 90_000),
      crossed: (quote: Quote) => quote.time >= T0 + 90_000,
      record: () => [closed().comment, closed().closeTime],
      expected: () => ["expired", T0 + 90_000],
    },
  ])("$name, though nothing looked at the account meanwhile", ({ place, crossed, record, expected }) => {
    server.deposit(account, 5000);
    expect(place().ok).toBe(true);
    const tick = firstTick(crossed);
    // Looked at again only minutes later, far from the crossing.
    now = tick.time + 120_000;
    // One sync must replay every tick since the order was placed. Executing at the latest quote
    // instead would give the wrong price and time.
    server.sync();
    expect(record()).toEqual(expected(tick));
  });

  it("executes every account, not only the one an operation names", () => {
    const other = server.accountsOf(42)[0];
    server.deposit(account, 5000);
    expect(market(OrderCmd.buy, level, none).ok).toBe(true);
    const tick = firstTick((quote) => quote.bid.lte(level));
    now = tick.time + 120_000;
    // The result is ignored on purpose: openMarket syncs before its own checks, and that sync has
    // to close the position of the first account.
    server.openMarket(other, { symbol: GOLD, cmd: OrderCmd.buy, volume: d("0.01"), sl: none, tp: none });
    expect([closed().comment, closed().closePrice]).toEqual(["[sl]", tick.bid]);
  });
});

describe("closing", () => {
  it("closes part of a position and keeps the rest open under a new ticket", () => {
    server.deposit(account, 1000);
    const opened = buyGold("1.00");
    const ticket = opened.ok ? opened.value.ticket : 0;
    prices.setMid(GOLD, "2652.00");
    // Closing 0.30 of 1.00 lot at the bid of 2651.85 realises 1.70 x 100 x 0.30 = 51.00, which
    // takes the balance from 2000.00 to 2051.00.
    const closed = server.closeMarket(account, { ticket, volume: d("0.30"), price: none });
    expect(closed.ok).toBe(true);
    const record = account.history.at(-1)!;
    // The closed part has left the open orders, so the remainder is the sole entry. It keeps the
    // opening price but gets a new ticket, and the two comments link the records.
    const rest = account.orders[0];
    expect(record.ticket).toBe(ticket);
    expect([record.volume.toFixed(2), record.closePrice.toFixed(2), record.profit.toFixed(2)]).toEqual([
      "0.30",
      "2651.85",
      "51.00",
    ]);
    expect([rest.volume.toFixed(2), rest.openPrice.toFixed(2), rest.comment]).toEqual([
      "0.70",
      "2650.15",
      `from #${ticket}`,
    ]);
    expect(record.comment).toBe(`to #${rest.ticket}`);
    expect(account.balance.toFixed(2)).toBe("2051.00");

    expect(server.closeMarket(account, { ticket: rest.ticket, volume: d("0.71"), price: none }).ok).toBe(
      false,
    );
    // A non-zero price must equal the current closing price exactly; 2651.00 differs from 2651.85,
    // so nothing closes.
    expect(
      server.closeMarket(account, { ticket: rest.ticket, volume: d("0.70"), price: d("2651.00") }),
    ).toEqual({
      ok: false,
      rejection: { code: 1, desc: "价格已变化，请重新提交" },
    });
    expect(
      server.closeMarket(account, { ticket: rest.ticket, volume: d("0.70"), price: d("2651.85") }).ok,
    ).toBe(true);
    expect(account.orders).toHaveLength(0);
    // The remaining 0.70 lot earns 1.70 x 100 x 0.70 = 119.00 on top of 2051.00.
    expect(account.balance.toFixed(2)).toBe("2170.00");
  });

  // Both rows send 0.015 lots. The ticket is looked up before the volume is checked, so the first
  // row reports the missing order and only the second reaches the step check.
  it.each([
    ["an unknown ticket", 1, "订单不存在"],
    ["a volume off the 0.01 step", 0, "交易手数无效"],
  ])("refuses %s", (_name, ticketOffset, desc) => {
    const opened = buyGold("0.10");
    const ticket = (opened.ok ? opened.value.ticket : 0) + ticketOffset;
    const outcome = server.closeMarket(account, { ticket, volume: d("0.015"), price: none });
    expect(outcome).toEqual({ ok: false, rejection: { code: 1, desc } });
  });
});

describe("pending orders", () => {
  function place(cmd: OrderCmd, price: string, expiration = 0) {
    return server.openPending(account, {
      symbol: GOLD,
      cmd,
      volume: d("0.10"),
      price: d(price),
      sl: none,
      tp: none,
      expiration,
    });
  }

  // A limit must be better than the market and a stop worse, which is why each wrongSide price is
  // refused. Fills take the market price: a sell limit at 2660.00 with the mid at 2660.20 fills at
  // the bid, 2660.05.
  it.each([
    ["buy limit", OrderCmd.buyLimit, "2640.00", "2651.00", "2639.85", "2640.00"],
    ["sell limit", OrderCmd.sellLimit, "2660.00", "2649.00", "2660.20", "2660.05"],
    ["buy stop", OrderCmd.buyStop, "2660.00", "2649.00", "2659.90", "2660.05"],
    ["sell stop", OrderCmd.sellStop, "2640.00", "2651.00", "2640.00", "2639.85"],
  ])("a %s fills at the market once its price is reached", (_name, cmd, price, wrongSide, mid, fill) => {
    expect(place(cmd, wrongSide)).toEqual({ ok: false, rejection: { code: 1, desc: "挂单价格无效" } });
    const placed = place(cmd, price);
    expect(placed.ok).toBe(true);
    // Syncing before the move shows that the order stays pending while its price is out of reach.
    server.sync();
    expect(account.orders[0].cmd).toBe(cmd);

    prices.setMid(GOLD, mid);
    server.sync();
    const order = account.orders[0];
    // Pending codes are even for buys and odd for sells, so the remainder is the side of the
    // position that the fill creates.
    expect([order.cmd, order.openPrice.toFixed(2)]).toEqual([cmd % 2, fill]);
  });

  it("deletes an order at its expiry, and refuses an expiry in the past", () => {
    expect(place(OrderCmd.buyLimit, "2640.00", now - 1000).ok).toBe(false);
    expect(place(OrderCmd.buyLimit, "2640.00", now + 60_000).ok).toBe(true);
    // Expiry is inclusive: after 59 seconds the order is still there, and at exactly 60 it is
    // deleted.
    now += 59_000;
    server.sync();
    expect(account.orders).toHaveLength(1);
    now += 1000;
    server.sync();
    expect(account.orders).toHaveLength(0);
    expect(account.history.at(-1)!.comment).toBe("expired");
  });

  it("cancels a pending order but not a position", () => {
    const position = buyGold("0.10");
    const pending = place(OrderCmd.sellLimit, "2660.00");
    const ticketOf = (outcome: typeof position) => (outcome.ok ? outcome.value.ticket : 0);
    expect(server.cancelPending(account, ticketOf(position))).toEqual({
      ok: false,
      rejection: { code: 1, desc: "该订单不是挂单" },
    });
    expect(server.cancelPending(account, ticketOf(pending)).ok).toBe(true);
    // The refused cancel must leave the position untouched, so its ticket is the one that remains.
    expect(account.orders.map((order) => order.ticket)).toEqual([ticketOf(position)]);
  });
});

describe("history", () => {
  it("pages the seeded trades newest first with totals over every match", () => {
    const seeded = server.accountsOf(42)[0];
    // The recent seed: 25 trades of the last 60 days (older ones lie before).
    const all = {
      from: now - 60 * 86_400_000,
      to: now,
      symbols: [],
      orderType: "All" as const,
      pageSize: 10,
    };
    const pages = [1, 2, 3].map((page) => tradeHistory(seeded, { ...all, page }));
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 5]);
    // The count and the total cover all matches rather than one page, so page one reports 25
    // trades while holding 10 rows.
    expect(pages[0].count).toBe(25);
    const rows = pages.flatMap((page) => page.rows);
    expect(rows.map((row) => row.closeTime)).toEqual(
      [...rows.map((row) => row.closeTime)].sort((a, b) => b - a),
    );
    const total = rows.reduce((sum, row) => sum.plus(row.profit), new Dec(0));
    expect(pages[0].totalProfit.toFixed(2)).toBe(total.toFixed(2));

    const goldBuys = tradeHistory(seeded, {
      ...all,
      page: 1,
      pageSize: 100,
      symbols: [GOLD],
      orderType: "Buy",
    });
    expect(goldBuys.rows.every((row) => row.symbol === GOLD && row.cmd === OrderCmd.buy)).toBe(true);
    // An empty result would pass the check above, so the count is compared with the gold buys
    // found in the 25 rows already paged.
    expect(goldBuys.count).toBe(rows.filter((row) => row.symbol === GOLD && row.cmd === OrderCmd.buy).length);
  });

  it("keeps the balance equal to the deposits plus the realised profits", () => {
    const seeded = server.accountsOf(42)[0];
    // Starting at 0 takes in the older seeded operations too. Withdrawals are stored as negative
    // amounts, so the total is already net.
    const ops = balanceHistory(seeded, {
      from: 0,
      to: now,
      kinds: ["Deposit", "Withdrawal"],
      page: 1,
      pageSize: 100,
    });
    const profits = seeded.history.reduce((sum, order) => sum.plus(order.profit), new Dec(0));
    expect(ops.total.plus(profits).toFixed(2)).toBe(seeded.balance.toFixed(2));
  });
});
