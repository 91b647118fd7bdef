// The live trading server runs on the market's clock with no account socket open: a stop-loss the
// market crosses while nobody is connected is closed at the tick that crossed it, and the trade
// history shows that close when it is next asked; a trade closed in the very second a period ends is
// in that period.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SimHandle } from "../server";
import { SIM_LIVE_TRADING_PASSWORD } from "../trading/accounts";
import { Dec, fixed } from "../trading/decimal";
import { GOLD, priceFeed, type Quote } from "../trading/prices";
import { serverTimeText } from "../trading/time_text";
import { mt4 } from "./mt4";
import { type Mt4Sim, startMt4Sim } from "./mt4.testkit";

const T0 = Date.UTC(2024, 6, 1, 2, 0, 0);
let clock = T0;
let sim: SimHandle;
let call: Mt4Sim["call"];

beforeAll(async () => {
  ({ sim, call } = await startMt4Sim([mt4], () => clock));
});

afterAll(() => sim.close());

async function connectedToken(): Promise<string> {
  return (await call("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD })).Data.Mt4ClientApiToken;
}

const buyGold = (token: string, volume: string, stoploss: string) =>
  call("Mt4Trading/OrderOpenMarket", {
    Mt4ClientApiToken: token,
    Symbol: GOLD,
    Operation: "Buy",
    Volume: volume,
    Stoploss: stoploss,
    Takeprofit: "0.0",
  });

const historyOf = (from: string, to: string) =>
  call("Mt4Trading/SelectTradingOrderHistory", {
    Symbol: [],
    Range: [from, to],
    Page: 1,
    PageSize: 10,
    OrderType: "All",
  });

describe("the live server's clock", () => {
  it("closes a stop-loss crossed while no socket is connected at its tick, as the history shows", async () => {
    const opened = await buyGold(await connectedToken(), "1.00", "2649.2");
    expect(opened.Data).toMatchObject({ OpenPrice: "2650.15", Sl: "2649.20" });

    // The market as it went, tick by tick: what the server saw while nobody asked for an account.
    const feed = priceFeed(sim.store);
    const path: Quote[] = [];
    const stopListening = feed.onTick(() => path.push(feed.quote(GOLD)!));
    clock += 10 * 60_000;
    feed.catchUp();
    stopListening();
    const crossing = path.find((quote) => quote.bid.lte("2649.20"));
    expect(crossing).toBeDefined();

    const history = await historyOf("2024-07-01 00:00:00.000", "2024-07-01 23:59:59.999");
    const { bid, time } = crossing!;
    expect(history.Data.Data[0]).toMatchObject({
      Ticket: opened.Data.Ticket,
      Comment: "[sl]",
      ClosePrice: fixed(bid, 2),
      CloseTime: serverTimeText(time),
      Profit: fixed(bid.minus(new Dec("2650.15")).times(100), 2),
    });
  });

  it("lists a trade closed in the same second as the period's end", async () => {
    const token = await connectedToken();
    const second = Date.UTC(2024, 6, 2, 3, 4, 5);
    clock = second + 100;
    const opened = await buyGold(token, "0.10", "0.0");
    clock = second + 600;
    const closed = await call("Mt4Trading/OrderCloseMarket", {
      Mt4ClientApiToken: token,
      Ticket: opened.Data.Ticket,
      Volume: "0.10",
      Price: "0.0",
      Slippage: 0,
    });
    expect(closed.Type).toBe(0);

    // The history page opened 300 ms later names the period's end to the millisecond, in Beijing time.
    const history = await historyOf("2024-07-02 00:00:00.000", "2024-07-02 11:04:05.900");
    expect(history.Data.Data[0]).toMatchObject({
      Ticket: opened.Data.Ticket,
      OpenTime: "2024-07-02T11:04:05",
      CloseTime: "2024-07-02T11:04:05",
    });
  });
});
