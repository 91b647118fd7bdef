// @vitest-environment node

import { mt4 } from "@sim/services/mt4";
import { publishMt4Gateway } from "@sim/services/mt4_order_routes";
import { mt4Socket } from "@sim/services/mt4_socket";
import { Dec } from "@sim/trading/decimal";
import { OrderCmd } from "@sim/trading/orders";
import { tradingServers } from "@sim/trading/servers";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import { getOperator } from "@/modules/business/operator/operator_class";
import { WebSocketChannel, type WebSocketLike } from "@/modules/business/socket";
import { ToastUtils } from "@/modules/common/toast_utils";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { type HouseFixture, houseFor, opened } from "../../trading_house.testkit";
import { CANCEL_SUCCESS_TEXT, PendingOrderItemController } from "./pending_order_item_controller";

const USER_ID = 42;
const CANCEL_PATH = "/zu_app/v1/Mt4TradingDemoServer/OrderCancelPendingOrder";
const app = appAgainstSim({
  services: [mt4, mt4Socket],
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});
let fixture: HouseFixture;
let topMessages: string[];

async function until(check: () => boolean, withinMs = 3000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const demo = () => tradingServers(app.sim.store).demo;
const demoAccount = () => demo().accountsOf(USER_ID)[0];
const shownTickets = () => fixture.house.pendingOrderPageController.orders.map((row) => row.ticket);

/** A buy limit well below the market, placed on the simulator. */
function placeBuyLimit(): number {
  const ask = demo().quoteOf("XAUUSDpro")!.ask;
  const outcome = demo().openPending(demoAccount(), {
    symbol: "XAUUSDpro",
    cmd: OrderCmd.buyLimit,
    volume: new Dec("0.1"),
    sl: new Dec(0),
    tp: new Dec(0),
    price: ask.minus(50),
    expiration: 0,
  });
  if (!outcome.ok) throw new Error("the simulator refused the pending order");
  return outcome.value.ticket;
}

beforeAll(() => {
  publishMt4Gateway(app.sim.store, app.sim.listeners);
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  installMemoryStores();
  WebSocketChannel.useFactory((url) => new WS(url) as unknown as WebSocketLike);
  await getOperator().loginOnlyToken(app.sim.store.issueToken(USER_ID));
  topMessages = [];
  vi.spyOn(ToastUtils, "showToastTop").mockImplementation((text) => void topMessages.push(text));
  // The unlock page connects the account before the trading house shows.
  fixture = houseFor(demoAccount().login, 1);
  await fixture.manager.getAccount(demoAccount().login, 1).connect();
  opened(fixture);
});

afterEach(() => {
  fixture.house.onClose();
  fixture.manager.stopAllAccount();
  WebSocketChannel.useFactory();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("cancelling a pending order against the simulator", () => {
  it("sends one cancel for two taps, reports it and loses the row with the next order frame", async () => {
    const ticket = placeBuyLimit();
    await until(() => shownTickets().includes(ticket));
    const items = new PendingOrderItemController({ tradingState: fixture.state });
    await Promise.all([items.submitData(ticket), items.submitData(ticket)]);
    expect(app.sim.log.entries(CANCEL_PATH)).toHaveLength(1);
    expect(topMessages).toEqual([CANCEL_SUCCESS_TEXT]);
    await until(() => !shownTickets().includes(ticket));
    expect(demoAccount().orders.some((order) => order.ticket === ticket)).toBe(false);
  });

  it("reports no success for a ticket the server refuses and keeps the list", async () => {
    const ticket = placeBuyLimit();
    await until(() => shownTickets().includes(ticket));
    await new PendingOrderItemController({ tradingState: fixture.state }).submitData(ticket + 1000);
    expect(topMessages).toEqual([]);
    expect(shownTickets()).toContain(ticket);
  });
});
