// Quote history records: registered for reads by name; no reply is read into them.
import { defineModel, f } from "@/generated/json/base";

export const SymbolHistory = defineModel("SymbolHistory", {
  Symbol: f.string(),
  Time: f.string(),
  Timeframe: f.string(),
  Open: f.string(),
  High: f.string(),
  Low: f.string(),
  Close: f.string(),
  Volume: f.string(),
});
export type SymbolHistory = InstanceType<typeof SymbolHistory>;

export const QuoteHistoryEntity = defineModel("QuoteHistoryEntity", {
  Data: f.list(() => SymbolHistory),
});
export type QuoteHistoryEntity = InstanceType<typeof QuoteHistoryEntity>;
