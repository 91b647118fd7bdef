// The account connection's reader of OrderUpdate frames: an order change with the account values
// after it, under camelCase keys, numbers turned into the text of their value ("1000.0").
import type { JsonObject } from "@/generated/json/base";
import type { SummaryValues } from "./account_summary";
import { amountText, optBool, optText } from "./frame_values";
import { OrderUpdateData, OrderUpdateFrame } from "./order_update_frame";

const AMOUNT_KEYS = [
  "balance",
  "credit",
  "profit",
  "equity",
  "margin",
  "freeMargin",
  "marginLevel",
  "leverage",
] as const;

type AmountKey = (typeof AMOUNT_KEYS)[number];

export class DataOfOrderUpdate extends OrderUpdateData {
  /** The account values the frame carried; a value it lacks must not overwrite the summary. */
  readonly carried: Partial<SummaryValues> = {};

  static fromJson(map: JsonObject): DataOfOrderUpdate {
    const data = new DataOfOrderUpdate();
    data.readOrderLists(map);
    for (const key of AMOUNT_KEYS) {
      const value = amountText(map, key);
      data[key as AmountKey] = value ?? "0.0";
      if (value !== undefined && key !== "marginLevel") data.carried[key] = value;
    }
    const currency = optText(map, "currency");
    if (currency !== undefined) {
      data.currency = currency;
      data.carried.currency = currency;
    }
    // The account type comes under "Type" here, not "type".
    const type = optText(map, "Type");
    if (type !== undefined) {
      data.type = type;
      data.carried.type = type;
    }
    data.isInvestor = optBool(map, "isInvestor") ?? false;
    return data;
  }
}

export class OrderUpdate extends OrderUpdateFrame<DataOfOrderUpdate> {
  data = new DataOfOrderUpdate();

  static fromJson(map: JsonObject): OrderUpdate {
    return new OrderUpdate().readFrame(map, DataOfOrderUpdate.fromJson);
  }
}
