// The floating-profit report: the account values with every open position's current price and
// profit. The account connection and the holdings pages read it the same way.
import type { JsonObject } from "@/generated/json/base";
import type { SummaryValues } from "./account_summary";
import {
  ACCOUNT_VALUE_KEYS,
  type AccountValueField,
  AccountValueTexts,
  optBool,
  optMap,
  optText,
  readEach,
  requiredList,
} from "./frame_values";
import { OrderUpper } from "./order_records";

export class DataOfOrderProfit extends AccountValueTexts {
  orders: OrderUpper[] = [];
  /** The account values the frame carried; the others keep what the summary holds. */
  readonly carried: Partial<SummaryValues> = {};

  static fromJson(map: JsonObject): DataOfOrderProfit {
    const data = new DataOfOrderProfit();
    for (const [key, field] of ACCOUNT_VALUE_KEYS) {
      const value = optText(map, key);
      if (value === undefined) continue;
      data[field as AccountValueField] = value;
      if (field !== "marginLevel") data.carried[field] = value;
    }
    data.isInvestor = optBool(map, "IsInvestor") ?? false;
    data.orders = readEach("Orders", requiredList(map, "Orders"), OrderUpper.fromJson);
    return data;
  }

  /** The rows of open positions (kinds 0 and 1). */
  selectBuyOrSellOrders(): OrderUpper[] {
    return this.orders.filter((row) => row.cmd === 0 || row.cmd === 1);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field] of ACCOUNT_VALUE_KEYS) json[key] = this[field as AccountValueField];
    return { ...json, IsInvestor: this.isInvestor, Orders: this.orders.map((row) => row.toJson()) };
  }
}

/** {"Type": "OrderProfit", "Id": …, "Data": {…}}. */
export class OrderProfit {
  type = "";
  id = "";
  data = new DataOfOrderProfit();

  static fromJson(map: JsonObject): OrderProfit {
    const frame = new OrderProfit();
    frame.type = optText(map, "Type") ?? "";
    frame.id = optText(map, "Id") ?? "";
    const data = optMap(map, "Data");
    if (data !== undefined) frame.data = DataOfOrderProfit.fromJson(data);
    return frame;
  }

  toJson(): JsonObject {
    return { Type: this.type, Id: this.id, Data: this.data.toJson() };
  }
}

/** The frame's kind: "Type" when present, else "type", else "". */
export function frameKindOf(map: JsonObject): string {
  const lower = optText(map, "type") ?? "";
  return optText(map, "Type") ?? lower;
}
