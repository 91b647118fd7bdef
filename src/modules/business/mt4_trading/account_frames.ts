// The account connection's reader of OrderUpdate frames: an order change with the account values
// after it, numbers turned into the text of their value ("1000.0"). The servers write the values in
// two forms, camelCase (the account type under "Type") or PascalCase texts as in OrderProfit; each
// value is read under its camelCase key, else under its PascalCase one.
import type { JsonObject } from "@/generated/json/base";
import type { SummaryValues } from "./account_summary";
import { ACCOUNT_VALUE_KEYS, amountText, optBool, optText } from "./frame_values";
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

/** The PascalCase key of each camelCase value key. */
const PASCAL_KEY: Record<string, string> = {
  ...Object.fromEntries(ACCOUNT_VALUE_KEYS.map(([pascal, field]) => [field, pascal])),
  isInvestor: "IsInvestor",
};

/** `read` under the camelCase `key`, else under its PascalCase twin. */
function eitherForm<T>(map: JsonObject, key: string, read: (map: JsonObject, key: string) => T | undefined) {
  return read(map, key) ?? read(map, PASCAL_KEY[key]);
}

export class DataOfOrderUpdate extends OrderUpdateData {
  /** The account values the frame carried; a value it lacks must not overwrite the summary. */
  readonly carried: Partial<SummaryValues> = {};

  static fromJson(map: JsonObject): DataOfOrderUpdate {
    const data = new DataOfOrderUpdate();
    data.readOrderLists(map);
    for (const key of AMOUNT_KEYS) {
      const value = eitherForm(map, key, amountText);
      data[key as AmountKey] = value ?? "0.0";
      if (value !== undefined && key !== "marginLevel") data.carried[key] = value;
    }
    const currency = eitherForm(map, "currency", optText);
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
    data.isInvestor = eitherForm(map, "isInvestor", optBool) ?? false;
    return data;
  }
}

export class OrderUpdate extends OrderUpdateFrame<DataOfOrderUpdate> {
  data = new DataOfOrderUpdate();

  static fromJson(map: JsonObject): OrderUpdate {
    return new OrderUpdate().readFrame(map, DataOfOrderUpdate.fromJson);
  }
}
