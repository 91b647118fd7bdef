// Messages for tests of the message pages, written as the customer's own deposits write them: each
// amount credited to the customer's live account, as a paid deposit order credits it.
import type { SimStore } from "../store";
import { Dec } from "../trading/decimal";
import { tradingServers } from "../trading/servers";
import { creditDeposit } from "./message_events";
import { liveAccountOf } from "./pay_ment_state";

export function creditDeposits(store: SimStore, userId: number, amounts: readonly string[]): void {
  const account = liveAccountOf(store, userId) ?? tradingServers(store).live.openAccount(userId, "Trade1234");
  for (const amount of amounts) creditDeposit(store, account, new Dec(amount));
}
