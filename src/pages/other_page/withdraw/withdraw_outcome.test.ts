// What the withdrawal page may do after an order whose outcome it does not know: wait, read the ledger
// first, show the order as submitted, hold, or send, by the order's state and the ledger read.
import { describe, expect, it } from "vitest";
import { type LedgerRead, retryStep, type UnsettledWithdrawal } from "./withdraw_outcome";

const order = (state: UnsettledWithdrawal["state"], amount = "200.00"): UnsettledWithdrawal => ({
  amount,
  sentAt: 0,
  baseline: [11, 12],
  state,
});
const rows = (...pairs: [number, string][]): LedgerRead => ({
  ok: true,
  rows: pairs.map(([ticket, amount]) => ({ ticket, amount })),
});

describe("the step of a submission after an order whose outcome is unknown", () => {
  it.each([
    ["no such order", undefined, undefined, "send"],
    ["a read of the ledger running", order("checking"), undefined, "wait"],
    ["the last read failed", order("unconfirmed"), undefined, "check"],
    ["a failed read", order("checking"), { ok: false } as const, "hold"],
    [
      "a new debit of the order's amount",
      order("checking"),
      rows([11, "1000.00"], [13, "-200.00"]),
      "submitted",
    ],
    ["the same debit written another way", order("checking", "200"), rows([13, "-200.00"]), "submitted"],
    ["that debit only before the order went out", order("checking"), rows([12, "-200.00"]), "send"],
    ["a new debit of another amount", order("checking"), rows([13, "-150.00"]), "send"],
    ["a new credit of the same amount", order("checking"), rows([13, "200.00"]), "send"],
    ["an empty ledger", order("checking"), rows(), "send"],
    ["a row whose amount does not read", order("checking"), rows([13, ""]), "send"],
    ["an order amount that does not read", order("checking", "abc"), rows(), "submitted"],
  ])("%s", (_case, unsettled, read, kind) => {
    expect(retryStep(unsettled, read).kind).toBe(kind);
  });
});
