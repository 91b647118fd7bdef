// The body of the MT4 account socket's "Quote" frame. Its keys are lower case and its prices JSON
// numbers, unlike the quote gateway's frames.
import { defineModel, f } from "@/generated/json/base";

export const DataOfMarketQuotation = defineModel("DataOfMarketQuotation", {
  symbol: f.string(),
  bid: f.double(),
  ask: f.double(),
  time: f.string(),
  high: f.double(),
  low: f.double(),
});
export type DataOfMarketQuotation = InstanceType<typeof DataOfMarketQuotation>;

export const MarketQuotation = defineModel("MarketQuotation", {
  type: f.string(),
  id: f.string(),
  data: f.model(() => DataOfMarketQuotation),
});
export type MarketQuotation = InstanceType<typeof MarketQuotation>;
