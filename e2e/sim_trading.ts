// Trades placed straight on the simulator's trading servers, as the broker's other channels would
// place them: the app learns of them only through the account socket.
import type { SimHandle } from "../sim/server";
import type { TradingAccount } from "../sim/trading/accounts";
import { Dec } from "../sim/trading/decimal";
import type { TradingServer } from "../sim/trading/engine";
import type { OrderCmd } from "../sim/trading/orders";
import { tradingServers } from "../sim/trading/servers";

export const GOLD = "XAUUSDpro";

export interface SimAccount {
  server: TradingServer;
  account: TradingAccount;
}

/** The user's first account on the live or the demo server. */
export function firstAccount(sim: SimHandle, userId: number, kind: "live" | "demo"): SimAccount {
  const server = tradingServers(sim.store)[kind];
  return { server, account: server.accountsOf(userId)[0] };
}

/** Opens a gold position of `volume` hands; returns its ticket. */
export function openPosition({ server, account }: SimAccount, cmd: OrderCmd, volume: string): number {
  const zero = new Dec(0);
  const outcome = server.openMarket(account, {
    symbol: GOLD,
    cmd,
    volume: new Dec(volume),
    sl: zero,
    tp: zero,
  });
  if (!outcome.ok) throw new Error("the simulator refused the position");
  return outcome.value.ticket;
}

/** Places a gold pending order `offset` away from the market (negative: below); returns its ticket. */
export function placePending(
  { server, account }: SimAccount,
  cmd: OrderCmd,
  volume: string,
  offset: number,
): number {
  const zero = new Dec(0);
  const quote = server.quoteOf(GOLD);
  if (!quote) throw new Error("the simulator has no gold quote");
  const outcome = server.openPending(account, {
    symbol: GOLD,
    cmd,
    volume: new Dec(volume),
    sl: zero,
    tp: zero,
    price: quote.bid.plus(offset).toDecimalPlaces(2),
    expiration: 0,
  });
  if (!outcome.ok) throw new Error("the simulator refused the pending order");
  return outcome.value.ticket;
}
