// A customer's messages follow from that customer's own events only: a new customer has none; opening
// the MT4 account, a deposit paid, a withdrawal ordered and a stop-loss the market crossed each write
// one, with the account's trading password, the amounts and the price the position closed at; another
// customer's box stays empty; the seeded customer's box holds what its seeded ledger holds.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { formatServerTime } from "../server_time";
import { fixed } from "../trading/decimal";
import { GOLD, priceFeed, type Quote } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { bindSeededWallet, SEEDED_TRC20_ADDRESS } from "./deposit_methods";
import { DEPOSIT_ORDER_HEADERS } from "./pay_ment_deposit";
import { PAY_COMPLETE_PATH } from "./pay_ment_pay_page";
import { portalAccounts } from "./portal_users";
import { seedCustomers } from "./seed_customers";
import { ensureUser } from "./users";

// biome-ignore lint/suspicious/noExplicitAny: replies of several shapes, read by the assertions
type Json = any;

const T0 = Date.parse("2027-03-09T10:15:00+08:00");
/**
 * The simulator's time, moved only by the stop-loss step. Account opening, deposit and withdrawal
 * all happen at T0, and the second test runs ten minutes after it.
 */
let clock = T0;
let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({
    // Read on each call, so assigning to `clock` moves the running simulator's time.
    now: () => clock,
    listeners: [
      { name: "api", role: "api" },
      { name: "web", role: "web" },
    ],
  });
});
afterAll(() => sim.close());

/**
 * Leaving the body out sends a GET, while an explicit null sends a POST whose body is the text
 * "null". Headers passed in are spread last and so replace the defaults of the same name.
 */
async function call(token: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { Data: Json }).Data;
}

async function messages(token: string) {
  const page = (group: string) =>
    call(token, "messages/GetUserMsgByGroup", { Group: group, Page: 1, PageSize: 50 });
  const member = await page("MessageGroupMemberMessage");
  const promotions = await page("MessageGroupPublicMessage");
  const unread = (await call(token, "messages/SelectUnReadCount", null)).Data;
  return { member: member.Data as Json[], promotions: promotions.Data as Json[], unread };
}

const titles = (rows: Json[]) => rows.map((row: Json) => row.Title);

async function payDeposit(token: string, userId: number): Promise<string> {
  // The order below names this same address as its source, so the wallet is bound to the customer
  // first.
  bindSeededWallet(sim.store, userId);
  const order = await call(
    token,
    "payment/create_deposit_order",
    {
      ChannelId: 102,
      SourceAmount: "200",
      ExchangeRate: "1",
      Amount: "200.0",
      ExpectationSourceAmount: "200.00",
      DepositPlatform: "APP",
      VirtualAddress: SEEDED_TRC20_ADDRESS,
    },
    DEPOSIT_ORDER_HEADERS,
  );
  // The order is created on the API listener but completed on the web listener's payment page,
  // with the outcome named in the body.
  await fetch(sim.urls.web + PAY_COMPLETE_PATH, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify({ Order: order.Id, Outcome: "paid" }),
  });
  return order.Id;
}

async function withdraw(token: string): Promise<void> {
  // The code is requested first and read from the simulator's state afterwards; the preview
  // carries it, and the order that follows is sent without one.
  await call(token, "operator/auth_code_by_type", { Type: "SmsTypeOperatorRequestWithdraw" });
  const { smsCode } = portalAccounts(sim.store);
  await call(token, "payment/create_withdrawal_order_preview", {
    SourceAmount: "100",
    ExchangeRate: "1",
    CheckCode: smsCode,
  });
  await call(token, "payment/create_withdrawal_order", {
    PaymentType: "VirtualCurrency:USDT:TRC20",
    AccountOfPayee: SEEDED_TRC20_ADDRESS,
    ExchangeRate: "1",
    SourceAmount: "100.00",
  });
}

/** A gold buy with a stop at 2649.20 the market then crosses; the tick that crossed it. */
async function stopLossHit(token: string, password: string): Promise<{ ticket: number; crossing: Quote }> {
  const feed = priceFeed(sim.store);
  // Sets the price before the buy, so the order's opening price is known: the profit expected
  // later counts from 2650.15.
  feed.setMid(GOLD, "2650.00");
  const connected = await call(token, "Mt4Trading/Connect", { Password: password });
  const opened = await call(token, "Mt4Trading/OrderOpenMarket", {
    Mt4ClientApiToken: connected.Mt4ClientApiToken,
    Symbol: GOLD,
    Operation: "Buy",
    Volume: "0.01",
    Stoploss: "2649.2",
    Takeprofit: "0.0",
  });
  const path: Quote[] = [];
  // Collects the gold quote at each tick while the feed catches up. It is registered before the
  // clock moves and removed right after, so the path holds just the ticks of that stretch.
  const stop = feed.onTick(() => path.push(feed.quote(GOLD)!));
  clock += 10 * 60_000;
  feed.catchUp();
  stop();
  // A buy closes at the bid, so the first tick with a bid at or below the stop sets the closing
  // price, which may lie below 2649.20.
  const crossing = path.find((quote) => quote.bid.lte("2649.20"));
  if (!crossing) throw new Error("the market never crossed the stop");
  return { ticket: opened.Ticket, crossing };
}

describe("a customer's messages", () => {
  it("are none for a new customer, then exactly those of the customer's own events", async () => {
    const userId = 5101;
    ensureUser(sim.store, userId).RealName = "张三";
    const token = sim.store.issueToken(userId);
    const other = sim.store.issueToken(5102);
    // Read before any event, to show that the box starts empty and not merely that later messages
    // are right.
    expect(await messages(token)).toEqual({
      member: [],
      promotions: [],
      unread: {
        MessageGroupActiveMessage: 0,
        MessageGroupMemberMessage: 0,
        MessageGroupPublicMessage: 0,
        MessageGroupSystemMessage: 0,
      },
    });

    const account = await call(token, "Operator/ActiveMt4Account");
    const orderId = await payDeposit(token, userId);
    // Nothing traded yet: the fee is 6 % of the amount.
    await withdraw(token);
    const { ticket, crossing } = await stopLossHit(token, account.Password);

    const box = await messages(token);
    // The three older messages carry the same second. A message goes in front of the first one
    // whose stamp is not later than its own, so equal stamps still come out newest first.
    expect(titles(box.member)).toEqual(["止损单已成交", "出金申请已受理", "入金到账通知", "MT4账户开通成功"]);
    expect(box.promotions).toEqual([]);
    // Four messages and four unread: fetching the pages above has not marked them as read.
    expect(box.unread.MessageGroupMemberMessage).toBe(4);
    const [stopped, withdrawn, deposited, opened] = box.member;
    const closedAt = fixed(crossing.bid, 2);
    // At 0.01 lots a move of one dollar in the price is one dollar of profit, hence the factor 1.
    // A closing bid of 2649.10 would give 2649.10 - 2650.15 = -1.05.
    const profit = fixed(crossing.bid.minus("2650.15").times(1), 2);
    expect(stopped.Content).toBe(
      `您MT4账户 ${account.Mt4Id} 的 XAUUSDpro 买入订单 #${ticket}（0.01 手）已触发止损价 2649.20，` +
        `于 ${closedAt} 平仓成交，盈亏 ${profit} 美元。`,
    );
    // The close is dated in whole seconds, so the tick's milliseconds are cut off first: 12750
    // becomes 12000.
    expect(stopped.CreatedAt).toBe(formatServerTime(Math.floor(crossing.time / 1000) * 1000));
    expect(withdrawn.Content).toContain("出金 100.00 美元，手续费 6.00 美元，约到账 94.00 USDT");
    expect(withdrawn.Content).toContain(SEEDED_TRC20_ADDRESS);
    expect(deposited.Content).toBe(
      `您的入金（订单号 ${orderId}） 200.00 美元已到账MT4账户 ${account.Mt4Id}，请登录MT4账户查看。`,
    );
    expect(opened.Content).toContain(
      `账号：${account.Mt4Id}，交易密码：${account.Password}，服务器：${account.Server}`,
    );
    expect(opened.CreatedAt).toBe(formatServerTime(T0));

    // Checked after all the events above, so a message written to the wrong customer would show
    // here.
    expect((await messages(other)).member).toEqual([]);
  });

  it("of the seeded customer are the deposits and withdrawals of its seeded ledger, once", async () => {
    const [verified] = await seedCustomers(sim.store, "Gold2026");
    // Seeding a second time must add nothing; a message written twice would make the box longer
    // than the ledger's list below.
    await seedCustomers(sim.store, "Gold2026");
    const ledger = tradingServers(sim.store).live.accountsOf(verified.userId)[0].balanceOps;
    // Credits write no message and are left out. Filtering also makes a new array, so the sort
    // does not reorder the account's own ledger.
    const expected = ledger
      .filter((op) => op.kind !== "Credit")
      .sort((a, b) => b.time - a.time)
      .map((op) => [op.kind === "Deposit" ? "入金到账通知" : "出金申请已受理", formatServerTime(op.time)]);
    // The helper asks for one page of 50, so the comparison is complete only while the seeded
    // ledger expects no more than that.
    const box = await messages(sim.store.issueToken(verified.userId));
    expect(box.member.map((row: Json) => [row.Title, row.CreatedAt])).toEqual(expected);
    expect(box.member.every((row: Json) => !row.Content.includes("Gold2026"))).toBe(true);
    // With an empty ledger and an empty box the two checks above would pass without comparing
    // anything; this rules that out.
    expect(expected.length).toBeGreaterThan(0);
  });
});
