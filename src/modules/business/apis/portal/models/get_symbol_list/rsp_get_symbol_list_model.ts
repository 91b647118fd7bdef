// Symbol list records: registered for reads by name; no reply is read into them.
import { defineModel, f } from "@/generated/json/base";

export const RspGetSymbolListModelSymbolsQuote = defineModel("RspGetSymbolListModelSymbolsQuote", {
  Timeframe: f.string(),
  Time: f.string(),
  Open: f.string(),
  High: f.string(),
  Low: f.string(),
  Close: f.string(),
  Volume: f.string(),
  YesterdayClose: f.string(),
});
export type RspGetSymbolListModelSymbolsQuote = InstanceType<typeof RspGetSymbolListModelSymbolsQuote>;

export const RspGetSymbolListModelSymbols = defineModel("RspGetSymbolListModelSymbols", {
  SymbolName: f.string(),
  Symbol: f.string(),
  Digits: f.int(),
  StopsLevel: f.int(),
  ContractSize: f.int(),
  EnableTrading: f.bool(),
  Quote: f.model(() => RspGetSymbolListModelSymbolsQuote, "plain"),
});
export type RspGetSymbolListModelSymbols = InstanceType<typeof RspGetSymbolListModelSymbols>;

export const RspGetSymbolListModel = defineModel("RspGetSymbolListModel", {
  Symbols: f.list(() => RspGetSymbolListModelSymbols),
});
export type RspGetSymbolListModel = InstanceType<typeof RspGetSymbolListModel>;
