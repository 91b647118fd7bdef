// The online channel's cashier: an Alipay order's pay address is the cashier on the simulator's own web
// listener, which shows the order's amount and completes its payment once, crediting the live account.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { decideIdCardReview, idCardPhotosSubmitted } from "./id_card_review";
import { DEPOSIT_ORDER_HEADERS } from "./pay_ment_deposit";
import { liveAccountOf, payMentState } from "./pay_ment_state";
import { ensureUser } from "./users";

let sim: SimHandle;
const userId = 4242;
let token = "";

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "api", role: "api" },
      { name: "web", role: "web" },
    ],
  });
  ensureUser(sim.store, userId);
  idCardPhotosSubmitted(sim.store, userId);
  decideIdCardReview(sim.store, userId, true);
  token = sim.store.issueToken(userId);
});
afterAll(() => sim.close());

async function alipayOrder(): Promise<{ Id: string; Extra: string }> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/payment/create_deposit_order`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token, ...DEPOSIT_ORDER_HEADERS },
    body: JSON.stringify({
      ChannelId: 103,
      SourceAmount: "1500",
      ExchangeRate: "0.1379",
      Amount: "206.85",
      ExpectationSourceAmount: "1500.00",
      DepositPlatform: "APP",
      BindBankCardId: 0,
    }),
  });
  const envelope = await reply.json();
  expect(envelope.Code).toBe(0);
  return envelope.Data;
}

const postTo = (url: string, body: unknown) =>
  fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

describe("the online cashier", () => {
  it("is on the web listener, shows the order's amount and pays it once", async () => {
    const order = await alipayOrder();
    const pay = new URL(JSON.parse(order.Extra).JumpUrl.Url);
    expect(pay.origin).toBe(new URL(sim.urls.web).origin);
    expect(pay.searchParams.get("order")).toBe(order.Id);

    const page = await fetch(pay);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining("确认支付")]);
    const shown = await postTo(`${pay.origin}${pay.pathname}/order`, { Order: order.Id });
    expect(await shown.json()).toEqual({ order: order.Id, money: "1500.00" });

    const account = liveAccountOf(sim.store, userId)!;
    const before = account.balance.toFixed(2);
    const paid = await postTo(`${pay.origin}${pay.pathname}/pay`, { Order: order.Id });
    expect(await paid.json()).toEqual({ paid: true });
    expect(account.balance.minus(before).toFixed(2)).toBe("206.85");
    expect(payMentState(sim.store).depositOrders.find((o) => o.id === order.Id)?.state).toBe("paid");

    const again = await postTo(`${pay.origin}${pay.pathname}/pay`, { Order: order.Id });
    expect(again.status).toBe(409);
    expect(account.balance.minus(before).toFixed(2)).toBe("206.85");
  });

  it("names no order it does not hold", async () => {
    const reply = await postTo(`${sim.urls.web}/cashier/alipay/order`, { Order: "D-nothing" });
    expect(reply.status).toBe(409);
  });
});
