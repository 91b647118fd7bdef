// The demo-server twin of the live trading service: Connect and the history queries name the demo
// account by "Mt4Id" (it must be one of the session user's demo accounts) and need no password.
import { replyEnvelope } from "../reply";
import type { Router } from "../router";
import type { TradingAccount } from "../trading/accounts";
import type { TradingServer } from "../trading/engine";
import { accepted, type Outcome, Rejections, rejected } from "../trading/rejections";
import {
  authorised,
  BALANCE_HISTORY_KEYS,
  balanceHistoryReply,
  refuse,
  registerOrderRoutes,
  socketAddress,
  TRADE_HISTORY_KEYS,
  tradeHistoryReply,
} from "./mt4_order_routes";
import { connectReply } from "./mt4_wire";

export const DEMO_PREFIX = "Mt4TradingDemoServer";

function demoAccount(server: TradingServer, userId: number, mt4Id: unknown): Outcome<TradingAccount> {
  const account = server.accountsOf(userId).find((entry) => entry.login === mt4Id);
  if (!account) return rejected(Rejections.demoAccountUnknown);
  if (!account.enabled) return rejected(Rejections.accountDisabled);
  return accepted(account);
}

export function registerDemoTrading(router: Router, server: TradingServer): void {
  router.api("POST", `${DEMO_PREFIX}/Connect`, (request) => {
    const checked = authorised(request, { Mt4Id: "integer" });
    if (!checked.ok) return checked.reply;
    const account = demoAccount(server, checked.userId, checked.body.Mt4Id);
    if (!account.ok) return refuse(account.rejection);
    const token = server.connect(account.value);
    const { gateway, url } = socketAddress(request, token);
    return replyEnvelope(connectReply(server, account.value, token, gateway, url));
  });

  registerOrderRoutes(router, DEMO_PREFIX, server);

  router.api("POST", `${DEMO_PREFIX}/SelectTradingOrderHistory`, (request) => {
    const checked = authorised(request, { Mt4Id: "integer", ...TRADE_HISTORY_KEYS });
    if (!checked.ok) return checked.reply;
    const account = demoAccount(server, checked.userId, checked.body.Mt4Id);
    if (!account.ok) return refuse(account.rejection);
    return tradeHistoryReply(server, account.value, checked.body);
  });

  router.api("POST", `${DEMO_PREFIX}/BalanceOrderHistory/Select`, (request) => {
    const checked = authorised(request, { Mt4Id: "integer", ...BALANCE_HISTORY_KEYS });
    if (!checked.ok) return checked.reply;
    const account = demoAccount(server, checked.userId, checked.body.Mt4Id);
    if (!account.ok) return refuse(account.rejection);
    return balanceHistoryReply(account.value, checked.body);
  });
}
