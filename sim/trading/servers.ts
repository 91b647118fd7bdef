// The live and the demo trading server of a simulator run, on one shared market. The account socket
// and the quote feed reach the same state through here.
import type { SimStore } from "../store";
import { TradingServer } from "./engine";
import { priceFeed } from "./prices";

export interface TradingServers {
  live: TradingServer;
  demo: TradingServer;
}

export function tradingServers(store: SimStore): TradingServers {
  return store.slice("trading_servers", (random) => {
    const prices = priceFeed(store);
    return {
      live: new TradingServer("live", prices, random.fork("live"), store.now),
      demo: new TradingServer("demo", prices, random.fork("demo"), store.now),
    };
  });
}
