// The symbols-quote reply: the market tab's web addresses and symbol summaries with their latest bar.
// A missing "QuotesConfig" or bar stays null (the reader of the field tests for it), and a missing
// price is null rather than a zero price.
import { defineModel, f } from "@/generated/json/base";

export const RspSymbolsQuoteModelQuotesConfig = defineModel("RspSymbolsQuoteModelQuotesConfig", {
  /** The economic-calendar tab ("财经日历"). */
  QuotesAddress: f.string(),
  /** The news-flash tab ("新闻快讯"). */
  ApiAddress: f.string(),
});
export type RspSymbolsQuoteModelQuotesConfig = InstanceType<typeof RspSymbolsQuoteModelQuotesConfig>;

export const RspSymbolsQuoteModelSymbolsQuoteHistory = defineModel(
  "RspSymbolsQuoteModelSymbolsQuoteHistory",
  {
    Time: f.string(),
    Open: f.double("plain"),
    High: f.double("plain"),
    Low: f.double("plain"),
    Close: f.double("plain"),
    Volume: f.int(),
    RaiseOrFallPercent: f.int(),
  },
);
export type RspSymbolsQuoteModelSymbolsQuoteHistory = InstanceType<
  typeof RspSymbolsQuoteModelSymbolsQuoteHistory
>;

export const RspSymbolsQuoteModelSymbols = defineModel("RspSymbolsQuoteModelSymbols", {
  Title: f.string(),
  Key: f.string(),
  QuoteHistory: f.model(() => RspSymbolsQuoteModelSymbolsQuoteHistory, "plain"),
});
export type RspSymbolsQuoteModelSymbols = InstanceType<typeof RspSymbolsQuoteModelSymbols>;

export const RspSymbolsQuoteModel = defineModel("RspSymbolsQuoteModel", {
  OnQuoteLink: f.string(),
  QuotesConfig: f.model(() => RspSymbolsQuoteModelQuotesConfig, "plain"),
  Symbols: f.list(() => RspSymbolsQuoteModelSymbols),
});
export type RspSymbolsQuoteModel = InstanceType<typeof RspSymbolsQuoteModel>;
