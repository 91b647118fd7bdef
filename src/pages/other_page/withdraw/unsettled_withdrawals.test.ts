// The unsettled withdrawal kept on the device: which stored texts read back as an order to check, and
// that a record written is read by a later run and gone once settled.
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { readStoredOrder, UnsettledWithdrawals } from "./unsettled_withdrawals";

describe("a stored record", () => {
  it.each([
    [
      "a whole record",
      '{"amount":"200.00","sentAt":5,"baseline":[1,2]}',
      { amount: "200.00", sentAt: 5, baseline: [1, 2] },
    ],
    ["none", "", undefined],
    ["text that is no JSON", "{", undefined],
    ["an amount that is a number", '{"amount":200,"sentAt":5,"baseline":[]}', undefined],
    ["tickets that are texts", '{"amount":"1","sentAt":5,"baseline":["1"]}', undefined],
  ])("%s", (_case, text, order) => {
    expect(readStoredOrder(text)).toEqual(order);
  });
});

describe("across runs of the app", () => {
  beforeEach(() => {
    installMemoryStores();
  });
  const order = { amount: "100.00", sentAt: 1000, baseline: [7] };

  it("an order written before sending is checked by the next run, and forgotten once settled", async () => {
    const first = new UnsettledWithdrawals();
    await first.keepBeforeSending("42", order);
    expect(await new UnsettledWithdrawals().restore("42")).toEqual({ ...order, state: "unconfirmed" });
    expect(await new UnsettledWithdrawals().restore("43")).toBeUndefined();

    const second = new UnsettledWithdrawals();
    await second.restore("42");
    await second.delete("42");
    expect(await new UnsettledWithdrawals().restore("42")).toBeUndefined();
  });

  it("an order whose outcome came back is not kept", async () => {
    const run = new UnsettledWithdrawals();
    await run.keepBeforeSending("42", order);
    await run.forget("42");
    expect(await new UnsettledWithdrawals().restore("42")).toBeUndefined();
  });
});
