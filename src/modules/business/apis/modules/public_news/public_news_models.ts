// Reply models of the public news index. No call of the app fills them; they are kept readable and
// writable by type name. "Index" is any JSON value, kept exactly as received.
import { defineModel, f } from "@/generated/json/base";

export const RspIndexModelDataType = defineModel("RspIndexModelDataType", {
  Index: f.raw(),
  Title: f.string(),
  TradeMin: f.int(),
  IconUrl: f.string(),
  Value: f.int(),
});
export type RspIndexModelDataType = InstanceType<typeof RspIndexModelDataType>;

export const RspIndexModelData = defineModel("RspIndexModelData", {
  Type: f.list(() => RspIndexModelDataType),
});
export type RspIndexModelData = InstanceType<typeof RspIndexModelData>;

export const RspIndexModel = defineModel("RspIndexModel", {
  Data: f.model(() => RspIndexModelData, "plain"),
});
export type RspIndexModel = InstanceType<typeof RspIndexModel>;
