// One gateway host of the quote or user-state gateway lists; "Path" is host:port without a scheme.
import { defineModel, f } from "@/generated/json/base";

export const RspGetChartQuoteGateWayHostModel = defineModel("RspGetChartQuoteGateWayHostModel", {
  /** A JSON number held as a real; null when the record has none. */
  Id: f.double("plain"),
  CountryCode: f.string(),
  Enable: f.bool(),
  Type: f.string(),
  Path: f.string(),
  Desc: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspGetChartQuoteGateWayHostModel = InstanceType<typeof RspGetChartQuoteGateWayHostModel>;
