// The member pages of the web listener show the records of the customer whose session token opened
// them, and nobody else's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { tradingServers } from "../trading/servers";
import { liveAccountOf } from "./pay_ment_state";
import { creditPoints } from "./points_ledger";
import { DEFAULT_CUSTOMER_PASSWORD, type SeededCustomer, seedCustomers } from "./seed_customers";

let sim: SimHandle;
let verified: SeededCustomer;
let fresh: SeededCustomer;

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "api", role: "api" },
      { name: "web", role: "web" },
    ],
  });
  // Seeding returns the customer with a live account first and the one without second, and both
  // suites share them, so records added in one test stay for the next.
  [verified, fresh] = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
});

afterAll(() => sim.close());

async function pageText(path: string, userId?: number): Promise<string> {
  // Without a user id nothing is appended, which lets a caller put a query of its own in the path.
  const token = userId === undefined ? "" : `?token=${sim.store.issueToken(userId)}`;
  const reply = await fetch(`${sim.urls.web}${path}${token}`);
  // Holds for pages without a session too: the note to log in again is served as an ordinary page.
  expect(reply.status).toBe(200);
  return reply.text();
}

describe("fund details", () => {
  it("list the live account's own balance operations, a new deposit first", async () => {
    const account = liveAccountOf(sim.store, verified.userId)!;
    tradingServers(sim.store).live.deposit(account, "123.45");
    const text = await pageText("/member/fund-details", verified.userId);
    expect(text).toContain(`交易账户：${account.login}`);
    expect(text).toContain(`账户余额：<strong>${account.balance.toFixed(2)}</strong>`);
    const rows = [...text.matchAll(/<td class="amount">([^<]+)<\/td>/g)].map((match) => match[1]);
    expect(rows[0]).toBe("+123.45");
    // The page cuts its table at 50 rows, so this equality holds only while the ledger has at most
    // 50 operations.
    expect(rows).toHaveLength(account.balanceOps.length);
  });

  it("tell a customer without a live account that there is none, and a page without a session to log in", async () => {
    expect(await pageText("/member/fund-details", fresh.userId)).toContain("您还没有开通真实交易账户");
    const other = liveAccountOf(sim.store, verified.userId)!.login;
    expect(await pageText("/member/fund-details", fresh.userId)).not.toContain(String(other));
    expect(await pageText("/member/fund-details")).toContain("请返回App重新登录");
    // An unknown token finds no session and ends in the same note as a missing one.
    expect(await pageText("/member/fund-details?token=unknown")).toContain("请返回App重新登录");
  });
});

describe("points pages", () => {
  it("show the customer's own points and level", async () => {
    // The page must show exactly 1200, so this customer may hold no points before this credit.
    creditPoints(sim.store, fresh.userId, 1200, "grant", "新人礼包");
    const mall = await pageText("/point", fresh.userId);
    expect(mall).toContain("我的积分：<strong>1200</strong>");
    expect(mall).toContain("新人礼包");
    expect(await pageText("/point", verified.userId)).not.toContain("新人礼包");
    // The page also lists every level's name in its table, so the text before the name is needed
    // to match the customer's own level.
    expect(await pageText("/level", fresh.userId)).toContain("当前等级：<strong>白银会员</strong>");
  });
});
