import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SimHandle } from "../server";
import { SIM_LIVE_TRADING_PASSWORD } from "../trading/accounts";
import { Dec } from "../trading/decimal";
import { GOLD } from "../trading/prices";
import { mt4 } from "./mt4";
import { type JsonData, type Mt4Sim, startMt4Sim } from "./mt4.testkit";

const T0 = Date.UTC(2024, 6, 1, 2, 0, 0);
let sim: SimHandle;
let call: Mt4Sim["call"];

async function connectLive(): Promise<string> {
  const reply = await call("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD });
  expect(reply.Code).toBe(0);
  return reply.Data.Mt4ClientApiToken;
}

beforeAll(async () => {
  ({ sim, call } = await startMt4Sim([mt4], () => T0));
});

afterAll(async () => {
  await sim.close();
});

describe("account list and connect", () => {
  it("lists the live accounts before the demo ones with the keys the app reads", async () => {
    const reply = await call("Mt4/GetMt4Accounts", { Password: "" });
    expect(reply.Data.map((entry: JsonData) => entry.AccountType)).toEqual([0, 0, 1, 1]);
    expect(Object.keys(reply.Data[0])).toEqual([
      "AccountConfig",
      "AccountDesc",
      "AccountType",
      "Enable",
      "Id",
      "Mt4AccountWasCreated",
      "Mt4Id",
      "UserId",
      "UserRealName",
      "Username",
    ]);
  });

  it("hands out a client token and an account socket URL on the gateway listener", async () => {
    const reply = await call("Mt4Trading/Connect", { Password: SIM_LIVE_TRADING_PASSWORD });
    const url = new URL(reply.Data.Url);
    expect(`${url.protocol}//${url.host}`).toBe(sim.urls.gateway.replace(/^http/, "ws"));
    expect(url.pathname).toBe("/mt4/ws");
    expect(url.searchParams.get("token")).toBe(reply.Data.Mt4ClientApiToken);
    expect(reply.Data.AccountSummary.Leverage).toBe("100");
  });

  it.each([
    ["a wrong password", "Mt4Trading/Connect", { Password: "nope" }, "交易密码错误"],
    ["an unknown key", "Mt4Trading/Connect", { Password: "", Extra: 1 }, "参数错误：未知字段 Extra"],
    ["another user's demo account", "Mt4TradingDemoServer/Connect", { Mt4Id: 1 }, "模拟账户不存在"],
    [
      "a demo number given as text",
      "Mt4TradingDemoServer/Connect",
      { Mt4Id: "91000001" },
      "参数错误：字段 Mt4Id 应为整数",
    ],
  ])("refuses %s with code 1", async (_name, path, body, desc) => {
    expect(await call(path, body)).toMatchObject({ Type: 0, Code: 1, Desc: desc });
  });
});

describe("order texts", () => {
  const order = (token: string, fields: Record<string, unknown>) => ({
    Mt4ClientApiToken: token,
    Symbol: GOLD,
    Operation: "Buy",
    Volume: "0.10",
    Stoploss: "0.0",
    Takeprofit: "0.0",
    ...fields,
  });

  it.each([
    ["a float artefact in a price", { Stoploss: "2600.5100000000002" }, "价格小数位超过交易品种的精度"],
    ["a volume without two decimals", { Volume: "0.1" }, "交易手数格式错误，应为两位小数"],
    ["a price in exponent form", { Takeprofit: "2.7e3" }, "价格格式错误"],
    ["an unknown operation", { Operation: "BuyLimit" }, "交易类型无效"],
    ["an unknown symbol", { Symbol: "XAUUSD" }, "交易品种不存在"],
  ])("refuses %s", async (_name, fields, desc) => {
    const token = await connectLive();
    expect(await call("Mt4Trading/OrderOpenMarket", order(token, fields))).toMatchObject({
      Code: 1,
      Desc: desc,
    });
  });

  it("opens with exact texts and answers the order record", async () => {
    const token = await connectLive();
    const reply = await call("Mt4Trading/OrderOpenMarket", order(token, { Stoploss: "2600.5" }));
    expect(reply.Data).toMatchObject({
      Cmd: 0,
      Volume: "0.10",
      OpenPrice: "2650.15",
      Sl: "2600.50",
      Tp: "0.00",
    });
    expect(reply.Data.CloseTime).toBe("1970-01-01T00:00:00");
  });

  it("knows a client token only on its own server and for its own user", async () => {
    const token = await connectLive();
    const demo = await call("Mt4TradingDemoServer/OrderOpenMarket", order(token, {}));
    const otherUser = await call("Mt4Trading/OrderOpenMarket", order(token, {}), sim.store.issueToken(43));
    for (const reply of [demo, otherUser])
      expect(reply.Desc).toBe("交易账户未登录或登录已失效，请重新登录交易账户");
  });

  it("reads pending expiry texts as Beijing time", async () => {
    const token = await connectLive();
    const pending = (expiration: string) =>
      call("Mt4Trading/OrderOpenPending", {
        ...order(token, { Operation: "BuyLimit" }),
        Price: "2600.0",
        Expiration: expiration,
      });
    // T0 is 10:00 in Beijing: 09:59:59 there has passed, 10:00:01 has not.
    expect((await pending("2024-07-01T09:59:59")).Desc).toBe("挂单有效期无效");
    expect((await pending("2024-07-01 10:00:01")).Desc).toBe("挂单有效期格式错误");
    expect((await pending("2024-07-01T10:00:01")).Data.Expiration).toBe("2024-07-01T10:00:01");
  });
});

describe("history", () => {
  const range = ["2024-01-01 00:00:00.000", "2024-07-01 23:59:59.999"];

  it("pages trades with totals and refuses a malformed period", async () => {
    const query = { Symbol: [], Range: range, Page: 3, PageSize: 10, OrderType: "All" };
    const reply = await call("Mt4Trading/SelectTradingOrderHistory", query);
    expect(reply.Data.Count).toBeGreaterThanOrEqual(25);
    expect(Number.isInteger(reply.Data.Data[0].Volume)).toBe(true);
    expect(reply.Data.TotalProfit).toMatch(/^-?\d+\.\d{2}$/);
    const bad = await call("Mt4Trading/SelectTradingOrderHistory", { ...query, Range: [range[0]] });
    expect(bad.Code).toBe(1);
  });

  it("answers demo balance history for the named demo account", async () => {
    const list = await call("Mt4/GetMt4Accounts", { Password: "" });
    const demoId = list.Data.find((entry: JsonData) => entry.AccountType === 1).Mt4Id;
    const reply = await call("Mt4TradingDemoServer/BalanceOrderHistory/Select", {
      Mt4Id: demoId,
      OrderType: ["Deposit"],
      Range: range,
      Page: 1,
      PageSize: 10,
    });
    // The opening deposit and one a month for half a year.
    expect(reply.Data.Count).toBe(7);
    const sum = reply.Data.Data.reduce((total: Dec, row: JsonData) => total.plus(row.Profit), new Dec(0));
    expect(reply.Data.Profit).toBe(sum.toFixed(2));
    expect(reply.Data.Data[0]).toMatchObject({ Cmd: 6, CommentDesc: "模拟入金", Login: demoId });
  });
});
