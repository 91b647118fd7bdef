// Where "买入" and "卖出" lead: a guest to the login page, a customer without a verified identity to the
// real-name step, everyone else to the trading tab.
export type TradeSide = "buy" | "sell";
export type TradeDestination = "login" | "realName" | "tradingTab";

export function tradeDestination(loggedIn: boolean, identityVerified: boolean): TradeDestination {
  if (!loggedIn) return "login";
  return identityVerified ? "tradingTab" : "realName";
}

/** The analytics event of each button: its name and its "name" attribute. */
export const TRADE_EVENTS: Record<TradeSide, { readonly name: string; readonly attribute: string }> = {
  buy: { name: "market_k-line_buy", attribute: "marketKLineBuy" },
  sell: { name: "market_k-line_sell", attribute: "marketKLineSell" },
};
