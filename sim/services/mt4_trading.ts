// The live MT4 trading service. Connect unlocks the user's live account with its trading password and
// hands out the MT4 client token and the account socket URL; the history queries name no account (the
// session's live account is meant).

import { replyEnvelope } from "../reply";
import { requireSession } from "../route_kit";
import type { Router } from "../router";
import type { TradingAccount } from "../trading/accounts";
import type { TradingServer } from "../trading/engine";
import { accepted, type Outcome, Rejections, rejected } from "../trading/rejections";
import {
  authorised,
  BALANCE_HISTORY_KEYS,
  balanceHistoryReply,
  balanceParamsReply,
  refuse,
  registerOrderRoutes,
  socketAddress,
  TRADE_HISTORY_KEYS,
  tradeHistoryReply,
} from "./mt4_order_routes";
import { connectReply } from "./mt4_wire";

export const LIVE_PREFIX = "Mt4Trading";

/** The user's live account: the first one the broker has opened. */
function liveAccount(server: TradingServer, userId: number): Outcome<TradingAccount> {
  const account = server.accountsOf(userId)[0];
  if (!account?.created) return rejected(Rejections.noLiveAccount);
  if (!account.enabled) return rejected(Rejections.accountDisabled);
  return accepted(account);
}

export function registerLiveTrading(router: Router, server: TradingServer): void {
  router.api("POST", `${LIVE_PREFIX}/Connect`, (request) => {
    const checked = authorised(request, { Password: "string" });
    if (!checked.ok) return checked.reply;
    const account = liveAccount(server, checked.userId);
    if (!account.ok) return refuse(account.rejection);
    if (checked.body.Password !== account.value.password) return refuse(Rejections.wrongPassword);
    const token = server.connect(account.value);
    const { gateway, url } = socketAddress(request, token);
    return replyEnvelope(connectReply(server, account.value, token, gateway, url));
  });

  registerOrderRoutes(router, LIVE_PREFIX, server);

  router.api("POST", `${LIVE_PREFIX}/SelectTradingOrderHistory`, (request) => {
    const checked = authorised(request, TRADE_HISTORY_KEYS);
    if (!checked.ok) return checked.reply;
    const account = liveAccount(server, checked.userId);
    if (!account.ok) return refuse(account.rejection);
    return tradeHistoryReply(server, account.value, checked.body);
  });

  router.api("POST", `${LIVE_PREFIX}/BalanceOrderHistory/Select`, (request) => {
    const checked = authorised(request, BALANCE_HISTORY_KEYS);
    if (!checked.ok) return checked.reply;
    const account = liveAccount(server, checked.userId);
    if (!account.ok) return refuse(account.rejection);
    return balanceHistoryReply(account.value, checked.body);
  });

  router.api("GET", `${LIVE_PREFIX}/BalanceOrderHistory/Params`, (request) => {
    const auth = requireSession(request);
    return auth.ok ? balanceParamsReply() : auth.reply;
  });
}
