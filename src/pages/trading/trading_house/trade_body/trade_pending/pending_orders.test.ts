import { describe, expect, it } from "vitest";
import { Order } from "@/modules/business/mt4_trading/order_records";
import { orderJson } from "../../trading_house.testkit";
import { convertPendingOrder, noExpirationMark, validityLabel } from "./pending_orders";

const NOW = new Date(2030, 0, 1, 12, 0, 0);
const afterSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
const markAndSeconds = (seconds: number) => new Date(noExpirationMark().getTime() + seconds * 1000);

describe("validity label", () => {
  it.each<[string, Date, string]>([
    ["the no-expiration mark", markAndSeconds(0), "撤单前有效"],
    ["a time before the mark", markAndSeconds(-1), "撤单前有效"],
    ["a future expiration at a whole minute", new Date(2030, 1, 1, 12, 0, 0), "一个月有效"],
    ["one second later than the mark", markAndSeconds(1), "当天有效"],
    ["exactly one day left", afterSeconds(86_400), "当天有效"],
    ["one day and a second left", afterSeconds(86_401), "7天有效"],
    ["exactly eight days left", afterSeconds(691_200), "7天有效"],
    ["eight days and a second left", afterSeconds(691_201), "一个月有效"],
    ["an expiration already passed", afterSeconds(-37), "当天有效"],
  ])("%s gives %s", (_name, expiration, label) => {
    expect(validityLabel(expiration, NOW)).toBe(label);
  });
});

describe("pending row of an order", () => {
  const row = (expiration: string, openTime = "2029-12-31T08:30:15") =>
    convertPendingOrder(
      Order.fromJson(orderJson({ ticket: 9, cmd: 2, expiration, openTime, volume: 150 })),
      NOW,
    );

  it("reads the frame's expiration texts", () => {
    expect([row("1970-01-01T00:00:00").validity, row("2030-01-01T12:00:00").validity]).toEqual([
      "撤单前有效",
      "当天有效",
    ]);
    expect(row("2030-01-09T12:00:05")).toMatchObject({
      expiration: "2030-01-09 12:00:05",
      openTime: "2029-12-31 08:30:15.000",
      volume: "150.000",
      currentPrice: "0",
    });
  });

  it("shows empty times for texts that are no date-time and fills the rest", () => {
    expect(row("soon", "earlier")).toMatchObject({
      expiration: "",
      validity: "",
      openTime: "",
      ticket: 9,
      cmd: 2,
    });
  });
});
