// The MT4 service families: the account list, the live trading server and the demo server, and the
// clock that runs them. Their state (accounts, orders, prices) lives in sim/trading, where the account
// socket finds it too.
import { replyEnvelope } from "../reply";
import type { ServiceFamily } from "../router";
import type { TradingAccount } from "../trading/accounts";
import { priceFeed } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { watchStopCloses } from "./message_events";
import { authorised, publishMt4Gateway } from "./mt4_order_routes";
import { registerLiveTrading } from "./mt4_trading";
import { registerDemoTrading } from "./mt4_trading_demo";

function listEntry(account: TradingAccount): Record<string, unknown> {
  return {
    AccountConfig: { ConnectWithoutPassword: account.kind === "demo" },
    AccountDesc: account.description,
    AccountType: account.kind === "live" ? 0 : 1,
    Enable: account.enabled,
    Id: account.recordId,
    Mt4AccountWasCreated: account.created,
    Mt4Id: account.login,
    UserId: account.userId,
    UserRealName: "",
    Username: String(account.userId),
  };
}

export const mt4: ServiceFamily = {
  name: "mt4",
  register(router, { store }) {
    const servers = tradingServers(store);
    watchStopCloses(store);
    router.api("POST", "Mt4/GetMt4Accounts", (request) => {
      const checked = authorised(request, { Password: "string" });
      if (!checked.ok) return checked.reply;
      const accounts = [
        ...servers.live.accountsOf(checked.userId),
        ...servers.demo.accountsOf(checked.userId),
      ];
      return replyEnvelope(accounts.map(listEntry));
    });
    registerLiveTrading(router, servers.live);
    registerDemoTrading(router, servers.demo);
  },
  bound(listeners, { store }) {
    publishMt4Gateway(store, listeners);
  },
  start({ store }) {
    // The servers execute on the market's clock whether or not anyone asks: stops, targets, pending
    // triggers and expiries happen at their tick and reach the sockets as they happen.
    const feed = priceFeed(store);
    const timer = setInterval(() => feed.catchUp(), feed.tickMs);
    timer.unref();
    return () => clearInterval(timer);
  },
};
