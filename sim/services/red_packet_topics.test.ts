// The red-packet payout ledger: one packet per customer once all four steps are done, of the step
// bonuses added exactly, and the join record's trade step reading paid afterwards.
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { SimStore } from "../store";
import { openingProgressOf, STEP_BONUS } from "./activity";
import { claimRedPacket, redPacketPayoutsOf } from "./red_packet_topics";
import { ensureUser } from "./users";

function customer(store: SimStore, userId: number, steps: Partial<Record<string, number>>) {
  const user = ensureUser(store, userId);
  Object.assign(openingProgressOf(store, user), {
    register: 1,
    realName: 1,
    firstDeposit: 1,
    trade: 1,
    ...steps,
  });
  return user;
}

describe("red-packet payouts", () => {
  it("pays the step bonuses once, and the record then reads paid", () => {
    const store = new SimStore({ seed: 1 });
    const user = customer(store, 31, {});
    expect([claimRedPacket(store, user), claimRedPacket(store, user)]).toEqual([true, false]);
    const sum = Object.values(STEP_BONUS).reduce((total, bonus) => total.plus(bonus), new Decimal(0));
    expect(redPacketPayoutsOf(store, 31).map((entry) => entry.amount)).toEqual([sum.toFixed(2)]);
    expect(openingProgressOf(store, user)).toMatchObject({ trade: 2, paidOut: true });
  });

  it.each([
    ["the trade step open", { trade: 0 }],
    ["the real-name step open", { realName: 0 }],
    ["the trade bonus forfeited", { trade: 2 }],
  ])("pays nothing with %s", (_name, steps) => {
    const store = new SimStore({ seed: 1 });
    expect(claimRedPacket(store, customer(store, 32, steps))).toBe(false);
    expect(redPacketPayoutsOf(store, 32)).toEqual([]);
  });

  it("a payout in the ledger is not paid again even if the record was reset", () => {
    const store = new SimStore({ seed: 1 });
    const user = customer(store, 33, {});
    claimRedPacket(store, user);
    Object.assign(openingProgressOf(store, user), { trade: 1, paidOut: false });
    expect(claimRedPacket(store, user)).toBe(false);
    expect(redPacketPayoutsOf(store, 33)).toHaveLength(1);
  });
});
