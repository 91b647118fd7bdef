// The market detail tabs' decisions, free of MobX and React: the five tabs with their analytics, the
// theme of the selected tab, the picker's symbols and the web tabs' addresses.
import type { SymbolOption } from "@/global/trading_page_state";
import { GOLD_SYMBOL } from "@/modules/business/market_quotation/symbol_summary";
import { httpUrlOf } from "@/widget/web/web_hosts";

export const SILVER_SYMBOL = "XAGUSDpro";

export interface MarketTab {
  title: string;
  event: string;
  eventName: string;
}

/** In tab order: K-line, opinions, news flash, economic calendar, contract rules. */
export const MARKET_TABS: readonly MarketTab[] = [
  { title: "行情K线", event: "market_k-line", eventName: "marketKLine" },
  { title: "交易观点", event: "market_trading_views", eventName: "marketTradingViews" },
  { title: "新闻快讯", event: "market_news_flash", eventName: "marketNewsFlash" },
  { title: "财经日历", event: "market_economic_calendar", eventName: "marketEconomicCalendar" },
  { title: "合约细则", event: "market_contract_details", eventName: "marketContractDetails" },
];

export const KLINE_TAB = 0;
export const OPINIONS_TAB = 1;

export interface TabTheme {
  backgroundColor: number;
  foregroundColor: number;
  /** The price-and-change row under the title. */
  showChange: boolean;
  /** "light": light icons on the dark K-line page. */
  statusBarBrightness: "light" | "dark";
}

const DARK_THEME: TabTheme = {
  backgroundColor: 0xff121212,
  foregroundColor: 0xffffffff,
  showChange: false,
  statusBarBrightness: "light",
};

const LIGHT_THEME: TabTheme = {
  backgroundColor: 0xffffffff,
  foregroundColor: 0xff2a2a2a,
  showChange: true,
  statusBarBrightness: "dark",
};

/** The K-line tab is dark with its own header; every other tab is white with the change row. */
export function tabTheme(index: number): TabTheme {
  return index === KLINE_TAB ? DARK_THEME : LIGHT_THEME;
}

export const SYMBOL_OPTIONS: readonly SymbolOption[] = [
  { value: GOLD_SYMBOL, label: GOLD_SYMBOL },
  { value: SILVER_SYMBOL, label: SILVER_SYMBOL },
];

/** The analytics event of a pick: gold's own, everything else counted as silver. */
export function symbolPickEvent(symbol: string): string {
  return symbol === GOLD_SYMBOL ? "XAUUSD" : "XAGUSD";
}

export const CONTRACT_RULES_PATH = "/trade/prd-rules";

/** The contract-rules page on the maker's web host. */
export function contractRulesUrl(makerWebHost: string): string {
  return `${makerWebHost}${CONTRACT_RULES_PATH}`;
}

/** The address a web tab may load: a plain http(s) address, else undefined (the tab shows its notice). */
export function webTabAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined;
  return httpUrlOf(address.trim()) ? address.trim() : undefined;
}
