import { afterEach, describe, expect, it, vi } from "vitest";
import { Order } from "@/modules/business/mt4_trading/order_records";
import { strToLocalTime } from "@/util/time_helper";
import { orderJson } from "../trading_house.testkit";
import { convertHoldingsOrder } from "./trade_holdings/holdings_opened_orders";
import { convertPendingOrder, noExpirationMark } from "./trade_pending/pending_orders";

// The socket's times carry no zone and are UTC+8, like every server time: both order lists show them
// on the device's clock, as the check pages and the trade history do, and keep them on the server's
// clock for the tickets. Every case runs under a fixed device zone (Node applies a changed TZ at once).
const OPEN = "2030-01-09T20:47:44";
/** 23:59:59 on 2 January on the server's clock is 15:59:59 UTC. */
const EXPIRATION = "2030-01-02T23:59:59";
/** One second short of a day before that expiration. */
const NOW = new Date(Date.UTC(2030, 0, 1, 16, 0, 0));

const order = (cmd: number) =>
  Order.fromJson(orderJson({ ticket: 7, cmd, openTime: OPEN, expiration: EXPIRATION }));

afterEach(() => {
  vi.unstubAllEnvs();
});

describe.each([
  { zone: "UTC", shown: "2030-01-09 12:47:44" },
  { zone: "America/New_York", shown: "2030-01-09 07:47:44" },
  { zone: "Asia/Kolkata", shown: "2030-01-09 18:17:44" },
  { zone: "Asia/Shanghai", shown: "2030-01-09 20:47:44" },
])("on a device in $zone", ({ zone, shown }) => {
  it("shows a position's and a pending order's open time on the device's clock, as the check pages do", () => {
    vi.stubEnv("TZ", zone);
    const position = convertHoldingsOrder(order(0));
    const pending = convertPendingOrder(order(2), NOW);
    expect([position.shownOpenTime, pending.shownOpenTime]).toEqual([shown, shown]);
    expect(strToLocalTime(OPEN)).toBe(shown);
  });

  it("keeps the times on the server's clock for the tickets and judges the validity by their instant", () => {
    vi.stubEnv("TZ", zone);
    const pending = convertPendingOrder(order(2), NOW);
    expect(convertHoldingsOrder(order(0)).openTime).toBe("2030-01-09 20:47:44.000");
    expect(pending).toMatchObject({
      openTime: "2030-01-09 20:47:44.000",
      expiration: "2030-01-02 23:59:59",
      validity: "当天有效",
    });
    expect(noExpirationMark().getTime()).toBe(Date.UTC(1969, 11, 31, 16, 0, 0));
  });
});
