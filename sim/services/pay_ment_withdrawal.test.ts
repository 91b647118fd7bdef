// The withdrawal preview's fee and amounts follow the withdrawal page's notes: 3 dollars below 50
// dollars, 6 % of the amount besides while the customer's trading is below half of the deposits, none
// otherwise; at least 20 dollars to a bank card and 50 in USDT. Each customer below has a live account
// of its own with only the deposit and trades named.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { Dec } from "../trading/decimal";
import { OrderCmd } from "../trading/orders";
import { GOLD, priceFeed } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { portalAccounts } from "./portal_users";
import { ensureUser } from "./users";

let sim: SimHandle;
let userId = 3100;
const NOW = Date.parse("2027-03-09T10:15:00+08:00");

beforeAll(async () => {
  sim = await startSimulator({ now: () => NOW, listeners: [{ name: "api", role: "api" }] });
});
afterAll(() => sim.close());

async function post(token: string, path: string, body: unknown) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies read by the assertions
  return (await reply.json()) as { Code: number; Desc: string; Data: any };
}

/** A customer with a live account holding `deposit` and gold positions of `lots` opened and closed at 2650.15. */
function customer(deposit: string, lots: string[]): string {
  userId++;
  ensureUser(sim.store, userId).RealName = "张三";
  const live = tradingServers(sim.store).live;
  const account = live.openAccount(userId, "Trade1234");
  live.deposit(account, deposit);
  priceFeed(sim.store).setMid(GOLD, "2650.00");
  for (const volume of lots) {
    const opened = live.openMarket(account, {
      symbol: GOLD,
      cmd: OrderCmd.buy,
      volume: new Dec(volume),
      sl: new Dec(0),
      tp: new Dec(0),
    });
    if (!opened.ok) throw new Error("the position was refused");
    live.closeMarket(account, { ticket: opened.value.ticket, volume: new Dec(volume), price: new Dec(0) });
  }
  return sim.store.issueToken(userId);
}

async function preview(token: string, amount: string, rate: string) {
  await post(token, "operator/auth_code_by_type", { Type: "SmsTypeOperatorRequestWithdraw" });
  const code = portalAccounts(sim.store).smsCode;
  return post(token, "payment/create_withdrawal_order_preview", {
    SourceAmount: amount,
    ExchangeRate: rate,
    CheckCode: code,
  });
}

const CARD = "7.1800";
const USDT = "1";

describe("the withdrawal fee", () => {
  // 0.01 lot of gold opened at 2650.15 is worth 2650.15 dollars.
  it.each([
    ["below 50 dollars to a card, traded enough", "1000", ["0.01"], "30", CARD, "3.00", "193.86"],
    ["trading below half of the deposits", "10000", ["0.01"], "200", USDT, "12.00", "188.00"],
    ["nothing traded", "1000", [], "100", USDT, "6.00", "94.00"],
    ["both, to a card", "1000", [], "30", CARD, "4.80", "180.94"],
    ["neither: trading at half of the deposits", "10600.60", ["0.01", "0.01"], "100", USDT, "0.00", "100.00"],
    ["neither, at 50 dollars exactly", "1000", ["0.01"], "50", USDT, "0.00", "50.00"],
  ])("%s", async (_case, deposit, lots, amount, rate, fee, paidOut) => {
    const reply = await preview(customer(deposit, lots), amount, rate);
    expect(reply.Data).toEqual({
      SourceAmount: `${amount}.00`,
      ExchangeAmount: paidOut,
      ExchangeRate: rate,
      Fee: fee,
    });
  });

  it.each([
    ["to a card", "19.99", CARD, "单笔出金金额不能低于20美元"],
    ["in USDT", "49.99", USDT, "单笔出金金额不能低于50美元"],
  ])("refuses less than the least amount %s", async (_case, amount, rate, refusal) => {
    const reply = await preview(customer("1000", ["0.01"]), amount, rate);
    expect([reply.Code, reply.Desc]).toEqual([1, refusal]);
  });
});
