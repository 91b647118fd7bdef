// The MT4 order record a successful open, close or modify reply carries. All five replies read the
// same fifteen keys; a missing key reads as the empty text or 0, so a reply the server trimmed never
// throws in the page that shows it.
import { defineModel, f } from "@/generated/json/base";

const ORDER_RECORD = {
  Ticket: f.int(),
  OpenTime: f.string(),
  CloseTime: f.string(),
  Expiration: f.string(),
  Cmd: f.int(),
  Volume: f.string(),
  Symbol: f.string(),
  OpenPrice: f.string(),
  Sl: f.string(),
  Tp: f.string(),
  ClosePrice: f.string(),
  Swap: f.string(),
  Commission: f.string(),
  Comment: f.string(),
  Profit: f.string(),
};

export const RspOrderOpenMarketModel = defineModel("RspOrderOpenMarketModel", ORDER_RECORD);
export type RspOrderOpenMarketModel = InstanceType<typeof RspOrderOpenMarketModel>;

export const RspOrderOpenPendingModel = defineModel("RspOrderOpenPendingModel", ORDER_RECORD);
export type RspOrderOpenPendingModel = InstanceType<typeof RspOrderOpenPendingModel>;

export const RspOrderCloseMarketModel = defineModel("RspOrderCloseMarketModel", ORDER_RECORD);
export type RspOrderCloseMarketModel = InstanceType<typeof RspOrderCloseMarketModel>;

export const RspOrderModifyPendingModel = defineModel("RspOrderModifyPendingModel", ORDER_RECORD);
export type RspOrderModifyPendingModel = InstanceType<typeof RspOrderModifyPendingModel>;

export const RspOrderModifyOpenModel = defineModel("RspOrderModifyOpenModel", ORDER_RECORD);
export type RspOrderModifyOpenModel = InstanceType<typeof RspOrderModifyOpenModel>;
